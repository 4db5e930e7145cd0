/** Runtime permissions the app asks for before it opens the camera or the gallery. */
export type PermissionKind = 'camera' | 'storage'

export interface PermissionService {
  /** Asks for every kind in one go; resolves once the user has answered. */
  request(kinds: PermissionKind[]): Promise<void>
  /** Whether the kind is granted now (after `request`). */
  isGranted(kind: PermissionKind): Promise<boolean>
}
