/* global document -- the locator's script runs in the page */
// A page of Chromium driven over its DevTools pipe in the shape of the
// few Playwright page calls the memory probe makes (addInitScript, evaluate, waitForFunction,
// workers, getByRole(...).click, and a CDP session's send), with only Page enabled. Playwright's own page session always
// enables Network, Runtime and Log: the inspector then keeps every request's data and every
// console message, which a user's browser, with no inspector attached, does not.
import { evaluate } from './cdpPipe.mjs'

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const call = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`

/**
 * A fresh browser context and page of the pipe's browser at `width`x`height`; `domains` are
 * enabled on the page's session (none by default), to see what each costs.
 */
export async function pipePage(cdp, { width, height, domains = [] }) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  })
  const { targetId } = await cdp.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
    width,
    height,
  })
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
  const session = cdp.session(sessionId)
  // the page's dedicated workers, attached (nothing enabled in them) to count and ask them
  const workers = new Map()
  const off = cdp.on((e) => {
    if (e.sessionId !== sessionId) return
    if (e.method === 'Target.attachedToTarget' && e.params.targetInfo.type === 'worker') {
      workers.set(e.params.sessionId, cdp.session(e.params.sessionId))
    } else if (e.method === 'Target.detachedFromTarget') workers.delete(e.params.sessionId)
  })
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: true,
  })
  await session.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: 1,
    mobile: false,
  })
  // Page for the scripts to run before the app's (it keeps no request's data or console text)
  await session.send('Page.enable')
  for (const d of domains) await session.send(`${d}.enable`)

  const waitForFunction = async (fn, arg, { timeout = 30_000 } = {}) => {
    const deadline = Date.now() + timeout
    let last = null
    for (;;) {
      try {
        if (await evaluate(session, `Promise.resolve(${call(fn, arg)}).then(Boolean)`)) return
      } catch (e) {
        // before the app's document commits the old one has none of its globals
        last = e
      }
      if (Date.now() > deadline) throw new Error(`timed out on ${fn}: ${last?.message ?? ''}`)
      await sleep(50)
    }
  }
  const page = {
    cdp: session,
    addInitScript: async (fn, arg) => {
      await session.send('Page.addScriptToEvaluateOnNewDocument', { source: call(fn, arg) })
    },
    goto: async (url) => {
      const r = await session.send('Page.navigate', { url })
      if (r.errorText) throw new Error(`${url}: ${r.errorText}`)
    },
    evaluate: (fn, arg) => evaluate(session, call(fn, arg)),
    waitForFunction,
    workers: () => [...workers.values()].map((w) => ({ evaluate: (fn) => evaluate(w, call(fn)) })),
    /** A tap (mouse press and release) in the middle of the element with `role` and `name`. */
    getByRole: (role, { name }) => ({
      click: async ({ timeout = 30_000 } = {}) => {
        const find = ([r, n]) => {
          const el = [...document.querySelectorAll(`[role="${r}"]`)].find(
            (e) => e.textContent.trim() === n,
          )
          if (!el) return null
          const b = el.getBoundingClientRect()
          return b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null
        }
        await waitForFunction(find, [role, name], { timeout })
        const { x, y } = await evaluate(session, call(find, [role, name]))
        for (const type of ['mousePressed', 'mouseReleased']) {
          await session.send('Input.dispatchMouseEvent', {
            type,
            x,
            y,
            button: 'left',
            clickCount: 1,
          })
        }
      },
    }),
    close: async () => {
      off()
      await cdp.send('Target.disposeBrowserContext', { browserContextId })
    },
  }
  return page
}
