// The health tab: time from its mount to the heart-rate curve drawn and the curve's render time
// for a full day of 1,440 one-minute readings. Headless Chromium
// with the CPU slowed 4x, median of 5 fresh page loads, signed in against the demo back end.
import { readFileSync } from 'node:fs'

const RUNS = 5
const oauthClient = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))[1].trim()

const pad = (n) => String(n).padStart(2, '0')
const localText = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function signIn(apiUrl) {
  const res = await fetch(`${apiUrl}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${oauthClient}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=password&username=13800138000&password=demo123456',
  })
  const t = await res.json()
  return { accessToken: `${t.token_type} ${t.access_token}`, refreshToken: t.refresh_token }
}

/** A gap-free day: one reading a minute over the 24 hours of the newest wear record. */
async function fullDayFault(apiUrl, accessToken) {
  const record = await (
    await fetch(`${apiUrl}api/reportRecord/newest`, { headers: { Authorization: accessToken } })
  ).json()
  const start = Math.floor((record.data.beginTime * 1000) / 60_000) * 60_000
  const data = Array.from({ length: 1440 }, (_, m) => {
    const value = String(Math.round(70 + 12 * Math.sin(m / 90) + ((m * 7919) % 9) - 4))
    return { dataTime: localText(start + m * 60_000), value, heightValue: value }
  })
  await fetch(`${apiUrl}__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: 'api/healthNorms/lastDayHeartRateData',
      count: RUNS,
      status: 200,
      body: JSON.stringify({ code: 200, msg: '操作成功', data }),
    }),
  })
}

async function oneRun(ctx, prefs) {
  const page = await ctx.newPage()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(
    ([apiUrl, stored]) => {
      // the tab clears its entries once made: collect them as they come
      globalThis.__healthEntries = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.name.startsWith('health:'))
            globalThis.__healthEntries.push({
              name: e.name,
              startTime: e.startTime,
              duration: e.duration,
            })
        }
      }).observe({ entryTypes: ['mark', 'measure'] })
      sessionStorage.setItem('apiBaseUrl', apiUrl)
      for (const [k, v] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      }
    },
    [ctx.apiUrl, prefs],
  )
  await page.goto(ctx.appUrl)
  await page.waitForFunction(
    () => globalThis.__healthEntries.some((e) => e.name === 'health:curve-drawn'),
    null,
    {
      timeout: 60_000,
    },
  )
  const r = await page.evaluate(() => {
    const entries = (name) => globalThis.__healthEntries.filter((e) => e.name === name)
    const at = (name) => entries(name)[0]
    const renders = entries('health:curve-render')
    return {
      mountToCurve: at('health:curve-drawn').startTime - at('health:mount').startTime,
      render: renders[0].duration,
    }
  })
  await page.context().close()
  return r
}

export default async function run(ctx) {
  const tokens = await signIn(ctx.apiUrl)
  await fullDayFault(ctx.apiUrl, tokens.accessToken)
  const prefs = { ...tokens, keyGuide: false, upgradeCancel: Date.now() }
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, prefs))
  const f = (n) => n.toFixed(1)
  return [
    `heart-rate curve, 1,440 one-minute readings, 4x CPU throttling, median of ${RUNS}:`,
    `  tab mount to curve drawn: ${f(median(runs.map((r) => r.mountToCurve)))} ms (runs: ${runs.map((r) => f(r.mountToCurve)).join(', ')})`,
    `  curve render (data to drawn): ${f(median(runs.map((r) => r.render)))} ms (runs: ${runs.map((r) => f(r.render)).join(', ')}; budget 16 ms)`,
  ]
}
