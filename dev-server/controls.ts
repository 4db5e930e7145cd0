import type { FastifyInstance } from 'fastify'
import { held, releaseHeld, resetState, state, type Fault, type LoggedRequest } from './state'

// Test controls, outside "api/": reset, scripted faults, token expiry, the request log.

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function registerControls(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const [path, search = ''] = request.url.split('?')
    if ((path.startsWith('/__test/') && path !== '/__test/echo') || request.method === 'OPTIONS')
      return
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      authorization: request.headers.authorization ?? null,
      contentType: request.headers['content-type'] ?? null,
      body: '',
      at: Date.now(),
    }
    state.log.push(entry)
    ;(request as { logEntry?: LoggedRequest }).logEntry = entry

    const fault = state.faults.find((f) => f.path === path && f.remaining > 0)
    if (!fault) return
    fault.remaining -= 1
    if (fault.hold) await new Promise<void>((release) => held.push(release))
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.dropConnection) {
      reply.hijack()
      request.raw.socket.destroy()
      entry.repliedAt = Date.now()
      return
    }
    if (fault.status === undefined && fault.body === undefined && !fault.stallBodyMs) return
    const status = fault.status ?? 200
    const body = fault.body ?? ''
    const origin = request.headers.origin
    const headers: Record<string, string> = {
      'content-type': fault.contentType ?? 'application/json; charset=utf-8',
    }
    if (origin) {
      headers['access-control-allow-origin'] = origin
      headers.vary = 'Origin'
    }
    reply.hijack()
    reply.raw.writeHead(status, headers)
    if (fault.stallBodyMs) {
      reply.raw.write(' ')
      await sleep(fault.stallBodyMs)
    }
    const chunks = Math.max(1, fault.streamChunks ?? 1)
    if (chunks > 1) {
      // leading blanks keep the JSON intact while the body trickles in
      const size = Math.ceil(body.length / chunks)
      for (let i = 0; i < chunks - 1 && !reply.raw.destroyed; i++) {
        reply.raw.write(body.slice(i * size, (i + 1) * size))
        await sleep(fault.streamIntervalMs ?? 100)
      }
      reply.raw.end(body.slice((chunks - 1) * size))
    } else {
      reply.raw.end(body)
    }
    entry.repliedAt = Date.now()
  })

  // The log says when each answer went out, so tests can wait for it instead of a clock.
  app.addHook('onSend', async (request, _reply, payload) => {
    const entry = (request as { logEntry?: LoggedRequest }).logEntry
    if (entry) entry.repliedAt ??= Date.now()
    return payload
  })

  app.addHook('preHandler', async (request) => {
    const entry = (request as { logEntry?: LoggedRequest }).logEntry
    const raw = (request as { rawBody?: string }).rawBody
    if (entry && raw !== undefined) entry.body = raw
    else if (entry && request.body !== undefined) {
      entry.body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body)
    }
  })

  app.post('/__test/reset', async () => {
    resetState()
    return { ok: true }
  })

  /** Makes the next `count` requests to `path` answer as given. */
  app.post('/__test/fault', async (request) => {
    const f = request.body as Partial<Fault> & { count?: number }
    const path = f.path?.startsWith('/') ? f.path : `/${f.path ?? ''}`
    state.faults.push({
      path,
      remaining: f.count ?? 1,
      status: f.status,
      body: f.body,
      contentType: f.contentType,
      delayMs: f.delayMs,
      stallBodyMs: f.stallBodyMs,
      hold: f.hold,
      dropConnection: f.dropConnection,
      streamChunks: f.streamChunks,
      streamIntervalMs: f.streamIntervalMs,
    })
    return { ok: true }
  })

  app.post('/__test/release', async () => {
    releaseHeld()
    return { ok: true }
  })

  /** Every access token issued so far stops working (refresh tokens stay valid). */
  app.post('/__test/expireAccessTokens', async () => {
    for (const record of state.accessTokens.values()) record.expiresAt = 0
    return { ok: true }
  })

  app.post('/__test/expireRefreshTokens', async () => {
    for (const record of state.refreshTokens.values()) record.expiresAt = 0
    return { ok: true }
  })

  app.post('/__test/config', async (request) => {
    const body = request.body as { accessTokenTtlMs?: number; switches?: Record<string, unknown> }
    if (typeof body.accessTokenTtlMs === 'number') state.accessTokenTtlMs = body.accessTokenTtlMs
    if (body.switches) Object.assign(state.switches, body.switches)
    return { ok: true }
  })

  app.get('/__test/log', async () => state.log)

  /** Answers an empty success; its request (body included) lands in the log. */
  app.all('/__test/echo', async () => ({ code: 200, msg: 'ok' }))

  app.get('/__test/users', async () =>
    state.users.map((u) => ({ id: u.id, phone: u.phone, privacyAccepted: u.privacyAccepted })),
  )
}
