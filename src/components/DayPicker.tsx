import DatePicker from 'antd-mobile/es/components/date-picker'
import { useBackClose } from '../routers/PageScope'

interface Props {
  /** The picker shows while this is not null; it opens at this day. */
  openAt: Date | null
  min: Date
  max: Date
  onConfirm(day: Date): void
  onClose(): void
}

/** The app's one day picker (year, month, day; zh-CN labels), shared by every date filter and form. */
export function DayPicker({ openAt, min, max, onConfirm, onClose }: Props) {
  // drawn by the UI kit outside the page's dialogs, yet the back key closes it first
  useBackClose(openAt !== null, onClose)
  return (
    <DatePicker
      visible={openAt !== null}
      precision="day"
      min={min}
      max={max}
      value={openAt}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  )
}
