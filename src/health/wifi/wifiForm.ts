import { WifiEntity } from '../models/WifiEntity'
import { OPEN_NETWORK } from '../../components/picker/securityTypes'

/** A new network's type until the user picks one. */
export const DEFAULT_SECURITY = { value: 10, name: 'WPAorWPA2_PSK' } as const

export interface WifiFormInput {
  name: string
  password: string
  /** Name of the chosen security type; null while it is not known. */
  typeName: string | null
}

/** An open network takes no password. */
export function needsPassword(typeName: string | null): boolean {
  return typeName !== OPEN_NETWORK
}

/** The first input error's text, or null when the form may be sent. Blanks count as text. */
export function validateWifiForm(input: WifiFormInput): string | null {
  if (input.name === '') return '请填写网络名称'
  if (needsPassword(input.typeName) && input.password === '') return '请填写密码'
  return null
}

/**
 * The network to send: the name and password as typed, except that an open network sends no
 * password (one typed before switching to "无" stays behind). An edited network keeps its record
 * number and Wi-Fi id.
 */
export function buildWifiEntity(
  deviceId: string,
  encryptType: number | undefined,
  input: WifiFormInput,
  edited?: WifiEntity,
): WifiEntity {
  const wifi = new WifiEntity()
  wifi.deviceId = deviceId
  wifi.encryptType = encryptType
  wifi.name = input.name
  wifi.password = needsPassword(input.typeName) ? input.password : ''
  if (edited) {
    wifi.wifiId = edited.wifiId
    wifi.id = edited.id
  }
  return wifi
}

/** The verification state of a stored network. */
export function wifiStatusText(status: number | undefined): string {
  if (status === 1) return '已验证'
  if (status === 2) return '已提交'
  return '验证失败'
}
