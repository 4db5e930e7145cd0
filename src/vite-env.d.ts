/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/** True in the dev server, unit tests and the browser-test build; false in a production build. */
declare const __TEST_DOORS__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string
  readonly VITE_OAUTH_CLIENT: string
  readonly VITE_APP_KEY: string
  readonly VITE_PUSH_CHANNEL: string
  readonly VITE_ONE_TAP_CHANNEL: string
  readonly VITE_WEB_REPORT_BASE: string
  readonly VITE_PROMO_VIDEO_URL?: string
  readonly VITE_SIMULATE_PLATFORM?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_APP_STORE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
