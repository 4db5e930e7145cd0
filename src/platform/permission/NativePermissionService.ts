import { Device } from '../../util/Device'
import { BrowserPermissionService } from './BrowserPermissionService'
import {
  statusOfCapacitorState,
  type PermissionKind,
  type PermissionStatus,
} from './PermissionService'

/** The camera plugin's permission calls (its "photos" is the iOS photo library's read-write access). */
export type CameraPermissions = Pick<
  typeof import('@capacitor/camera').Camera,
  'checkPermissions' | 'requestPermissions'
>

// loaded with the first gallery question, not with the screens that only use the camera
async function loadCamera(): Promise<CameraPermissions> {
  return (await import('@capacitor/camera')).Camera
}

/**
 * The shells: the camera goes as in the web view; the gallery is the iOS photo library's
 * permission. Android saves into the app's own album, which needs no permission.
 */
export class NativePermissionService extends BrowserPermissionService {
  constructor(
    private readonly camera: () => Promise<CameraPermissions> = loadCamera,
    private readonly isIOS: () => boolean = () => Device.isIOS,
  ) {
    super()
  }

  override async request(kinds: PermissionKind[]): Promise<void> {
    const others = kinds.filter((k) => k !== 'storage')
    if (others.length > 0) await super.request(others)
    if (kinds.includes('storage') && this.isIOS())
      await (await this.camera()).requestPermissions({ permissions: ['photos'] })
  }

  override async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind !== 'storage') return super.isGranted(kind)
    return (await this.status(kind)) === 'granted'
  }

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'storage') return super.status(kind)
    if (!this.isIOS()) return 'granted'
    return statusOfCapacitorState((await (await this.camera()).checkPermissions()).photos)
  }
}
