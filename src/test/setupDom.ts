import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'
import { installAntdRender } from '../common/antdCompat'
import { SETTLE_TIMEOUT_MS } from './waitFor'

// The set-up of a test file run in jsdom (see setup.ts).

afterEach(() => cleanup())

configure({ asyncUtilTimeout: SETTLE_TIMEOUT_MS })

installAntdRender()

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
}

// jsdom has no media queries: the system setting reads as light unless a test says otherwise
if (typeof window.matchMedia === 'undefined') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList
}
