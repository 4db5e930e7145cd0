/** Runtime permissions the app asks for before it opens the camera or the gallery. */
export type PermissionKind = 'camera' | 'storage'

export interface PermissionService {
  /** Asks for every kind in one go; resolves once the user has answered. */
  request(kinds: PermissionKind[]): Promise<void>
  /** Whether the kind is granted now (after `request`). */
  isGranted(kind: PermissionKind): Promise<boolean>
}

/** "undetermined": never asked, so asking shows the system's question. */
export type PermissionStatus = 'undetermined' | 'granted' | 'denied' | 'restricted'

/** A permission service that also tells where a permission stands before anything is asked. */
export interface PermissionStatusService extends PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>
}

/** Capacitor's permission states in our terms ("limited" photo access still lets us save). */
export function statusOfCapacitorState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'denied':
      return 'denied'
    default:
      // "prompt" and "prompt-with-rationale"
      return 'undetermined'
  }
}
