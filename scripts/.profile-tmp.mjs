import { chromium } from 'playwright-core'
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'
import { serveGzip } from './lib/gzipServer.mjs'
const api = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-server/main.ts'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] })
  child.stdout.on('data', (c) => { const m = /demo back end on (http:\/\/[^\s]+)/.exec(String(c)); if (m) resolve({ child, url: m[1] }) })
})
spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', '/tmp/sp/prof', '--emptyOutDir', '--sourcemap'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: api.url } })
const srv = await serveGzip('/tmp/sp/prof')
const oauth = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))[1].trim()
const t = await (await fetch(`${api.url}oauth/token`, { method: 'POST', headers: { Authorization: `Basic ${oauth}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'grant_type=password&username=13800138000&password=demo123456' })).json()
const policy = await (await fetch(`${api.url}api/appPrivacy/newest`)).json()
const prefs = { keyGuide: false, upgradeCancel: Date.now(), privacyPolicyCurrent: policy.data?.version ?? '', accessToken: `${t.token_type} ${t.access_token}`, refreshToken: t.refresh_token }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
await ctx.addInitScript((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)) }, prefs)
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await page.goto(srv.url)
await page.waitForFunction(() => performance.getEntriesByName('health:curve-drawn').length > 0, null, { timeout: 60000 })
await page.waitForTimeout(500)
const { profile } = await cdp.send('Profiler.stop')
await browser.close(); srv.server.close(); api.child.kill()
// self time per node
const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const self = new Map()
const dt = profile.timeDeltas
for (let i = 0; i < profile.samples.length; i++) self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (dt[i] ?? 0))
const maps = {}
const consumer = (url) => {
  const f = url.replace(/.*\/assets\//, '')
  if (!f.endsWith('.js')) return null
  if (!(f in maps)) { try { maps[f] = new SourceMapConsumer(JSON.parse(readFileSync('/tmp/sp/prof/assets/' + f + '.map', 'utf8'))) } catch { maps[f] = null } }
  return maps[f]
}
const bySrc = {}
for (const [id, us] of self) {
  const n = byId.get(id); const cf = n.callFrame
  let key = cf.url ? cf.url.replace(/.*\//, '') : `(${cf.functionName || 'native'})`
  const c = cf.url && consumer(cf.url)
  if (c) { const p = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); if (p.source) key = p.source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/') + (process.env.FN ? ' ' + (p.name || cf.functionName) : '') }
  bySrc[key] = (bySrc[key] ?? 0) + us
}
const pk = (k) => process.env.FN ? k : (/^(@?[^/]+(?:\/[^/]+)?)\//.exec(k.startsWith('@') ? k : k)?.[0] ?? k)
for (const [k, us] of Object.entries(bySrc).sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log((us / 1000).toFixed(1).padStart(8), k)
