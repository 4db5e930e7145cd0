import { Clipboard } from '@capacitor/clipboard'
import { useState } from 'react'
import { MyAppBar } from '../../../components/MyAppBar'
import { isJsonObject } from '../../../generated/json/base/json_kinds'
import { useBasePage } from '../../../mvp/useBasePage'
import { textForm } from '../../../net/BaseEntity'
import { Log } from '../../../util/Log'
import { Toast } from '../../../util/Toast'
import { useAfterFirstFrame } from '../../../mvp/useAfterFirstFrame'
import { EquipmentPresenter, type EquipmentIMvpView } from '../presenter/EquipmentPresenter'
import '../device.css'

interface Props {
  deviceId: string
  isWatch?: boolean
}

async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text })
    Toast.show('已复制到剪切板')
  } catch (e) {
    Log.console('clipboard', e instanceof Error ? e.message : String(e))
    Toast.show('复制失败')
  }
}

/** A label with its value on the right; the copy link copies the value once there is one. */
export function AboutItem({
  label,
  value,
  copy = false,
}: {
  label: string
  value?: string | null
  copy?: boolean
}) {
  return (
    <div className="about-item">
      <span className="about-item__label">{label}</span>
      <span className="about-item__value">{value ?? ' '}</span>
      {copy && (
        <button
          type="button"
          className="about-item__copy"
          onClick={() => {
            // nothing to copy before the value has arrived
            if (value) void copyText(value)
          }}
        >
          复制
        </button>
      )}
    </div>
  )
}

/** The device's name and IMEI. */
export default function WatchAbout({ deviceId, isWatch }: Props) {
  const [imei, setImei] = useState<string | null>(null)
  const presenter = useBasePage<EquipmentIMvpView, EquipmentPresenter>(
    'WatchAbout',
    () => new EquipmentPresenter(),
    { setWifiList: () => undefined },
  )
  useAfterFirstFrame((alive) => {
    void presenter.current?.aboutDevice(deviceId).then((about) => {
      if (!alive() || !isJsonObject(about)) return
      const value = about.iMei
      if (value !== null && value !== undefined) setImei(textForm(value))
    })
  })
  // the device list tells a mattress apart; opened by its address, the device counts as a watch
  const name = isWatch === false ? '床垫' : '智能手表'
  return (
    <div className="page">
      <MyAppBar centerTitle="关于设备" />
      <div className="page__body">
        <AboutItem label="设备名称" value={name} />
        <div className="about-divider" role="separator" />
        <AboutItem label="IMEI" value={imei} copy />
      </div>
    </div>
  )
}
