// The outside bench's three runs of one build: signed in (the tab's load, its curve, a 1 MB
// reply), the sign-in tap, and Lighthouse.
/* global window, document -- functions handed to the page run there */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { newContext, pipeTab, playwrightTab, wait } from './browser.mjs'
import { fault } from './demoData.mjs'
import { switches } from './switches.mjs'
import { tabFigures } from './trace.mjs'

const PHONE = '13800138000'
const CODE = '246810'

let traceCount = 0

/** Signed in: the tab's load, its curve, then a 1 MB reply on the settled page. */
export async function tabRun(ctx, appUrl, prefs, data, driver = switches.driver) {
  await fault(ctx.apiUrl, data.day)
  // held back so the foreground's other replies have settled before it arrives
  await fault(ctx.apiUrl, data.big, 1500)
  const tab = await (driver === 'playwright' ? playwrightTab : pipeTab)(ctx, prefs)
  await tab.goto(appUrl)
  await tab.until(() => window.__bench.painted !== null && window.__bench.curve[0]?.frameEnd)
  await tab.settle()
  await tab.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await tab.until(
    () =>
      window.__bench.xhr[1] &&
      window.__bench.curve.find((c) => c.dataAt >= window.__bench.xhr[1])?.frameEnd,
  )
  const b = await tab.evaluate(() => window.__bench)
  // the document parsed, the app's scripts about to run: what comes before is the navigation's
  // own commit (the browser's, and this bench's init scripts)
  const appStart = await tab.evaluate(
    () => performance.getEntriesByType('navigation')[0].domInteractive,
  )
  const trace = await tab.stopTracing()
  await tab.close()
  const events = JSON.parse(String(trace)).traceEvents
  if (switches.saveTrace) {
    traceCount++
    writeFileSync(join(switches.saveTrace, `tab-${traceCount}.json`), String(trace))
    // with the app's start, all that tabFigures reads besides the trace
    writeFileSync(
      join(switches.saveTrace, `tab-${traceCount}.bench.json`),
      JSON.stringify({ ...b, appStart }),
    )
  }
  return tabFigures(events, b, appStart, switches)
}

/** Tap on "登录" on the SMS screen to home with the member and the curve on screen. */
export async function signInRun(ctx, appUrl, prefs, data) {
  await fault(ctx.apiUrl, data.day)
  const { context, page } = await newContext(ctx.browser, ctx.apiUrl, prefs)
  await page.goto(appUrl)
  await page.getByTestId('phone').fill(PHONE)
  await page.getByTestId('getVerificationCode').click()
  await page.getByTestId('toast').filter({ hasText: '发送验证码成功' }).waitFor()
  await page.getByTestId('vcode').fill(CODE)
  await page.getByRole('checkbox').click()
  await page.getByTestId('login').getByRole('button').click()
  await wait(page, () => window.__bench.signedIn !== null)
  const b = await page.evaluate(() => window.__bench)
  await context.close()
  return b.signedIn - b.tap
}

export async function lighthouseRun(ctx, appUrl, prefs) {
  const { default: lighthouse } = await import('lighthouse')
  const puppeteer = await import('puppeteer-core')
  const browser = await puppeteer.launch({
    executablePath: ctx.executablePath,
    headless: true,
    args: [...ctx.launchArgs, '--no-sandbox'],
  })
  try {
    const page = await browser.newPage()
    await page.goto(`${appUrl}__blank`)
    await page.evaluate((stored) => {
      for (const [k, v] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      }
    }, prefs)
    const result = await lighthouse(
      appUrl,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // keep the stored session; the browser is new, so its cache is empty anyway
        disableStorageReset: true,
      },
      undefined,
      page,
    )
    const lhr = result.lhr
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    }
  } finally {
    await browser.close()
  }
}
