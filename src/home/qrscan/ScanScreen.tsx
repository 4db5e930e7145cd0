import { useEffect, useRef, useState, type ChangeEvent } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import type { QrCameraScanner } from '../../platform/qrScanner/QrCameraScanner'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Log } from '../../util/Log'
import { Toast } from '../../util/Toast'
import { ScanSession } from './ScanSession'
import './qrscan.css'

/** Shown when a picture from the gallery holds no readable code. */
export const NO_CODE_TEXT = '未扫描到有效值'

export interface ScanScreenDeps {
  createScanner(): Promise<QrCameraScanner>
  decodeImage(file: Blob): Promise<string | null>
}

async function defaultDeps(): Promise<ScanScreenDeps> {
  const [{ createQrCameraScanner }, { decodeQrImage }] = await Promise.all([
    import('../../platform/qrScanner/createQrCameraScanner'),
    import('../../platform/qrScanner/qrDecode'),
  ])
  return { createScanner: createQrCameraScanner, decodeImage: decodeQrImage }
}

interface Props {
  withGallery: boolean
  /** Tests hand in a fake camera and decoder. */
  deps?: ScanScreenDeps
}

/** A full-screen camera that reads one QR code and returns its text to the page below. */
export function ScanScreen({ withGallery, deps }: Props) {
  const videoRef = useRef<HTMLVideoElement>(null)
  const fileRef = useRef<HTMLInputElement>(null)
  const scannerRef = useRef<QrCameraScanner | null>(null)
  const sessionRef = useRef(new ScanSession())
  const depsRef = useRef<Promise<ScanScreenDeps> | null>(null)
  const [kind, setKind] = useState<'native' | 'browser' | null>(null)
  const [torch, setTorch] = useState({ available: false, on: false })
  const [cameraFailed, setCameraFailed] = useState(false)

  const loadDeps = () => (depsRef.current ??= deps ? Promise.resolve(deps) : defaultDeps())

  const finish = (text: string) => {
    void scannerRef.current?.stop()
    NavigatorUtils.goBackWithParams(text)
  }

  useEffect(() => {
    let active = true
    let scanner: QrCameraScanner | null = null
    void (async () => {
      try {
        scanner = await (await loadDeps()).createScanner()
        if (!active) return
        scannerRef.current = scanner
        setKind(scanner.kind)
        await scanner.start(videoRef.current, (text) => {
          if (active && sessionRef.current.onScan(text) === 'close') finish(text)
        })
        if (!active) return
        const available = await scanner.torchAvailable().catch(() => false)
        if (active) setTorch({ available, on: false })
      } catch (e) {
        Log.console('camera failed', e)
        if (active) setCameraFailed(true)
      }
    })()
    return () => {
      active = false
      void scanner?.stop()
    }
    // one camera per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const toggleTorch = () => {
    const scanner = scannerRef.current
    if (!scanner || !torch.available) return
    scanner
      .toggleTorch()
      .then((on) => setTorch((t) => ({ ...t, on })))
      .catch((e: unknown) => Log.console('torch failed', e))
  }

  const onPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget
    const file = input.files?.[0]
    // the same picture may be picked again
    input.value = ''
    if (!file) return
    const text = await (await loadDeps()).decodeImage(file).catch(() => null)
    const outcome = sessionRef.current.onPicture(text)
    if (outcome === 'close' && text) finish(text)
    else if (outcome === 'continue') Toast.show(NO_CODE_TEXT)
  }

  return (
    <div className={`qr-scan${kind === 'native' ? ' qr-scan--native' : ''}`} data-testid="qr-scan">
      {kind !== 'native' && (
        <video
          ref={videoRef}
          className="qr-scan__camera"
          muted
          playsInline
          data-testid="qr-camera"
        />
      )}
      {cameraFailed && <p className="qr-scan__failure">相机无法打开，请检查相机权限</p>}
      <button
        type="button"
        className="qr-scan__button qr-scan__back"
        aria-label="返回"
        data-testid="qr-back"
        onClick={() => NavigatorUtils.goBack()}
      >
        <LoadAssetImage image="icon_back" width={12} height={12} fit="contain" />
      </button>
      <span className="qr-scan__hint">请扫描二维码</span>
      <button
        type="button"
        className={`qr-scan__button qr-scan__torch${torch.on ? ' qr-scan__torch--on' : ''}`}
        aria-label="手电筒"
        aria-pressed={torch.on}
        aria-disabled={!torch.available}
        data-testid="qr-torch"
        onClick={toggleTorch}
      >
        <LoadAssetImage image="lightning" width={32} height={32} fit="contain" />
      </button>
      {withGallery && (
        <>
          <button
            type="button"
            className="qr-scan__button qr-scan__album"
            aria-label="相册"
            data-testid="qr-album"
            onClick={() => fileRef.current?.click()}
          >
            <LoadAssetImage image="album" width={12} height={12} fit="contain" />
          </button>
          <input
            ref={fileRef}
            type="file"
            accept="image/*"
            hidden
            data-testid="qr-album-input"
            onChange={(e) => void onPicked(e)}
          />
        </>
      )}
    </div>
  )
}
