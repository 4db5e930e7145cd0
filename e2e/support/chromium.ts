// How the browser tests start Chromium: the same build and flags as the benches.
export { chromiumLaunch } from '../../scripts/lib/chromium.mjs'
