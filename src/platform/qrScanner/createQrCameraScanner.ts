import { Capacitor } from '@capacitor/core'
import type { QrCameraScanner } from './QrCameraScanner'

/** The platform's camera scanner; each kind's code loads only where it runs. */
export async function createQrCameraScanner(): Promise<QrCameraScanner> {
  if (Capacitor.isNativePlatform()) {
    const { NativeQrScanner } = await import('./NativeQrScanner')
    return new NativeQrScanner()
  }
  const { BrowserQrScanner } = await import('./BrowserQrScanner')
  return new BrowserQrScanner()
}
