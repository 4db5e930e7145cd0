// Prints the figures of the budgets: starts the demo back end, builds the app for it, a static server of
// dist/ and a Vite server for the pages under bench/, then runs every scripts/bench/*.mjs.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { createServer } from 'vite'
import { chromiumLaunch } from './lib/chromium.mjs'
import { serveDist } from './lib/staticServer.mjs'

const only = process.argv.slice(2)

function startApi() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-server/main.ts'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    child.stdout.on('data', (chunk) => {
      const m = /demo back end on (http:\/\/[^\s]+)/.exec(String(chunk))
      if (m) resolve({ child, url: m[1] })
    })
    child.on('exit', (code) => reject(new Error(`demo back end exited ${code}`)))
  })
}

const api = await startApi()
// The shipping build, pointed at this demo back end (production builds take no address override).
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: api.url, VITE_WEB_REPORT_BASE: api.url },
  },
)
if (build.status !== 0) {
  api.child.kill('SIGTERM')
  process.exit(1)
}
const app = await serveDist()
const vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
await vite.listen()
const viteUrl = vite.resolvedUrls.local[0]

const { executablePath, args: launchArgs } = chromiumLaunch
const browser = await chromium.launch({ executablePath, args: launchArgs })
const ctx = {
  chromium,
  browser,
  executablePath,
  launchArgs,
  appUrl: app.url,
  apiUrl: api.url,
  viteUrl,
  newPage: async () =>
    (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
}

let failed = false
for (const file of readdirSync('scripts/bench')
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  if (only.length && !only.some((o) => file.includes(o))) continue
  try {
    const mod = await import(pathToFileURL(`scripts/bench/${file}`).href)
    const lines = await mod.default(ctx)
    console.log(`\n[${file.replace('.mjs', '')}]`)
    for (const line of lines) console.log(line)
  } catch (e) {
    failed = true
    console.error(`\n[${file}] failed:`, e)
  }
}

await browser.close()
await vite.close()
app.server.close()
api.child.kill('SIGTERM')
process.exit(failed ? 1 : 0)
