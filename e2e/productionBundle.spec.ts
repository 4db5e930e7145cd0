import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'

// The shipping bundle (`npm run build`, dist/) carries no test doors: no session override of the
// back-end address and no simulated one-tap or push client. The browser tests' build (dist-e2e/)
// has them, which shows the markers below would be found if they shipped.

const DOORS = [
  ['the session override', 'sessionStorage'],
  ['the address override key', 'apiBaseUrl'],
  ['the simulated carrier', '__sim/carrier/token'],
  ['the simulated one-tap client', 'simulated pre-login'],
  ['the simulated push identifier', 'sim-1a0018970a8b3c4d5e6'],
] as const

function bundleText(dir: string): string {
  const assets = join(dir, 'assets')
  return (
    readdirSync(assets)
      // the picture index's worker carries SQLite's own build, whose browser storage back end
      // names sessionStorage; it holds none of the app's code
      .filter((f) => f.endsWith('.js') && !f.startsWith('imageIndex.worker-'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n')
  )
}

test('the production bundle ships no test doors; the test build keeps them', () => {
  const shipping = bundleText('dist')
  const testBuild = bundleText('dist-e2e')
  for (const [what, marker] of DOORS) {
    expect(shipping.includes(marker), `${what} in dist/`).toBe(false)
    expect(testBuild.includes(marker), `${what} in dist-e2e/`).toBe(true)
  }
})

const HINT = '//# allFunctionsCalledOnLoad\n'

test('the code the page starts with, and only that, opens with the eager-compile hint', () => {
  // V8 reads the hint only at the very top of a file: anything a build step puts before it
  // turns it off without a sound
  const html = readFileSync(join('dist', 'index.html'), 'utf8')
  const start = new Set(
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  )
  expect(start.size).toBeGreaterThan(1)
  for (const file of readdirSync(join('dist', 'assets')).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join('dist', 'assets', file), 'utf8')
    expect(text.startsWith(HINT), file).toBe(start.has(`assets/${file}`))
  }
})
