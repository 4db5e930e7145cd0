/** A camera that reads QR codes. Results arrive, possibly repeatedly, until `stop`. */
export interface QrCameraScanner {
  /** 'native' draws the camera behind the web view; 'browser' into the given video element. */
  readonly kind: 'native' | 'browser'
  start(video: HTMLVideoElement | null, onResult: (text: string) => void): Promise<void>
  /** Safe to call more than once, and before `start` has finished. */
  stop(): Promise<void>
  torchAvailable(): Promise<boolean>
  /** Switches the torch over; resolves to whether it is now on. */
  toggleTorch(): Promise<boolean>
}
