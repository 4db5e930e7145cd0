// The vendor push service, as the app uses it. A native adapter plugs in here; the browser
// has no vendor push and never delivers a registration identifier.

export type PushEventHandler = (event: Record<string, unknown>) => Promise<void> | void

export interface PushHandlers {
  onReceiveNotification: PushEventHandler
  onOpenNotification: PushEventHandler
  onReceiveMessage: PushEventHandler
  onReceiveNotificationAuthorization: PushEventHandler
}

export interface PushSetupOptions {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export interface PushClient {
  addEventHandler(handlers: PushHandlers): void
  setup(options: PushSetupOptions): void
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void
  /** Resolves with the identifier once the service has one. */
  getRegistrationID(): Promise<string>
}
