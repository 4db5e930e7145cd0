import { Device } from '../../util/Device'
import { BrowserPermissionService } from './BrowserPermissionService'
import {
  statusOfCapacitorState,
  type PermissionKind,
  type PermissionStatus,
} from './PermissionService'

// loaded with the first gallery question, not with the screens that only use the camera
async function camera() {
  return (await import('@capacitor/camera')).Camera
}

/**
 * The shells: the camera goes as in the web view; the gallery is the iOS photo library's
 * permission. Android saves into the app's own album, which needs no permission.
 */
export class NativePermissionService extends BrowserPermissionService {
  override async request(kinds: PermissionKind[]): Promise<void> {
    const others = kinds.filter((k) => k !== 'storage')
    if (others.length > 0) await super.request(others)
    if (kinds.includes('storage') && Device.isIOS)
      await (await camera()).requestPermissions({ permissions: ['photos'] })
  }

  override async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind !== 'storage') return super.isGranted(kind)
    return (await this.status(kind)) === 'granted'
  }

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'storage') return super.status(kind)
    if (!Device.isIOS) return 'granted'
    return statusOfCapacitorState((await (await camera()).checkPermissions()).photos)
  }
}
