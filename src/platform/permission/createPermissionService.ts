import { BrowserPermissionService } from './BrowserPermissionService'
import type { PermissionService } from './PermissionService'

let service: PermissionService | null = null

/** The app's one permission service (created on first call, then shared). */
export function createPermissionService(): PermissionService {
  service ??= new BrowserPermissionService()
  return service
}
