import type { PermissionKind, PermissionStatus, PermissionStatusService } from './PermissionService'

/**
 * The web's permissions: the camera prompt belongs to `getUserMedia` on the scan screen, so only
 * a camera the user has already blocked counts as refused; the web has no storage permission,
 * which counts as granted. The Android and iOS web views forward the same prompt to the system.
 */
export class BrowserPermissionService implements PermissionStatusService {
  private readonly states = new Map<PermissionKind, boolean>()

  async request(kinds: PermissionKind[]): Promise<void> {
    for (const kind of kinds) this.states.set(kind, await this.query(kind))
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    return this.states.get(kind) ?? (await this.query(kind))
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted'
    if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'restricted'
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
      if (status.state === 'granted') return 'granted'
      return status.state === 'denied' ? 'denied' : 'undetermined'
    } catch {
      return 'undetermined'
    }
  }

  private async query(kind: PermissionKind): Promise<boolean> {
    if (kind === 'storage') return true
    if (typeof navigator === 'undefined' || !navigator.mediaDevices) return false
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
      return status.state !== 'denied'
    } catch {
      // browsers that cannot tell prompt when the camera opens
      return true
    }
  }
}
