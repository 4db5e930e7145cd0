// What the bench installs in the page before the app's scripts: the stored session, and the
// notes it takes of frames, marks, the heart-rate XHR and the tap. Each function is sent as its
// source, so it uses nothing from this module.
/* global window, document, requestAnimationFrame, XMLHttpRequest, innerWidth, innerHeight --
   these run in the page */

/** Installed before the app's scripts: notes frames, marks, the heart-rate XHR and the tap. */
export function observe() {
  const b = {
    curve: [],
    xhr: [],
    painted: null,
    paintedSeen: null,
    mount: null,
    tap: null,
    signedIn: null,
  }
  window.__bench = b
  // a change made in a frame's animation callbacks goes into that frame, not the next one
  let inFrame = false
  const raf = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (fn) =>
    raf((t) => {
      inFrame = true
      try {
        fn(t)
      } finally {
        inFrame = false
      }
    })
  // a task of its own, through one channel made up front: making a channel costs the page
  // time inside what is being timed
  const channel = new MessageChannel()
  const queued = []
  channel.port1.onmessage = () => queued.shift()?.(performance.now())
  const inTask = (cb) => {
    queued.push(cb)
    channel.port2.postMessage(0)
  }
  // runs after the frame that the current task's changes go into has been produced: a task
  // posted in the frame runs once the frame is done
  const afterFrame = (cb) => {
    if (inFrame) inTask(cb)
    else raf(() => inTask(cb))
  }
  const mark = performance.mark.bind(performance)
  performance.mark = (...args) => {
    const entry = mark(...args)
    if (args[0] === 'health:mount' && entry) b.mount ??= entry.startTime
    return entry
  }
  const measure = performance.measure.bind(performance)
  performance.measure = (...args) => {
    const entry = measure(...args)
    if (args[0] === 'health:curve-render' && entry) {
      const item = {
        dataAt: entry.startTime,
        duration: entry.duration,
        heardAt: performance.now(),
        frameEnd: null,
      }
      b.curve.push(item)
      afterFrame((t) => (item.frameEnd = t))
    }
    return entry
  }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes('lastDayHeartRateData')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) b.xhr.push(performance.now())
      })
    }
    return open.apply(this, args)
  }
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight
  }
  const watchPainted = () => {
    const el = document.querySelector('[data-testid="health-page"]')
    if (el && inView(el)) {
      b.paintedSeen ??= performance.now()
      inTask((t) => (b.painted ??= t))
      return
    }
    requestAnimationFrame(watchPainted)
  }
  requestAnimationFrame(watchPainted)
  document.addEventListener(
    'click',
    (e) => {
      if (b.tap !== null || !e.target.closest?.('[data-testid="login"]')) return
      b.tap = e.timeStamp
      const check = () => {
        const name = document.querySelector('[data-testid="member-name"]')
        if (name && inView(name) && name.textContent.trim() !== '' && b.curve.length > 0) {
          inTask((t) => (b.signedIn = t))
        } else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    },
    true,
  )
}

/** Before the app's scripts: the stored session into the web preference store. */
export function storeSession(stored) {
  for (const [k, v] of Object.entries(stored)) {
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }
}
