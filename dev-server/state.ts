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

/** A device bound to a member. */
export interface DemoDevice {
  memberId: number
  deviceIdentity: string
  /** 1 is the watch. */
  deviceType: number
  battery: number
}

/** A Wi-Fi network stored on a watch. */
export interface DemoWifi {
  id: number
  deviceId: string
  encryptType: number
  name: string
  password: string
  wifiId: string
  status: number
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
  /** Each account's current member (account id to member id); the account itself by default. */
  currentMember: Map<number, number>
  boundDevices: DemoDevice[]
  watchWifi: DemoWifi[]
}

/** The demo account's watch. */
export const DEMO_WATCH = '862104052219876'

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
    currentMember: new Map(),
    boundDevices: [{ memberId: 10001, deviceIdentity: DEMO_WATCH, deviceType: 1, battery: 76 }],
    watchWifi: [
      {
        id: 3101,
        deviceId: DEMO_WATCH,
        encryptType: 3,
        name: 'HZ-Home-5G',
        password: 'zhang1964home',
        wifiId: '6c:5a:b0:21:8e:40',
        status: 1,
      },
    ],
  }
}

export const state: State = seed()

export function resetState(): void {
  Object.assign(state, seed())
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
