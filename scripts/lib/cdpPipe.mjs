// Chromium driven over its DevTools pipe (--remote-debugging-pipe: the browser reads fd 3 and
// writes fd 4, one JSON message per NUL-terminated frame), for measurements that must enable no
// more of the protocol than they use. Sessions are flat: one connection, a sessionId a message.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

class Connection {
  #write
  #nextId = 1
  #pending = new Map()
  #listeners = new Set()
  #closed = null

  constructor(write) {
    this.#write = write
  }

  /** A command, on the browser (no sessionId) or on an attached target's session. */
  send(method, params = {}, sessionId = undefined) {
    if (this.#closed) return Promise.reject(this.#closed)
    const id = this.#nextId++
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) }
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method })
      this.#write(JSON.stringify(message) + '\0')
    })
  }

  /** Calls listener with every event ({method, params, sessionId}); returns the unsubscribe. */
  on(listener) {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  /** The params of the first event `method` on `sessionId` that `accept` takes. */
  waitFor(method, sessionId, accept = () => true, timeoutMs = 60_000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off()
        reject(new Error(`no ${method} within ${timeoutMs} ms`))
      }, timeoutMs)
      const off = this.on((event) => {
        if (event.method !== method || event.sessionId !== sessionId || !accept(event.params)) {
          return
        }
        clearTimeout(timer)
        off()
        resolve(event.params)
      })
    })
  }

  /** The commands and events of one attached target. */
  session(sessionId) {
    return {
      sessionId,
      send: (method, params) => this.send(method, params, sessionId),
      waitFor: (method, accept, timeoutMs) => this.waitFor(method, sessionId, accept, timeoutMs),
    }
  }

  dispatch(message) {
    if (message.id === undefined) {
      for (const listener of [...this.#listeners]) listener(message)
      return
    }
    const call = this.#pending.get(message.id)
    if (!call) return
    this.#pending.delete(message.id)
    if (message.error) {
      call.reject(new Error(`${call.method}: ${message.error.message} ${message.error.data ?? ''}`))
    } else call.resolve(message.result)
  }

  close(error) {
    this.#closed = error
    for (const call of this.#pending.values()) call.reject(error)
    this.#pending.clear()
  }
}

/**
 * Starts Chromium with `args` and the pipe; resolves `{ cdp, close }` once the browser answers.
 * `cdp.send(method, params)` speaks to the browser target.
 */
export async function launchOverPipe(executablePath, args) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'hz-cdp-'))
  const child = spawn(
    executablePath,
    [...args, `--user-data-dir=${userDataDir}`, '--remote-debugging-pipe', '--no-startup-window'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  )
  // kept for the error if the browser goes away
  let stderrTail = ''
  child.stderr.on('data', (chunk) => (stderrTail = (stderrTail + chunk).slice(-4000)))
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]
  const cdp = new Connection((text) => toBrowser.write(text))

  let pending = []
  fromBrowser.on('data', (chunk) => {
    let start = 0
    let end
    while ((end = chunk.indexOf(0, start)) !== -1) {
      pending.push(chunk.subarray(start, end))
      const text = Buffer.concat(pending).toString('utf8')
      pending = []
      start = end + 1
      cdp.dispatch(JSON.parse(text))
    }
    if (start < chunk.length) pending.push(chunk.subarray(start))
  })
  // the pipe ends before the process does; a write then would throw EPIPE
  toBrowser.on('error', () => {})
  const exited = new Promise((resolve) => child.on('exit', resolve))
  exited.then((code) =>
    cdp.close(new Error(`Chromium exited (${code}) ${stderrTail.trim().split('\n').pop() ?? ''}`)),
  )
  const spawned = new Promise((resolve, reject) => {
    child.once('spawn', resolve)
    child.once('error', reject)
  })
  await spawned
  await cdp.send('Browser.getVersion')

  const close = async () => {
    await cdp.send('Browser.close').catch(() => {})
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
    await exited
    clearTimeout(timer)
    rmSync(userDataDir, { recursive: true, force: true })
  }
  return { cdp, close }
}

/**
 * The value of `expression` in the session's page (a promise is awaited); throws the page's
 * exception.
 */
export async function evaluate(session, expression) {
  const r = await session.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  })
  if (r.exceptionDetails) {
    const d = r.exceptionDetails
    throw new Error(d.exception?.description ?? d.text)
  }
  return r.result.value
}

/** The trace since `Tracing.start` with transferMode 'ReturnAsStream', as text. */
export async function endTracing(session) {
  const complete = session.waitFor('Tracing.tracingComplete', undefined, 120_000)
  await session.send('Tracing.end')
  const { stream } = await complete
  const parts = []
  for (;;) {
    const r = await session.send('IO.read', { handle: stream, size: 1 << 20 })
    parts.push(Buffer.from(r.data, r.base64Encoded ? 'base64' : 'utf8'))
    if (r.eof) break
  }
  await session.send('IO.close', { handle: stream })
  return Buffer.concat(parts).toString('utf8')
}
