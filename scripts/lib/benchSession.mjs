/* global document, MutationObserver, requestAnimationFrame -- the page scripts run in the page */
// The demo account's session for the bench scenarios: tokens from the password grant, and the
// preferences of a signed-in app past the guide and the start-up dialogs.
import { readFileSync } from 'node:fs'

const oauthClient = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))[1].trim()

export async function signIn(apiUrl, phone = '13800138000') {
  const res = await fetch(`${apiUrl}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${oauthClient}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `grant_type=password&username=${phone}&password=demo123456`,
  })
  const t = await res.json()
  return { accessToken: `${t.token_type} ${t.access_token}`, refreshToken: t.refresh_token }
}

/** Signed in, past the guide, no upgrade pause due, the newest policy accepted. */
export async function quietPrefs(apiUrl) {
  const tokens = await signIn(apiUrl)
  const policy = await (await fetch(`${apiUrl}api/appPrivacy/newest`)).json()
  return {
    keyGuide: false,
    ...tokens,
    upgradeCancel: Date.now(),
    privacyPolicyCurrent: policy.data?.version ?? '',
  }
}

/**
 * Before the app's scripts of a page or a context: the demo back end's address (the build of
 * the browser tests reads it) and the stored preferences.
 */
export function seedSession(target, apiUrl, prefs) {
  return target.addInitScript(
    ([api, stored]) => {
      sessionStorage.setItem('apiBaseUrl', api)
      for (const [k, v] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      }
    },
    [apiUrl, prefs],
  )
}

/** A new page of the bench's browser, CPU throttled 4x, with the session seeded. */
export async function throttledPage(ctx, prefs) {
  const page = await ctx.newPage()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await seedSession(page, ctx.apiUrl, prefs)
  return { page, cdp }
}

/**
 * Clicks `tap` in the page and resolves with the time from the click to the end of the frame in
 * which `count` elements of `selector` and one of `present` are on screen.
 */
export function tapUntilDrawn(page, { tap, selector, count, present }) {
  return page.evaluate(
    ({ tap, selector, count, present }) =>
      new Promise((done) => {
        let t0 = 0
        const drawn = () =>
          document.querySelectorAll(selector).length === count &&
          document.querySelector(present) !== null
        const observer = new MutationObserver(() => {
          if (!drawn()) return
          observer.disconnect()
          // the frame that shows them
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
        })
        observer.observe(document.body, { childList: true, subtree: true })
        t0 = performance.now()
        document.querySelector(tap).click()
      }),
    { tap, selector, count, present },
  )
}
