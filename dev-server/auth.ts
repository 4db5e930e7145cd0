import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { DEMO, newToken, state, type DemoUser } from './state'

// OAuth2 endpoints and the bearer check of "api/". Grant fields are accepted in a form body
// (as RFC 6749 has them) and, for older clients, in the query.

declare module 'fastify' {
  interface FastifyRequest {
    user?: DemoUser
  }
}

/** Paths under "api/" that answer without a session. */
const PUBLIC_API = [
  /^\/api\/smsCode\//,
  /^\/api\/register\//,
  /^\/api\/appPrivacy\/newest$/,
  /^\/api\/appVersion\/newest$/,
  /^\/api\/dict\//,
]

function field(request: FastifyRequest, name: string): string {
  const body = request.body as Record<string, unknown> | undefined
  const query = request.query as Record<string, unknown>
  const v = (body && typeof body === 'object' ? body[name] : undefined) ?? query[name]
  return typeof v === 'string' ? v : ''
}

function checkClient(request: FastifyRequest): boolean {
  const header = request.headers.authorization ?? ''
  if (!header.startsWith('Basic ')) return false
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8')
  return decoded === `${DEMO.clientId}:${DEMO.clientSecret}`
}

export function issueTokens(user: DemoUser) {
  const access = newToken()
  const refresh = newToken()
  const now = Date.now()
  state.accessTokens.set(access, { userId: user.id, expiresAt: now + state.accessTokenTtlMs })
  state.refreshTokens.set(refresh, { userId: user.id, expiresAt: now + 30 * 24 * 3600 * 1000 })
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: Math.round(state.accessTokenTtlMs / 1000),
    scope: 'server',
  }
}

function invalidGrant(reply: FastifyReply, description: string) {
  return reply
    .code(400)
    .send({ error: 'invalid_grant', error_description: description, msg: description })
}

function unauthorizedClient(reply: FastifyReply) {
  return reply.code(401).send({
    error: 'unauthorized',
    error_description: 'Bad client credentials',
    msg: '客户端认证失败',
  })
}

/** One-time tokens the simulated carrier handed out, to the phone they stand for. */
export const carrierTokens = new Map<string, string>()

export function registerAuth(app: FastifyInstance): void {
  app.post('/oauth/token', async (request, reply) => {
    if (!checkClient(request)) return unauthorizedClient(reply)
    const grant = field(request, 'grant_type')
    if (grant === 'refresh_token') {
      const refresh = field(request, 'refresh_token')
      const record = state.refreshTokens.get(refresh)
      if (!record || record.expiresAt < Date.now())
        return invalidGrant(reply, 'Invalid refresh token')
      state.refreshTokens.delete(refresh) // refresh tokens rotate
      const user = state.users.find((u) => u.id === record.userId)
      if (!user) return invalidGrant(reply, 'Invalid refresh token')
      return issueTokens(user)
    }
    if (grant === 'password' || grant === '') {
      const user = state.users.find((u) => u.phone === field(request, 'username'))
      if (!user || user.password !== field(request, 'password'))
        return invalidGrant(reply, '账号或密码错误')
      return issueTokens(user)
    }
    return invalidGrant(reply, 'Unsupported grant type')
  })

  app.post('/oauth/token/smsCode', async (request, reply) => {
    if (!checkClient(request)) return unauthorizedClient(reply)
    const phone = field(request, 'phone') || field(request, 'username')
    const user = state.users.find((u) => u.phone === phone)
    if (!user) return invalidGrant(reply, '该手机号未注册')
    if (field(request, 'smsCode') !== DEMO.smsCode) return invalidGrant(reply, '验证码错误')
    return issueTokens(user)
  })

  app.post('/oauth/token/phone', async (request, reply) => {
    if (!checkClient(request)) return unauthorizedClient(reply)
    const phone = carrierTokens.get(field(request, 'phone'))
    if (!phone) return invalidGrant(reply, '一键登录认证失败')
    carrierTokens.delete(field(request, 'phone'))
    let user = state.users.find((u) => u.phone === phone)
    if (!user) {
      user = { id: state.nextUserId++, phone, password: '', privacyAccepted: null }
      state.users.push(user)
    }
    return issueTokens(user)
  })

  // The simulated carrier: answers a one-time token for the demo phone.
  app.post('/__sim/carrier/token', async () => {
    const token = newToken()
    carrierTokens.set(token, DEMO.phone)
    return { token }
  })

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0]
    if (!path.startsWith('/api/') || PUBLIC_API.some((re) => re.test(path))) {
      const optional = bearerUser(request)
      if (optional) request.user = optional
      return
    }
    const user = bearerUser(request)
    if (!user) {
      return reply.code(401).send(fail(401, '登录已过期，请重新登录'))
    }
    request.user = user
  })
}

function bearerUser(request: FastifyRequest): DemoUser | undefined {
  const header = request.headers.authorization ?? ''
  const match = /^bearer\s+(\S+)$/i.exec(header)
  if (!match) return undefined
  const record = state.accessTokens.get(match[1])
  if (!record || record.expiresAt < Date.now()) return undefined
  return state.users.find((u) => u.id === record.userId)
}
