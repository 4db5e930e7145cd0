import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach, vi } from 'vitest'
import { installAntdRender } from '../common/antdCompat'
import { SETTLE_TIMEOUT_MS } from './waitFor'

afterEach(() => cleanup())

// Many tests wait on real HTTP round trips to the demo back end, which take far longer than the
// one-second defaults on a loaded machine: every wait for a settled state gets the same time-out
// as `settled`, unless it names its own.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number'
      ? options
      : { timeout: SETTLE_TIMEOUT_MS, interval: 20, ...options },
  )) as typeof vi.waitFor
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
if (typeof window !== 'undefined' && typeof window.matchMedia === 'undefined') {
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
