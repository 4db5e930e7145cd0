/*
 * Extends Playwright's test with what the browser tests share: a demo back end and a static server
 * per worker, an api object to steer and inspect that back end, and open() to load the app. The
 * servers live as long as the worker, so their state would carry over from test to test; the api
 * fixture therefore resets it before each test that uses it. open() depends on api, so the reset
 * also comes before the first page load.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { buildServer } from '../../dev-server/app'
import { serveDist } from '../../scripts/lib/staticServer.mjs'

export interface Servers {
  apiUrl: string
  appUrl: string
}

export interface DemoApi {
  url: string
  reset(): Promise<void>
  fault(f: {
    path: string
    count?: number
    status?: number
    body?: string
    delayMs?: number
    stallBodyMs?: number
    hold?: boolean
    dropConnection?: boolean
    streamChunks?: number
    streamIntervalMs?: number
  }): Promise<void>
  /** Lets go of the requests held by a `hold` fault. */
  release(): Promise<void>
  config(c: { accessTokenTtlMs?: number; switches?: Record<string, unknown> }): Promise<void>
  log(): Promise<
    {
      method: string
      path: string
      query: Record<string, string>
      body: string
      /** When the answer went out in full. */
      repliedAt?: number
    }[]
  >
  users(): Promise<{ id: number; phone: string; privacyAccepted: string | null }[]>
  post(path: string, data?: unknown): Promise<unknown>
  /** Preferences of a signed-in demo account (password grant), past the guide. */
  session(): Promise<Record<string, unknown>>
  /** The same, with the start-up dialogs already dealt with (no upgrade pause due, policy accepted). */
  quietSession(): Promise<Record<string, unknown>>
  /** The HTTP status of a password grant for the account. */
  passwordGrant(username: string, password: string): Promise<number>
}

/**
 * The client credentials come from the same .env entry that the token requests need; without that
 * line the match is null and loading this module throws.
 */
const oauthClient = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1].trim()

function demoApi(request: APIRequestContext, url: string): DemoApi {
  // The url ends in a slash, so paths are given without a leading one. A call without data still
  // sends an empty JSON object, and the answer must be JSON or the parsing throws.
  const post = async (path: string, data?: unknown) =>
    (await request.post(url + path, { data: data ?? {} })).json()
  return {
    url,
    reset: async () => void (await post('__test/reset')),
    fault: async (f) => void (await post('__test/fault', f)),
    config: async (c) => void (await post('__test/config', c)),
    release: async () => void (await post('__test/release')),
    log: async () => (await request.get(`${url}__test/log`)).json(),
    users: async () => (await request.get(`${url}__test/users`)).json(),
    post,
    session,
    // Returns the status alone, since a refused grant is a result here: Playwright's request does
    // not throw on a 4xx answer by default.
    async passwordGrant(username, password) {
      const reply = await request.post(`${url}oauth/token`, {
        headers: { Authorization: `Basic ${oauthClient}` },
        form: { grant_type: 'password', username, password },
      })
      return reply.status()
    },
    async quietSession() {
      const prefs = await session()
      const policy = await request.get(`${url}api/appPrivacy/newest`)
      // Reads the version of the policy now served, so that it can be stored as accepted. If the
      // request fails or the answer has no version, this stays undefined and the key is left out
      // of the preferences, so no acceptance is stored.
      const version = policy.ok()
        ? ((await policy.json()) as { data?: { version?: string } }).data?.version
        : undefined
      return {
        ...prefs,
        upgradeCancel: Date.now(),
        ...(version !== undefined ? { privacyPolicyCurrent: version } : {}),
      }
    },
  }

  async function session(): Promise<Record<string, unknown>> {
    const reply = await request.post(`${url}oauth/token`, {
      headers: { Authorization: `Basic ${oauthClient}` },
      form: { grant_type: 'password', username: '13800138000', password: 'demo123456' },
    })
    const t = (await reply.json()) as {
      token_type: string
      access_token: string
      refresh_token: string
    }
    // These are preference values in the form the app stores them: the access token carries its
    // type in front, as in "bearer abc", while the refresh token stands alone.
    return {
      accessToken: `${t.token_type} ${t.access_token}`,
      refreshToken: t.refresh_token,
      keyGuide: false,
    }
  }
}

/**
 * Each worker runs its own demo back end and static server on free loopback ports; every test
 * starts from the seed data. `open(path, prefs)` opens the app with preferences already stored.
 */
export const test = base.extend<
  { api: DemoApi; open: (path?: string, prefs?: Record<string, unknown>) => Promise<Page> },
  { servers: Servers }
>({
  servers: [
    async ({}, use) => {
      const api = await buildServer()
      // Port 0 lets the system pick a free port, so workers running side by side do not collide;
      // the chosen port is read back below.
      await api.listen({ port: 0, host: '127.0.0.1' })
      const address = api.server.address()
      // address() may also give a string or null, so the port is taken only from the object form.
      const port = typeof address === 'object' && address ? address.port : 0
      // the test build: the shipping one plus the doors these fixtures use
      const app = await serveDist(resolve('dist-e2e'))
      // Tests run while use() is pending; the lines after it close both servers when the worker
      // ends.
      await use({ apiUrl: `http://127.0.0.1:${port}/`, appUrl: app.url })
      await api.close()
      app.server.close()
    },
    { scope: 'worker' },
  ],
  api: async ({ servers, request }, use) => {
    const api = demoApi(request, servers.apiUrl)
    await api.reset()
    await use(api)
  },
  open: async ({ page, servers, api }, use) => {
    // Naming api as a dependency is what makes the reset run, even for a test that asks for open
    // alone; this line only marks the name as used.
    void api
    await use(async (path = '/', prefs = {}) => {
      // An init script runs before the app's own code on each load, so the app finds the server
      // addresses and preferences already in place when it starts. The function runs in the
      // browser and cannot see variables here, hence the values passed as an argument.
      await page.addInitScript(
        ([apiUrl, stored]) => {
          sessionStorage.setItem('apiBaseUrl', apiUrl)
          sessionStorage.setItem('webReportBase', apiUrl)
          sessionStorage.setItem('promoVideoUrl', `${apiUrl}files/expert/promo.webm`)
          // Reloads run this script again. The marker lives as long as the tab, so the preferences
          // are written once and a reload does not undo what the app has changed since, such as a
          // new theme or a sign-out.
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1')
            for (const [k, v] of Object.entries(stored)) {
              // Values are stored as JSON under the prefix the app reads: false becomes the text
              // false, while the string 1 keeps its quotes.
              localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
            }
          }
        },
        [servers.apiUrl, prefs] as const,
      )
      // Drops a trailing slash from the app's address, since path brings its own; "/" and "/home"
      // would otherwise give a double slash.
      await page.goto(servers.appUrl.replace(/\/$/, '') + path)
      return page
    })
  },
})

export { expect }
