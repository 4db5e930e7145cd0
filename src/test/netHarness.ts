import { expect, vi } from 'vitest'
import { Constant, type NavigatorHandle } from '../common/Constant'
import { configureHttp, createPlainClient, DioUtils, Method } from '../net/DioUtils'
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../net/interceptors'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../util/SpUtil'
import { settled } from './waitFor'

export interface Outcome<T = unknown> {
  ok: boolean
  data?: T | null
  code?: number
  msg?: string | null
}

/** Points the shared client at `baseUrl` with the app's interceptors and a fake navigator. */
export async function setUpHttp(
  baseUrl: string,
  timeouts = { connect: 15000, receive: 15000, send: 10000 },
  prefs: Record<string, string> = {},
  /** Time-outs of the plain client (token requests). */
  plainTimeouts = timeouts,
) {
  resetSpUtilForTest(memoryBackend(prefs))
  await SpUtil.getInstance()
  const plain = createPlainClient(undefined, plainTimeouts)
  configureHttp(
    baseUrl,
    [
      new AuthInterceptor(),
      new TokenInterceptor(plain, () => DioUtils.instance.baseUrl),
      new AdapterInterceptor(),
    ],
    timeouts,
  )
  DioUtils.resetForTest()
  const pushes: { path: string; options: unknown }[] = []
  const nav: NavigatorHandle = {
    push: vi.fn((path: string, options?: unknown) => void pushes.push({ path, options })),
    currentPath: () => pushes.at(-1)?.path ?? '/',
  }
  Constant.navKey.current = nav
  return { pushes, nav }
}

export function request<T = unknown>(
  url: string,
  options: {
    type?: string
    method?: Method
    params?: unknown
    query?: Record<string, unknown>
    signal?: AbortSignal
  } = {},
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void DioUtils.instance.requestNetwork<T>(options.method ?? Method.get, url, {
      type: options.type,
      params: options.params,
      queryParameters: options.query,
      cancelToken: options.signal,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    })
  })
}

/** Every request of the shared client has been answered and its callbacks have run. */
export function netSettled(): Promise<void> {
  return settled(() => expect(DioUtils.instance.inFlight).toBe(0))
}

/** The demo back end has sent its answer to `path` (`count` of them). */
export async function answered(
  server: { get(path: string): Promise<unknown> },
  path: string,
  count = 1,
): Promise<void> {
  const want = path.startsWith('/') ? path : `/${path}`
  await settled(async () => {
    const log = (await server.get('__test/log')) as { path: string; repliedAt?: number }[]
    expect(
      log.filter((e) => e.path === want && e.repliedAt !== undefined).length,
    ).toBeGreaterThanOrEqual(count)
  })
}
