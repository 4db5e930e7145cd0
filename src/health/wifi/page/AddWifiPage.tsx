/*
 * Opens the shared Wi-Fi form for a device, with no network given.
 */
import { WifiForm } from './WifiForm'

export default function AddWifiPage({ deviceId }: { deviceId: string }) {
  return <WifiForm deviceId={deviceId} />
}
