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
  /** The rest of the screen; a native adapter maps what its carrier kit offers. */
  layout?: OneTapScreenLayout
}

/**
 * Placement and looks of the carrier screen. Images name resources of the native package;
 * colours are CSS colours; offsets are logical pixels from the element's reference.
 */
export interface OneTapScreenLayout {
  navBar: {
    color: string
    titleColor: string
    closeImage: string
    /** The status bar takes the navigation bar's colour; the system button bar is clear. */
    statusBarLikeNavBar: boolean
    darkStatusBarContent: boolean
  }
  logo: { image: string; width: number; height: number; offsetY: number }
  number: { width: number; height: number; color: string; fontSize: number; offsetY: number }
  slogan: { color: string; fontSize: number; offsetY: number }
  loginButton: {
    width: number
    height: number
    textColor: string
    fontSize: number
    images: { normal: string; pressed: string; disabled: string }
    offsetY: number
  }
  agreement: {
    checkBoxSize: number
    checkedAtStart: boolean
    checkedImage: string
    uncheckedImage: string
    offsetY: number
    fontSize: number
    /** Names in book-title marks (《》), no text around them. */
    bookTitleMarks: boolean
    /** A hint when the user signs in without the tick. */
    hintWithoutTick: boolean
  }
  agreementPage: { navColor: string; titleColor: string; titleSize: number; backImage: string }
  /** Opening and closing animate; on iOS as a cross-dissolve. */
  animated: boolean
  crossDissolve: boolean
  /** The same layout in portrait and landscape, rotation allowed. */
  allowRotation: boolean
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
