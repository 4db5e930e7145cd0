import { vi } from 'vitest'
import { setAppNavigator } from '../routers/navigatorRef'
import type { StackNavigator } from '../routers/StackNavigator'
import { Toast } from '../util/Toast'
import { startDemoServer } from './demoServer'
import { setUpHttp } from './netHarness'

export interface NavCall {
  path: string
  replace?: boolean
  clearStack?: boolean
}

/** The demo back end, the app's request road pointed at it, and a navigator that only records. */
export async function startSignInHarness() {
  const server = await startDemoServer()
  const pushes: NavCall[] = []
  let pops = 0
  const toasts = vi.spyOn(Toast, 'show')

  const navigator = {
    push: (path: string, options: { replace?: boolean; clearStack?: boolean } = {}) =>
      void pushes.push({ path, replace: options.replace, clearStack: options.clearStack }),
    pop: () => {
      pops++
      return true
    },
    currentPath: () => pushes.at(-1)?.path ?? '/',
  } as unknown as StackNavigator

  return {
    server,
    pushes,
    get pops() {
      return pops
    },
    /** Texts toasted since the last reset, in order. */
    toasts: () => toasts.mock.calls.map((c) => c[0]),
    /** Fresh seed data, preferences and records before each test. */
    async reset(prefs: Record<string, string> = {}) {
      server.reset()
      await setUpHttp(server.url, undefined, prefs)
      setAppNavigator(navigator)
      pushes.length = 0
      pops = 0
      toasts.mockClear()
    },
    async users() {
      return (await server.get('__test/users')) as {
        id: number
        phone: string
        privacyAccepted: string | null
      }[]
    },
    async log() {
      return (await server.get('__test/log')) as {
        method: string
        path: string
        query: Record<string, string>
        authorization: string | null
        contentType: string | null
        body: string
      }[]
    },
    fault(f: {
      path: string
      status?: number
      body?: string
      count?: number
      delayMs?: number
      hold?: boolean
    }) {
      return server.post('__test/fault', f)
    },
    async close() {
      setAppNavigator(null)
      toasts.mockRestore()
      await server.app.close()
    },
  }
}

export type SignInHarness = Awaited<ReturnType<typeof startSignInHarness>>
