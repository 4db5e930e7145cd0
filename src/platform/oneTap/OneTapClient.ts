// The carrier one-tap sign-in service, as the app uses it. Native builds plug a carrier SDK
// adapter in here; the browser has no carrier and reports itself unavailable.

export interface OneTapEvent {
  /** 6000: a token was obtained and `message` is the one-time token. */
  code: number
  message: string
  operator: string
}

export type OneTapListener = (event: OneTapEvent) => void

export interface OneTapSetupOptions {
  appKey: string
  channel: string
}

/** The carrier's authorisation screen, as far as a web layer can describe it. */
export interface OneTapUiConfig {
  navTitle: string
  loginButtonText: string
  /** Agreement pages linked from the carrier screen: title and address of each. */
  privacyItems: { name: string; url: string }[]
}

export interface OneTapClient {
  addSetupListener(fn: (event: Record<string, unknown>) => void): void
  setDebugMode(on: boolean): void
  setup(options: OneTapSetupOptions): void
  isInitSuccess(): Promise<boolean>
  checkVerifyEnable(): Promise<boolean>
  preLogin(timeoutMs: number): Promise<{ code: number; message: string }>
  setCustomAuthorizationView(config: OneTapUiConfig): void
  /** Returns a remover; each screen removes its listener when it closes. */
  addLoginListener(fn: OneTapListener): () => void
  loginAuth(timeoutMs: number): Promise<void>
}
