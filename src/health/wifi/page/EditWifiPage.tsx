/*
 * Opens the same form as adding does, but hands it a network.
 */
import type { WifiEntity } from '../../models/WifiEntity'
import { WifiForm } from './WifiForm'

export default function EditWifiPage({
  deviceId,
  network,
}: {
  deviceId: string
  network: WifiEntity
}) {
  return <WifiForm deviceId={deviceId} network={network} />
}
