import { describe, expect, it, vi } from 'vitest'
import { HttpHeaders, type Adapter, type HttpResponse, type SentConfig } from './httpClient'
import { transportAdapter } from './transport'

const reply = (config: SentConfig): HttpResponse => ({
  data: '{"code":200}',
  status: 200,
  statusText: 'OK',
  headers: new HttpHeaders(),
  config,
})

describe('transport', () => {
  it.each([
    ['the browser', false],
    ['a native shell', true],
  ])('in %s loads its adapter once, on the first request', async (_name, isNative) => {
    const xhr = vi.fn<Adapter>(async (c) => reply(c))
    const native = vi.fn<Adapter>(async (c) => reply(c))
    const loadXhr = vi.fn(async () => ({ xhrAdapter: xhr }))
    const loadNative = vi.fn(async () => ({ nativeHttpAdapter: native }))
    const adapter = transportAdapter(isNative, loadNative, loadXhr)
    expect(loadXhr).not.toHaveBeenCalled()
    expect(loadNative).not.toHaveBeenCalled()

    const config = { url: 'api/x', method: 'get', headers: new HttpHeaders() }
    await adapter(config)
    await adapter(config)
    const [used, unused, load, other] = isNative
      ? [native, xhr, loadNative, loadXhr]
      : [xhr, native, loadXhr, loadNative]
    expect(used).toHaveBeenCalledTimes(2)
    expect(unused).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('a failed load fails that request as no connection, and the next tries again', async () => {
    const xhr = vi.fn<Adapter>(async (c) => reply(c))
    const loadXhr = vi
      .fn<() => Promise<{ xhrAdapter: Adapter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ xhrAdapter: xhr })
    const adapter = transportAdapter(false, undefined, loadXhr)
    const config = { url: 'api/x', method: 'get', headers: new HttpHeaders() }
    await expect(adapter(config)).rejects.toMatchObject({ code: 'ERR_NETWORK' })
    await expect(adapter(config)).resolves.toMatchObject({ status: 200 })
    expect(loadXhr).toHaveBeenCalledTimes(2)
  })
})
