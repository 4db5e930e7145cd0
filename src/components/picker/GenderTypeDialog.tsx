import { useState } from 'react'
import { BaseDialog } from '../BaseDialog'
import { useOverlay } from '../../routers/PageScope'
import { ChoiceList } from './ChoiceList'

const ITEMS = ['男', '女'] as const

interface Props {
  /** Index 0 is "男", 1 is "女"; callers that store a gender code add 1. */
  onSelected: (index: number, label: string) => void
}

/** The gender picker; "男" is preselected at every opening. */
export function GenderTypeDialog({ onSelected }: Props) {
  const overlay = useOverlay()
  const [selectedIndex, setSelectedIndex] = useState(0)
  return (
    <BaseDialog
      title="性别选择"
      onPressed={() => {
        overlay?.close()
        onSelected(selectedIndex, ITEMS[selectedIndex])
      }}
    >
      <ChoiceList items={ITEMS} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
    </BaseDialog>
  )
}
