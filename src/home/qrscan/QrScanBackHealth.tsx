import { ScanScreen } from './ScanScreen'

/** "/qrScanBackHealth": the camera only (device binding). */
export default function QrScanBackHealth() {
  return <ScanScreen withGallery={false} />
}
