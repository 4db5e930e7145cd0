import { Capacitor } from '@capacitor/core'

// Build-time settings (Vite env). Demo defaults live in .env; .env.local overrides them.
const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

// A test build can be pointed at another back end for one session (browser tests run the demo
// back end on a free port). Production builds have no such door: the constant below is false
// there and the whole lookup is left out of the bundle; native builds never use it.
function runtimeOverride(key: string): string | null {
  if (!__TEST_DOORS__ || Capacitor.isNativePlatform()) return null
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(key)
  } catch {
    return null
  }
}

export const Settings = {
  get baseUrl(): string {
    return withSlash(
      (__TEST_DOORS__ ? runtimeOverride('apiBaseUrl') : null) ??
        env.VITE_API_BASE_URL ??
        'http://127.0.0.1:9999/',
    )
  },
  /** HTTP Basic credential of the OAuth2 client, as its Base64 text. */
  oauthClient: env.VITE_OAUTH_CLIENT ?? '',
  appKey: env.VITE_APP_KEY ?? '',
  pushChannel: env.VITE_PUSH_CHANNEL ?? '',
  oneTapChannel: env.VITE_ONE_TAP_CHANNEL ?? '',
  get webReportBase(): string {
    return withSlash(
      (__TEST_DOORS__ ? runtimeOverride('webReportBase') : null) ?? env.VITE_WEB_REPORT_BASE ?? '',
    )
  },
  /** The expert report's promotional video (the demo back end serves a clip of its own). */
  get promoVideoUrl(): string {
    return runtimeOverride('promoVideoUrl') ?? env.VITE_PROMO_VIDEO_URL ?? ''
  },
  contactEmail: env.VITE_CONTACT_EMAIL ?? '',
  /** Plays the push and one-tap services in a browser, for demos and tests (never in production). */
  get simulatePlatform(): boolean {
    if (!__TEST_DOORS__) return false
    return env.VITE_SIMULATE_PLATFORM === 'true' || runtimeOverride('simulatePlatform') === '1'
  },
  appVersion: __APP_VERSION__,
  /** The application's App Store page (iOS upgrades open it). */
  appStoreUrl: env.VITE_APP_STORE_URL ?? '',
}
