/* global window, document, XMLHttpRequest, requestAnimationFrame -- the probe's scripts run in
   the page */
// What a screen leaves behind, seen from outside the app: the JS heap after a forced collection,
// and the canvases, workers, object URLs and listeners still alive. Used by the memory bench and
// the browser tests of leaks. Screens are pushed and popped through the test build's navigator
// door, as the app's own taps do.

/** Before the app's scripts: counts live object URLs, listeners and requests in flight. */
export function installProbe(target) {
  return target.addInitScript(() => {
    const urls = new Set()
    const create = URL.createObjectURL.bind(URL)
    const revoke = URL.revokeObjectURL.bind(URL)
    URL.createObjectURL = (obj) => {
      const url = create(obj)
      urls.add(url)
      return url
    }
    URL.revokeObjectURL = (url) => {
      urls.delete(url)
      revoke(url)
    }

    // a listener counts while its target lives and it is not removed: one on a node that is
    // gone with its screen is collected with it and leaks nothing
    const entries = new Set()
    const byTarget = new WeakMap()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    const keyOf = (type, options) =>
      `${type}|${typeof options === 'boolean' ? options : Boolean(options?.capture)}`
    const drop = (target, key, fn) => {
      const entry = byTarget.get(target)?.get(key)?.get(fn)
      if (!entry) return
      byTarget.get(target).get(key).delete(fn)
      entries.delete(entry)
    }
    EventTarget.prototype.addEventListener = function (type, fn, options) {
      add.call(this, type, fn, options)
      if (!fn) return
      const key = keyOf(type, options)
      let keys = byTarget.get(this)
      if (!keys) byTarget.set(this, (keys = new Map()))
      let fns = keys.get(key)
      if (!fns) keys.set(key, (fns = new Map()))
      if (fns.has(fn)) return
      const name =
        this === window ? 'window' : this === document ? 'document' : this.constructor.name
      const entry = { target: new WeakRef(this), what: `${name} ${type}` }
      fns.set(fn, entry)
      entries.add(entry)
      const forget = drop.bind(null, this, key, fn)
      if (typeof options === 'object' && options?.once)
        add.call(this, type, forget, { once: true, capture: options.capture })
      if (typeof options === 'object' && options?.signal)
        add.call(options.signal, 'abort', forget, { once: true })
    }
    EventTarget.prototype.removeEventListener = function (type, fn, options) {
      remove.call(this, type, fn, options)
      if (fn) drop(this, keyOf(type, options), fn)
    }

    let inFlight = 0
    const fetch = window.fetch.bind(window)
    window.fetch = (...args) => {
      inFlight++
      return fetch(...args).finally(() => inFlight--)
    }
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (...args) {
      inFlight++
      add.call(this, 'loadend', () => inFlight--, { once: true })
      return send.apply(this, args)
    }

    window.__memoryProbe = {
      inFlight: () => inFlight,
      objectUrls: () => urls.size,
      listeners: () => {
        const by = {}
        for (const e of entries) {
          if (!e.target.deref()) {
            entries.delete(e)
            continue
          }
          by[e.what] = (by[e.what] ?? 0) + 1
        }
        return by
      },
    }
  })
}

async function countOf(cdp, prototype) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: `${prototype}.prototype` })
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId })
  const { result: n } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length }',
    returnByValue: true,
  })
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId })
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId })
  return n.value
}

/** The canvases the page's workers hold (those that count theirs in the test build). */
export async function workerCanvases(page) {
  let n = 0
  for (const w of page.workers())
    n += await w.evaluate(() => globalThis.heldCanvases?.() ?? 0).catch(() => 0)
  return n
}

/**
 * The page's figures after a full collection: `heap` (bytes used), canvases (elements and
 * offscreen ones of this thread, and those its workers hold), workers, object URLs, and
 * listeners by target and type.
 */
export async function measure(page, cdp) {
  const collect = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  }
  await collect()
  // the probe's own records of listeners whose targets are gone are dropped once they are seen
  // gone: dropped before the heap is read, they are not counted as the app's
  await page.evaluate(() => window.__memoryProbe.listeners())
  await collect()
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const probe = await page.evaluate(() => ({
    objectUrls: window.__memoryProbe.objectUrls(),
    listenersBy: window.__memoryProbe.listeners(),
  }))
  const listeners = Object.values(probe.listenersBy).reduce((a, b) => a + b, 0)
  return {
    heap: usedSize,
    canvases: (await countOf(cdp, 'HTMLCanvasElement')) + (await countOf(cdp, 'OffscreenCanvas')),
    workerCanvases: await workerCanvases(page),
    workers: page.workers().length,
    objectUrls: probe.objectUrls,
    listeners,
    listenersBy: probe.listenersBy,
  }
}

const settled = (page, timeout) =>
  page.waitForFunction(
    () =>
      window.__memoryProbe.inFlight() === 0 &&
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
    undefined,
    { timeout },
  )

/** Pushes `location` over the open screen, waits till it is built and settled, then pops it. */
export async function pushAndPop(page, location, timeout = 30_000) {
  const path = location.split('?')[0]
  const depth = await page.evaluate(() => document.querySelectorAll('.nav-page').length)
  await page.evaluate((loc) => window.__appNavigator.push(loc), location)
  await page.waitForFunction(
    (p) => {
      const el = [...document.querySelectorAll('.nav-page')].at(-1)
      return (
        el?.dataset.path === p &&
        !/nav-page--(enter|hidden)/.test(el.className) &&
        !el.querySelector('.nav-page__loading')
      )
    },
    path,
    { timeout },
  )
  await settled(page, timeout)
  await page.evaluate(() => window.__appNavigator.pop())
  await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, depth, {
    timeout,
  })
  await settled(page, timeout)
}

/** The same for a tab of the home: over to `other` and back to `tab`, by their labels. */
export async function tabVisit(page, tab, other, timeout = 30_000) {
  for (const label of [other, tab]) {
    await page.getByRole('tab', { name: label }).click({ timeout })
    await settled(page, timeout)
  }
}
