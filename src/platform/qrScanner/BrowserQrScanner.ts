import type { QrCameraScanner } from './QrCameraScanner'
import { decodeQrPixels, pixelsOf } from './qrDecode'

/** Frames are read this often; a code in view is found within a fraction of a second. */
const FRAME_INTERVAL_MS = 150
/** Frames are read at most this large on their longer side. */
const FRAME_SIDE = 720

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

/** getUserMedia and a QR decoder; the torch where the camera track offers it. */
export class BrowserQrScanner implements QrCameraScanner {
  readonly kind = 'browser'
  private stream: MediaStream | null = null
  private video: HTMLVideoElement | null = null
  private timer: ReturnType<typeof setInterval> | undefined
  private stopped = false
  private torchOn = false
  private readonly canvas = document.createElement('canvas')

  async start(video: HTMLVideoElement | null, onResult: (text: string) => void): Promise<void> {
    if (!video) throw new Error('no video element')
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera not available')
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
    })
    if (this.stopped) {
      for (const t of stream.getTracks()) t.stop()
      return
    }
    this.stream = stream
    this.video = video
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    await video.play().catch(() => undefined)
    if (this.stopped) return
    this.timer = setInterval(() => {
      if (this.stopped || video.readyState < 2) return
      const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, FRAME_SIDE, this.canvas)
      if (!pixels) return
      const text = decodeQrPixels(pixels.data, pixels.width, pixels.height)
      if (text !== null && !this.stopped) onResult(text)
    }, FRAME_INTERVAL_MS)
  }

  async stop(): Promise<void> {
    this.stopped = true
    clearInterval(this.timer)
    for (const t of this.stream?.getTracks() ?? []) t.stop()
    this.stream = null
    if (this.video) this.video.srcObject = null
    this.video = null
  }

  private track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null
  }

  async torchAvailable(): Promise<boolean> {
    const track = this.track()
    if (!track || typeof track.getCapabilities !== 'function') return false
    return (track.getCapabilities() as TorchCapabilities).torch === true
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.track()
    if (!track || !(await this.torchAvailable())) return false
    const next = !this.torchOn
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
    this.torchOn = next
    return next
  }
}
