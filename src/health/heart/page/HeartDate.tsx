import dayjs from 'dayjs'
import { useEffect, useMemo, useState } from 'react'
import { DayPicker } from '../../../components/DayPicker'
import { MyAppBar } from '../../../components/MyAppBar'
import { useBasePage } from '../../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../../mvp/useChangeNotifierMixin'
import { useListenable } from '../../../provider/ChangeNotifier'
import { heartDayText } from '../../heartDayText'
import { HeartChart } from '../HeartChart'
import { heartChartOption } from '../heartChartOption'
import { buildHeartSeries, windowPoints } from '../../heartSeries'
import { lockLandscape, restorePortrait } from '../orientation'
import { HeartDateProvider } from '../presenter/HeartDateProvider'
import { HeartDatePresenter, type HeartDateIMvpView } from '../presenter/HeartDatePresenter'
import '../heart.css'

/** The earliest day the service has data for. */
export const FIRST_DAY = new Date(2020, 8, 1)

/** A day's heart rate as a wide chart scrolled sideways, in landscape. */
export default function HeartDate() {
  const [provider] = useState(() => new HeartDateProvider())
  const presenter = useBasePage<HeartDateIMvpView, HeartDatePresenter>(
    'HeartDate',
    () => new HeartDatePresenter(),
    {
      setHeartListIndex: (list, useTime) => provider.setHeartList(windowPoints(list, useTime)),
      setHeartList: (list) => provider.setHeartList(list),
    },
  )
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  const version = useListenable(provider)
  // declared after the page framework: on leaving, the presenter goes first, then portrait returns
  const [locked, setLocked] = useState<boolean | null>(null)
  useEffect(() => {
    let live = true
    void lockLandscape().then((ok) => {
      if (live) setLocked(ok)
    })
    return () => {
      live = false
      void restorePortrait()
    }
  }, [])

  const [pickerAt, setPickerAt] = useState<Date | null>(null)

  const option = useMemo(
    () => heartChartOption(buildHeartSeries(provider.heartList)),
    // the provider's list changes with its version
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, version],
  )

  const label = useMemo(
    () => {
      const list = provider.heartList ?? []
      const readings = list.map((p) => ({
        time: p.dataTime?.getTime() ?? Number.NaN,
        value: p.value ?? Number.NaN,
      }))
      return heartDayText(readings.find((r) => !Number.isNaN(r.time))?.time, readings)
    },
    // the provider's list changes with its version
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, version],
  )

  return (
    <div className={`page heart-date${locked === false ? ' heart-date--free' : ''}`}>
      <MyAppBar
        centerTitle="心率"
        actionName="日期筛选"
        onPressed={() => setPickerAt(new Date())}
      />
      {/* scrolled sideways by keys too, so it takes the focus */}
      <div className="heart-date__strip" data-testid="heart-strip" tabIndex={0}>
        <div className="heart-date__canvas">
          <HeartChart option={option} label={label} />
        </div>
      </div>
      <DayPicker
        openAt={pickerAt}
        min={FIRST_DAY}
        max={pickerAt ?? new Date()}
        onClose={() => setPickerAt(null)}
        onConfirm={(date) =>
          presenter.current?.findHeartRateWithTime(dayjs(date).format('YYYY-MM-DD'))
        }
      />
    </div>
  )
}
