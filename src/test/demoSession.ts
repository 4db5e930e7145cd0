import { vi } from 'vitest'
import { Settings } from '../common/settings'
import type { IMvpView } from '../mvp/mvps'
import type { DemoServer } from './demoServer'
import { setUpHttp } from './netHarness'
import { SpUtil } from '../util/SpUtil'
import { SETTLE_TIMEOUT_MS } from './waitFor'

// Test support: a signed-in request road against the demo back end, and a fake view that records
// what the presenter told it.

export type { DemoServer }

/**
 * The demo account's "accessToken" preference, as a sign-in stores it. Asked of the server in
 * process, so it needs no transport of the app's and works in any test environment.
 */
export async function demoToken(server: DemoServer): Promise<string> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: { authorization: `Basic ${Settings.oauthClient}` },
    payload: { grant_type: 'password', username: '13800138000', password: 'demo123456' },
  })
  const t = reply.json<{ token_type: string; access_token: string }>()
  return `${t.token_type} ${t.access_token}`
}

/** A fresh seed, the app's client pointed at it, and the demo account's token stored. */
export async function signedIn(server: DemoServer) {
  server.reset()
  const harness = await setUpHttp(server.url)
  await SpUtil.putString('accessToken', await demoToken(server))
  return harness
}

export function fakeView<S extends object>(setters: S) {
  let mounted = true
  const view = {
    getContext: vi.fn(() => (mounted ? {} : null)),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn<(text: string | null | undefined) => void>(),
    ...setters,
    unmount: () => void (mounted = false),
  }
  return view satisfies IMvpView
}

/** The requests the back end saw for a path (without the query). */
export async function requestsTo(server: DemoServer, path: string) {
  const log = (await server.get('__test/log')) as {
    method: string
    path: string
    query: Record<string, string>
    body: string
  }[]
  return log.filter((r) => r.path === `/${path}`)
}

/** Waits until `check` passes (callback-style requests finish on their own). */
export async function eventually(check: () => unknown, ms = SETTLE_TIMEOUT_MS): Promise<void> {
  const until = Date.now() + ms
  for (;;) {
    try {
      await check()
      return
    } catch (e) {
      if (Date.now() > until) throw e
      await new Promise((r) => setTimeout(r, 10))
    }
  }
}
