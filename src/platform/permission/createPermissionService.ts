import { Capacitor } from '@capacitor/core'
import { BrowserPermissionService } from './BrowserPermissionService'
import { NativePermissionService } from './NativePermissionService'
import type { PermissionStatusService } from './PermissionService'

let service: PermissionStatusService | null = null

/** The app's one permission service (created on first call, then shared). */
export function createPermissionService(): PermissionStatusService {
  service ??= Capacitor.isNativePlatform()
    ? new NativePermissionService()
    : new BrowserPermissionService()
  return service
}
