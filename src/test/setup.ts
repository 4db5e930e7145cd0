import { vi } from 'vitest'
import { SETTLE_TIMEOUT_MS } from './waitFor'

// Every test file, in either environment. The DOM's part is loaded only where there is a DOM:
// Testing Library, antd-mobile's render hook and jsdom's gaps cost a node file's start-up only.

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

if (typeof document !== 'undefined') await import('./setupDom')
else {
  // Without XHR the app's transport falls back to node's own HTTP client, so a test sending
  // through it would pass on a road the app never takes: such a test needs jsdom.
  globalThis.XMLHttpRequest = class {
    constructor() {
      // said here too: the transport turns what it throws into a failed request
      const why = 'the app sends by XHR: begin this test file with // @vitest-environment jsdom'
      console.error(why)
      throw new Error(why)
    }
  } as unknown as typeof XMLHttpRequest
}
