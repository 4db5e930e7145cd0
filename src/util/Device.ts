import { Capacitor } from '@capacitor/core'

export const Device = {
  get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios'
  },
  get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android'
  },
}
