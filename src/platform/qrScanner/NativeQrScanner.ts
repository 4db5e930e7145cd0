import type { PluginListenerHandle } from '@capacitor/core'
import type { QrCameraScanner } from './QrCameraScanner'

/** The scanning class makes the web view see-through, so the camera behind it shows. */
const SCANNING_CLASS = 'qr-native-scan'

type BarcodePlugin = Pick<
  typeof import('@capacitor-mlkit/barcode-scanning'),
  'BarcodeScanner' | 'BarcodeFormat'
>

/**
 * ML Kit's camera scanner; the camera picture lies behind the web view. Its startScan asks for
 * the camera when never asked, and rejects ("User denied access to camera.") when refused.
 */
export class NativeQrScanner implements QrCameraScanner {
  readonly kind = 'native'
  private listener: PluginListenerHandle | null = null
  private stopped = false
  private started = false

  constructor(
    private readonly plugin: () => Promise<BarcodePlugin> = () =>
      import('@capacitor-mlkit/barcode-scanning'),
  ) {}

  async start(_video: HTMLVideoElement | null, onResult: (text: string) => void): Promise<void> {
    const { BarcodeScanner, BarcodeFormat } = await this.plugin()
    if (this.stopped) return
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (this.stopped) return
      const first = event.barcodes[0]
      if (first) onResult(first.rawValue ?? first.displayValue ?? '')
    })
    if (this.stopped) {
      await this.listener.remove()
      return
    }
    document.documentElement.classList.add(SCANNING_CLASS)
    this.started = true
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] })
    } catch (e) {
      // no camera behind the page: it must not stay see-through over nothing
      document.documentElement.classList.remove(SCANNING_CLASS)
      throw e
    }
  }

  async stop(): Promise<void> {
    if (this.stopped) return
    this.stopped = true
    document.documentElement.classList.remove(SCANNING_CLASS)
    await this.listener?.remove().catch(() => undefined)
    this.listener = null
    if (!this.started) return
    const { BarcodeScanner } = await this.plugin()
    await BarcodeScanner.stopScan().catch(() => undefined)
  }

  async torchAvailable(): Promise<boolean> {
    const { BarcodeScanner } = await this.plugin()
    return (await BarcodeScanner.isTorchAvailable()).available
  }

  async toggleTorch(): Promise<boolean> {
    const { BarcodeScanner } = await this.plugin()
    await BarcodeScanner.toggleTorch()
    return (await BarcodeScanner.isTorchEnabled()).enabled
  }
}
