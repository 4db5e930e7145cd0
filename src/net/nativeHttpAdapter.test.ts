/*
 * Runs the native adapter beneath a real HttpClient, with a scripted object in the place of the
 * platform plugin, so no request leaves the process. A test builds its own script, sends through a
 * client, then checks either the options the plugin was handed or what came back to the caller.
 * Most failures are read as the numeric code from ExceptionHandle, which covers the adapter's
 * error and its mapping together. No script is shared, so the tests can run in any order.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { ExceptionHandle } from './ExceptionHandle'
import { HttpClient } from './httpClient'
import { createNativeHttpAdapter, type NativeHttp } from './nativeHttpAdapter'
import { transportAdapter } from './transport'

/** A scripted CapacitorHttp: records each call, answers when the test says. */
function scriptedHttp() {
  const calls: HttpOptions[] = []
  // Held in a variable that request reads at call time, so a test may swap the answer after the
  // client is built.
  let answer: (o: HttpOptions) => Promise<HttpResponse> = async () => ({
    data: '{"code":200}',
    status: 200,
    headers: {},
    url: '',
  })
  const http: NativeHttp = {
    // The call is recorded before the answer runs, so it counts even when that answer rejects or
    // never settles.
    request: (o) => {
      calls.push(o)
      return answer(o)
    },
  }
  return {
    calls,
    http,
    answer: (fn: typeof answer) => (answer = fn),
  }
}

/**
 * The three time-outs differ so that a mix-up shows in the options, and the identity transform
 * lets the body reach the test as the adapter returned it.
 */
function client(http: NativeHttp) {
  return new HttpClient({
    adapter: createNativeHttpAdapter(http),
    baseURL: 'http://10.0.2.2:9999/',
    connectTimeout: 15000,
    receiveTimeout: 14000,
    sendTimeout: 10000,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    // Accepting every status makes a 500 resolve; a test of rejection by status needs a client of
    // its own.
    validateStatus: () => true,
  })
}

/**
 * Turns either outcome into a plain value and so does not reject on a failed request; an
 * unexpected success shows as 'ok' against the expected number.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: unknown) => ExceptionHandle.handleException(e).code,
  )

describe('native HTTP adapter', () => {
  it('is the transport on native only', async () => {
    const s = scriptedHttp()
    // The loader hands over an adapter built on the script, under the export name the real module
    // uses.
    const adapter = transportAdapter(true, async () => ({
      nativeHttpAdapter: createNativeHttpAdapter(s.http),
    }))
    const reply = await new HttpClient({
      adapter,
      baseURL: 'http://10.0.2.2:9999/',
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    }).get('api/x')
    expect(s.calls.map((c) => c.url)).toEqual(['http://10.0.2.2:9999/api/x'])
    expect(reply.data).toBe('{"code":200}')
  })

  it('sends the address with its query, the headers and both time-outs', async () => {
    const s = scriptedHttp()
    // The path is already escaped: %3A must not become %253A, and the null parameter must vanish
    // from the query instead of being sent as text.
    await client(s.http).get('api/device/findWifiList/HZ%3A1', {
      params: { page: 1, empty: null },
      headers: { Authorization: 'bearer 00ff' },
    })
    expect(s.calls[0]).toMatchObject({
      url: 'http://10.0.2.2:9999/api/device/findWifiList/HZ%3A1?page=1',
      method: 'GET',
      headers: { Authorization: 'bearer 00ff' },
      responseType: 'text',
      connectTimeout: 15000,
      readTimeout: 14000,
    })
    expect(s.calls[0].data).toBeUndefined()
  })

  // The 19-digit id is past 2^53, so parsing and rewriting the JSON on the way out would change
  // its last digits.
  it.each([
    [
      'a JSON text',
      '{"id":1734567890123456789}',
      { 'Content-Type': 'application/json;charset=utf-8' },
      { data: '{"id":1734567890123456789}' },
      'application/json;charset=utf-8',
    ],
    [
      'a form',
      new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'r' }),
      {},
      { data: 'grant_type=refresh_token&refresh_token=r' },
      // the client's default for a POST without a type, as on the XHR road
      'application/x-www-form-urlencoded',
    ],
  ])('sends %s as the native side writes it', async (_n, data, headers, expected, type) => {
    const s = scriptedHttp()
    // The identity transform passes the body on untouched. The form's type is then the one already
    // in the headers; nativeBody would have added a charset had it found none.
    await client(s.http).post('api/x', data, { headers, transformRequest: [(d: unknown) => d] })
    expect(s.calls[0]).toMatchObject(expected)
    // Header names are matched without regard to case, because nativeBody keeps the spelling it
    // finds.
    const sent = Object.entries(s.calls[0].headers ?? {}).find(
      ([k]) => k.toLowerCase() === 'content-type',
    )
    expect(sent?.[1]).toBe(type)
  })

  it('sends a multipart upload as form entries with the file in Base64', async () => {
    const s = scriptedHttp()
    const form = new FormData()
    form.append('type', 'avatar')
    // The first three bytes encode to "/9j/" and the lone zero byte to "AA==", so padding is
    // covered too.
    form.append(
      'file',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], 'a.jpg', { type: 'image/jpeg' }),
    )
    await client(s.http).post('api/upload', form)
    expect(s.calls[0].dataType).toBe('formData')
    expect(s.calls[0].data).toEqual([
      { key: 'type', value: 'avatar', type: 'string' },
      {
        key: 'file',
        value: '/9j/AA==',
        type: 'base64File',
        fileName: 'a.jpg',
        contentType: 'image/jpeg',
      },
    ])
    // the native side adds the boundary
    expect(s.calls[0].headers?.['Content-Type']).toBe('multipart/form-data')
  })

  it.each([
    ['text as sent', '{"code":200,"data":"x"}', '{"code":200,"data":"x"}'],
    ['no body (iOS leaves the key out)', undefined, ''],
  ])('hands the road %s as text', async (_n, data, text) => {
    const s = scriptedHttp()
    s.answer(async () => ({ data, status: 200, headers: { 'Content-Type': 'x' }, url: '' }))
    const r = await client(s.http).get('api/x')
    expect(r.data).toBe(text)
    expect(r.status).toBe(200)
  })

  // Near 1.7e18 doubles lie 256 apart, so an id ending in 789 cannot survive decoding. replyBody
  // throws on the object, and the request fails although the status is 200.
  it('a body that arrives decoded fails as unreadable: its exact numbers are gone', async () => {
    const s = scriptedHttp()
    s.answer(async () => ({
      data: { code: 200, id: 1734567890123456800 },
      status: 200,
      headers: {},
      url: '',
    }))
    expect(await codeOf(client(s.http).get('api/x'))).toBe(1001)
  })

  it.each([
    ['arraybuffer', (d: unknown) => new Uint8Array(d as ArrayBuffer)],
    ['blob', async (d: unknown) => new Uint8Array(await (d as Blob).arrayBuffer())],
  ] as const)('asks for the bytes of a %s reply and hands them on whole', async (type, bytesOf) => {
    const s = scriptedHttp()
    // Base64 as the plugin sends it; a picture's bytes are no UTF-8 text
    s.answer(async () => ({
      data: '/9j/AIA=',
      status: 200,
      headers: { 'content-type': 'image/jpeg' },
      url: '',
    }))
    const r = await client(s.http).get('api/pic', { responseType: type })
    // Both types ask the plugin for 'arraybuffer'; the adapter builds the Blob itself from the
    // decoded bytes.
    expect(s.calls[0].responseType).toBe('arraybuffer')
    expect([...(await bytesOf(r.data))]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x80])
    if (type === 'blob') expect((r.data as Blob).type).toBe('image/jpeg')
  })

  it('keeps every status a reply when the status check accepts all; else rejects with the reply', async () => {
    const s = scriptedHttp()
    s.answer(async () => ({ data: '{"msg":"x"}', status: 500, headers: {}, url: '' }))
    expect((await client(s.http).get('api/x')).status).toBe(500)
    // With no validateStatus given, the client's own check applies. The address is absolute
    // because there is no base.
    const strict = new HttpClient({ adapter: createNativeHttpAdapter(s.http) })
    await expect(strict.get('http://h/x')).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 500 },
    })
  })

  // Android uses one code for both time-outs, so the word "connect" in the message decides between
  // 1004 and 1006. That word is looked at only after a time-out is recognised, which is why
  // "Internet connection appears to be offline" still gives 1002.
  it.each([
    [
      'Android connect time-out',
      {
        code: 'SocketTimeoutException',
        message: 'failed to connect to /10.0.2.2 (port 9999) after 15000ms',
      },
      1004,
    ],
    ['Android read time-out', { code: 'SocketTimeoutException', message: 'Read timed out' }, 1006],
    ['iOS time-out', { code: 'NSURLErrorDomain', message: 'The request timed out.' }, 1006],
    [
      'refused',
      {
        code: 'ConnectException',
        message: 'Failed to connect to /10.0.2.2:9999: Connection refused',
      },
      1002,
    ],
    [
      'iOS offline',
      { code: 'NSURLErrorDomain', message: 'The Internet connection appears to be offline.' },
      1002,
    ],
    [
      'cleartext refused by the platform',
      {
        code: 'UnknownServiceException',
        message: 'CLEARTEXT communication to 10.0.2.2 not permitted by network security policy',
      },
      1002,
    ],
  ])('%s maps to its code', async (_n, failure, code) => {
    const s = scriptedHttp()
    s.answer(() =>
      Promise.reject(Object.assign(new Error(failure.message), { code: failure.code })),
    )
    expect(await codeOf(client(s.http).get('api/x'))).toBe(code)
  })

  it('a refused connection is a network error, as the connection-refused screen expects', async () => {
    const s = scriptedHttp()
    s.answer(() =>
      Promise.reject(Object.assign(new Error('Connection refused'), { code: 'ConnectException' })),
    )
    // A success becomes an empty object, so its missing code fails the first assertion.
    const error = await client(s.http)
      .get('api/x')
      .then(
        () => ({}) as { code?: string; response?: unknown },
        (e: unknown) => e as { code?: string; response?: unknown },
      )
    expect(error.code).toBe('ERR_NETWORK')
    expect(error.response).toBeUndefined()
  })

  it('cancelling ends the request at once with 1007 and drops the late reply', async () => {
    const s = scriptedHttp()
    let reply!: (r: HttpResponse) => void
    s.answer(() => new Promise((resolve) => (reply = resolve)))
    const controller = new AbortController()
    const onDone = vi.fn()
    const out = codeOf(client(s.http).get('api/x', { signal: controller.signal })).then((c) => {
      onDone()
      return c
    })
    // The adapter awaits the body before it calls the plugin. Once the call is recorded, the abort
    // listener is attached and `reply` is assigned, so both later steps have something to act on.
    await vi.waitFor(() => expect(s.calls).toHaveLength(1))
    controller.abort()
    expect(await out).toBe(1007)
    // The promise has already been rejected by the abort, so resolving the plugin's call now
    // changes nothing.
    reply({ data: '{"code":200}', status: 200, headers: {}, url: '' })
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it('an already cancelled request is not sent', async () => {
    const s = scriptedHttp()
    const controller = new AbortController()
    controller.abort()
    expect(await codeOf(client(s.http).get('api/x', { signal: controller.signal }))).toBe(1007)
    // The adapter tests the signal before it builds the body, so the plugin is not reached.
    expect(s.calls).toEqual([])
  })
})
