import { ScanScreen } from './ScanScreen'

/** "/qrscan": the camera, or a code read from a gallery picture. */
export default function QrScan() {
  return <ScanScreen withGallery />
}
