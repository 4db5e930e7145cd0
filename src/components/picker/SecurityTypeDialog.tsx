import { useEffect, useState } from 'react'
import { BaseDialog } from '../BaseDialog'
import { useOverlay } from '../../routers/PageScope'
import { ChoiceList } from './ChoiceList'
import {
  cachedSecurityTypes,
  fetchSecurityTypes,
  storeSecurityTypes,
  type SecurityType,
} from './securityTypes'

interface Props {
  /** The chosen type's dictionary code and name. */
  onSelected: (value: number, name: string) => void
  /** The form's current code, preselected when the dictionary has it. */
  selectedValue?: number
}

function indexOf(types: SecurityType[], value: number | undefined): number {
  const i = value === undefined ? -1 : types.findIndex((t) => t.value === value)
  return i < 0 ? 0 : i
}

/** The Wi-Fi security-type picker over the server's dictionary (cached after the first load). */
export function SecurityTypeDialog({ onSelected, selectedValue }: Props) {
  const overlay = useOverlay()
  const [types, setTypes] = useState<SecurityType[]>(() => cachedSecurityTypes() ?? [])
  const [selectedIndex, setSelectedIndex] = useState(() => indexOf(types, selectedValue))

  useEffect(() => {
    if (types.length > 0) return
    let open = true
    void fetchSecurityTypes().then((loaded) => {
      // an answer after the dialog closed is neither shown nor kept
      if (!open || !loaded) return
      setTypes(loaded)
      setSelectedIndex(indexOf(loaded, selectedValue))
      storeSecurityTypes(loaded)
    })
    return () => {
      open = false
    }
    // loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const confirm = () => {
    overlay?.close()
    const chosen = types[selectedIndex]
    if (chosen && chosen.value !== null) onSelected(chosen.value, chosen.name)
  }

  return (
    <BaseDialog title="安全性选择" onPressed={confirm}>
      <ChoiceList
        items={types.map((t) => t.name)}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
      />
    </BaseDialog>
  )
}
