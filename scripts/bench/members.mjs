/* global document, MutationObserver, requestAnimationFrame */
// The member road: time from a tap on a member tile to the new home's member card showing that
// member (4x CPU throttling, median of 5 fresh page loads against the demo back end), the gzip
// the me tab adds to the start-up chunk, and of the member screens' chunk.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { throttledPage } from '../lib/benchSession.mjs'
import { builtChunks } from '../lib/builtChunks.mjs'

const RUNS = 5
const TARGET = '李秀兰'
const oauthClient = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))[1].trim()
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n) => (n / 1024).toFixed(1)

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

async function oneSwitch(ctx) {
  await fetch(`${ctx.apiUrl}__test/reset`, { method: 'POST' })
  const policy = await (await fetch(`${ctx.apiUrl}api/appPrivacy/newest`)).json()
  const prefs = {
    ...(await signIn(ctx.apiUrl)),
    keyGuide: false,
    upgradeCancel: Date.now(),
    privacyPolicyCurrent: policy.data?.version ?? '',
  }
  const { page } = await throttledPage(ctx, prefs)
  // the road a user takes: the health tab's member header, then the switch screen
  await page.goto(`${ctx.appUrl.replace(/\/$/, '')}/home`)
  await page.getByTestId('member-name').getByText('张建国').waitFor({ timeout: 60_000 })
  await page.getByText('切换成员').click()
  await page.getByTestId('member-tile').filter({ hasText: TARGET }).waitFor({ timeout: 60_000 })
  // the tap, then the first frame that shows the new member on the home's card
  const ms = await page.evaluate(
    (name) =>
      new Promise((resolve) => {
        const tile = [...document.querySelectorAll('[data-testid="member-tile"]')].find((t) =>
          t.textContent.includes(name),
        )
        const shown = () =>
          document.querySelector('[data-testid="member-name"]')?.textContent === name
        const t0 = performance.now()
        const observer = new MutationObserver(() => {
          if (!shown()) return
          observer.disconnect()
          requestAnimationFrame(() => resolve(performance.now() - t0))
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true })
        tile.click()
      }),
    TARGET,
  )
  await page.context().close()
  return ms
}

/** The start-up chunk with and without the me tab, built in a process of its own. */
function meTabCost() {
  const child = spawnSync(process.execPath, ['scripts/bench/lib/meTabCost.mjs'], {
    env: { ...process.env, NODE_ENV: 'production' },
    encoding: 'utf8',
  })
  if (child.status !== 0) throw new Error(child.stderr)
  return JSON.parse(child.stdout.trim().split('\n').at(-1))
}

export default async function run(ctx) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneSwitch(ctx))
  const chunks = builtChunks()
  const own = chunks.gzipOf(chunks.fileOf('memberScreens'))
  const files = chunks.loadedWith(['memberScreens']).files.filter((f) => f.file.endsWith('.js'))
  const all = files.reduce((n, f) => n + f.gzip, 0)
  const me = meTabCost()
  const f = (n) => n.toFixed(0)
  return [
    `member switch, 4x CPU throttling, median of ${RUNS}:`,
    `  tap on a member tile to the new home's member card: ${f(median(runs))} ms (runs: ${runs.map(f).join(', ')})`,
    `  me tab in the start-up chunk: +${kb(me.withTab - me.without)} KB gzip (start-up chunk ${kb(me.withTab)} KB with it, ${kb(me.without)} KB with an empty tab)`,
    `  member screens' chunk: ${kb(own)} KB gzip alone, ${kb(all)} KB with the chunks it loads (${files.map((f) => f.file).join(', ')})`,
  ]
}
