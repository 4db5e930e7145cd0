import { randomBytes } from 'node:crypto'
import { FIRST_ADDED_PERSON, seedBindings, seedPeople, type DemoPerson } from './routes/peopleSeed'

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
  /** Hold the request until "__test/release" (a reply that comes exactly when a test says). */
  hold?: boolean
  /** Close the connection without any answer. */
  dropConnection?: boolean
  /** Send the body in this many pieces, `streamIntervalMs` apart (a slow link). */
  streamChunks?: number
  streamIntervalMs?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  authorization: string | null
  contentType: string | null
  body: string
  at: number
  /** When the answer was sent in full (absent while it is still going out). */
  repliedAt?: number
}

/** A device bound to a member. */
export const DEMO = {
  phone: '13800138000',
  password: 'demo123456',
  /** In demo mode every SMS code request "sends" this code. */
  smsCode: '246810',
  clientId: 'hzkp',
  clientSecret: 'demo123',
} as const

export interface DemoDevice {
  /** The member the device is bound to. */
  memberId: number
  /** As printed in the device's QR code: text, leading zeros included. */
  deviceIdentity: string
  /** 1 the watch, 2 the mattress. */
  deviceType: number
  imei: string
  /** Battery charge in percent, as the watch last reported it. */
  battery: number
}

export interface DemoWifiNetwork {
  id: number
  /** The identity of the watch it is stored for. */
  deviceId: string
  name: string
  password: string
  encryptType: number
  wifiId: string
  /** 1 verified, 2 submitted, 3 verification failed. */
  status: number
}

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
  devices: DemoDevice[]
  wifiNetworks: DemoWifiNetwork[]
  nextWifiId: number
  /** Verification codes sent and not yet used, by purpose and phone ("REGISTER:138..."). */
  smsCodes: Record<string, string>
  /** Persons other than the accounts themselves, and each account's own record once edited. */
  people: Map<number, DemoPerson>
  /** Account id to the ids of the persons bound to it, in the list's order. */
  bindings: Map<number, number[]>
  nextPersonId: number
  /** Uploaded pictures by name, served under "files/upload/". */
  uploads: Map<string, { contentType: string; data: Buffer }>
}

/** The demo account's watch; its identity starts with a zero on purpose. */
export const DEMO_WATCH = '0865201234567890'
export const DEMO_MATTRESS = '20230915000321'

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
    devices: [
      {
        memberId: 10001,
        deviceIdentity: DEMO_WATCH,
        deviceType: 1,
        imei: '865201234567890',
        battery: 76,
      },
      {
        memberId: 10001,
        deviceIdentity: DEMO_MATTRESS,
        deviceType: 2,
        imei: '352094110237745',
        battery: 100,
      },
    ],
    wifiNetworks: [
      {
        id: 101,
        deviceId: DEMO_WATCH,
        name: 'HZ-Home',
        password: 'hz20240520',
        encryptType: 10,
        wifiId: 'wf101',
        status: 1,
      },
      {
        id: 102,
        deviceId: DEMO_WATCH,
        name: 'ChinaNet-5G',
        password: 'cn5g88886666',
        encryptType: 3,
        wifiId: 'wf102',
        status: 2,
      },
      {
        id: 103,
        deviceId: DEMO_WATCH,
        name: 'Office-Guest',
        password: '',
        encryptType: 0,
        wifiId: 'wf103',
        status: 3,
      },
    ],
    nextWifiId: 104,
    smsCodes: {},
    people: seedPeople(),
    bindings: seedBindings(),
    nextPersonId: FIRST_ADDED_PERSON,
    uploads: new Map(),
  }
}

export const state: State = seed()

/** Requests held by a fault, let go by "__test/release" or a reset. */
export const held: (() => void)[] = []

export function releaseHeld(): void {
  for (const release of held.splice(0)) release()
}

const resetHooks: (() => void)[] = []

/** A feature's own demo data, seeded again with everything else on every reset. */
export function seeded<T>(make: () => T): { readonly current: T } {
  const box = { current: make() }
  resetHooks.push(() => (box.current = make()))
  return box
}

export function resetState(): void {
  releaseHeld()
  Object.assign(state, seed())
  for (const hook of resetHooks) hook()
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}
