import type { FastifyInstance } from 'fastify'
import { state } from '../state'

// Test switches of the QR code screens. "noBindCode": the own record and the member records
// come without a bind code (the server's answer for a person that has none yet).

const PERSON_PATHS = new Set(['/api/member/findMySelf', '/api/member/getInfo'])

export function registerSettings(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!state.switches.noBindCode || typeof payload !== 'string') return payload
    if (!PERSON_PATHS.has(request.url.split('?')[0])) return payload
    const body = JSON.parse(payload) as { data?: unknown }
    if (typeof body.data !== 'object' || body.data === null) return payload
    return JSON.stringify({ ...body, data: { ...body.data, bindCode: null } })
  })
}
