// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { NativeQrScanner } from './NativeQrScanner'

/**
 * True while the root element carries the class that makes the web view see-through.
 */
const see = () => document.documentElement.classList.contains('qr-native-scan')

/**
 * @capacitor-mlkit/barcode-scanning 8.2.1 (BarcodeScannerPlugin.java / .swift): startScan asks
 * for the camera when never asked and goes on with the answer, rejecting "User denied access to
 * camera." on a refusal; each frame with codes fires "barcodesScanned" with their raw values.
 */
function mlKit(answer: 'granted' | 'denied') {
  // Shared by addListener, the remover and `scan`, so its size shows whether the scanner gave its
  // handle back.
  const listeners = new Set<(event: { barcodes: { rawValue: string }[] }) => void>()
  const calls: string[] = []
  const BarcodeScanner = {
    addListener: async (
      _event: string,
      fn: (event: { barcodes: { rawValue: string }[] }) => void,
    ) => {
      listeners.add(fn)
      return { remove: async () => void listeners.delete(fn) }
    },
    startScan: async (options: unknown) => {
      calls.push(`startScan ${JSON.stringify(options)}`)
      if (answer === 'denied') throw new Error('User denied access to camera.')
    },
    stopScan: async () => void calls.push('stopScan'),
  }
  // The fake has only the members that start and stop use, so it is cast to what the constructor's
  // loader parameter resolves to.
  const plugin = async () =>
    ({ BarcodeScanner, BarcodeFormat: { QrCode: 'QR_CODE' } }) as unknown as Awaited<
      ReturnType<NonNullable<ConstructorParameters<typeof NativeQrScanner>[0]>>
    >
  // Handlers run synchronously, so a test can check the result right after the call.
  const scan = (rawValue: string) => listeners.forEach((fn) => fn({ barcodes: [{ rawValue }] }))
  return { plugin, calls, listeners, scan }
}

describe('native QR scanner', () => {
  // The root element outlives each test; a class left by a failed one would mislead the next
  // `see()`.
  afterEach(() => document.documentElement.classList.remove('qr-native-scan'))

  it('shows the camera behind the page, hands on a code, and stops', async () => {
    const kit = mlKit('granted')
    const scanner = new NativeQrScanner(kit.plugin)
    const seen: string[] = []
    await scanner.start(null, (text) => seen.push(text))
    expect(see()).toBe(true)
    kit.scan('HZ:8613800000000')
    expect(seen).toEqual(['HZ:8613800000000'])
    await scanner.stop()
    expect([see(), kit.listeners.size]).toEqual([false, 0])
    // stopScan is logged only because start got as far as the camera; stop skips it otherwise.
    expect(kit.calls).toEqual(['startScan {"formats":["QR_CODE"]}', 'stopScan'])
  })

  it('a refused camera fails the start and leaves the page as it was', async () => {
    const scanner = new NativeQrScanner(mlKit('denied').plugin)
    // The class goes on before startScan is called, so the check below proves that the failed
    // start took it off again, not that it was never set.
    await expect(scanner.start(null, () => undefined)).rejects.toThrow(
      'User denied access to camera.',
    )
    expect(see()).toBe(false)
  })
})
