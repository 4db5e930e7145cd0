import { randomBytes } from 'node:crypto'

// In-memory demo data. `resetState` puts everything back to the seed.

export interface DemoUser {
  id: number
  phone: string
  password: string
  /** Version of the privacy policy this account accepted on the server, if any. */
  privacyAccepted: string | null
}

export interface TokenRecord {
  userId: number
  expiresAt: number
}

export interface Fault {
  /** Request path without the query, with its leading slash ("/api/member/findMySelf"). */
  path: string
  remaining: number
  status?: number
  /** Raw body text sent as is. */
  body?: string
  contentType?: string
  /** Wait before anything is sent. */
  delayMs?: number
  /** Send the headers at once, then wait this long before the body. */
  stallBodyMs?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  authorization: string | null
  contentType: string | null
  body: string
  at: number
}

export const DEMO = {
  phone: '13800138000',
  password: 'demo123456',
  /** In demo mode every SMS code request "sends" this code. */
  smsCode: '246810',
  clientId: 'hzkp',
  clientSecret: 'demo123',
} as const

export interface State {
  users: DemoUser[]
  accessTokens: Map<string, TokenRecord>
  refreshTokens: Map<string, TokenRecord>
  accessTokenTtlMs: number
  faults: Fault[]
  log: LoggedRequest[]
  /** Free-form switches the feature routes read (for tests: "noDevice", "notEvaluated", ...). */
  switches: Record<string, unknown>
  nextUserId: number
  /** Verification codes sent and not yet used, by purpose and phone ("REGISTER:138..."). */
  smsCodes: Record<string, string>
}

function seed(): State {
  return {
    users: [{ id: 10001, phone: DEMO.phone, password: DEMO.password, privacyAccepted: null }],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    accessTokenTtlMs: 2 * 60 * 60 * 1000,
    faults: [],
    log: [],
    switches: {},
    nextUserId: 10002,
    smsCodes: {},
  }
}

export const state: State = seed()

export function resetState(): void {
  Object.assign(state, seed())
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
