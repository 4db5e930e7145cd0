import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExceptionHandle } from './ExceptionHandle'
import { HttpClient } from './httpClient'
import { fullUrl, xhrAdapter } from './xhrAdapter'

// A scripted XHR: the test drives upload completion and headers arrival by hand.
class FakeXhr {
  static last: FakeXhr
  static readonly HEADERS_RECEIVED = 2
  readyState = 0
  status = 0
  statusText = ''
  responseText = ''
  responseType = ''
  response: Blob | null = null
  upload = {
    onprogress: null as null | ((e: unknown) => void),
    onload: null as null | (() => void),
  }
  onreadystatechange: null | (() => void) = null
  onprogress: null | ((e: unknown) => void) = null
  onload: null | ((e: { loaded: number }) => void) = null
  onerror: null | (() => void) = null
  aborted = false
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n'
  }
  send() {}
  abort() {
    this.aborted = true
  }
  headersArrive() {
    this.readyState = 2
    this.onreadystatechange?.()
  }
  uploadProgress(loaded: number) {
    this.upload.onprogress?.({ loaded, total: 1000 })
  }
  downloadProgress(loaded: number) {
    this.onprogress?.({ loaded, total: 0, lengthComputable: false })
  }
}

const timeouts = { connectTimeout: 1000, sendTimeout: 500, receiveTimeout: 800 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function start(data?: string) {
  const client = new HttpClient({
    adapter: xhrAdapter,
    baseURL: 'http://h/',
    ...timeouts,
    validateStatus: () => true,
  })
  const settled = client.request({ url: 'api/x', method: data ? 'post' : 'get', data }).then(
    () => 'ok',
    (e: unknown) => ExceptionHandle.handleException(e).code,
  )
  return settled
}

describe('time-out phases', () => {
  it('no headers within the connect time-out is 1004', async () => {
    const out = start()
    await vi.advanceTimersByTimeAsync(1001)
    expect(await out).toBe(1004)
    expect(FakeXhr.last.aborted).toBe(true)
  })

  it('a body still uploading after the send time-out is 1005', async () => {
    const out = start('{"big":true}')
    await vi.advanceTimersByTimeAsync(501)
    expect(await out).toBe(1005)
  })

  it('after the upload the connect time-out runs again until headers arrive', async () => {
    const out = start('{"a":1}')
    await vi.advanceTimersByTimeAsync(400)
    FakeXhr.last.upload.onload?.()
    await vi.advanceTimersByTimeAsync(999)
    FakeXhr.last.headersArrive()
    await vi.advanceTimersByTimeAsync(801)
    expect(await out).toBe(1006)
  })

  it.each([
    ['an upload', 'send', 500, 1005],
    ['a response body', 'receive', 800, 1006],
  ] as const)(
    '%s that keeps moving outlives its time-out; one that stops fails after it',
    async (_name, phase, idleMs, code) => {
      const out = start(phase === 'send' ? '{"file":"…"}' : undefined)
      const xhr = FakeXhr.last
      if (phase === 'receive') xhr.headersArrive()
      const tick = (loaded: number) =>
        phase === 'send' ? xhr.uploadProgress(loaded) : xhr.downloadProgress(loaded)
      // progress every 0.8 idle periods, for six idle periods in all
      for (let i = 1; i <= 7; i++) {
        await vi.advanceTimersByTimeAsync(idleMs * 0.8)
        tick(i * 100)
      }
      expect(xhr.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(idleMs + 1)
      expect(await out).toBe(code)
      expect(xhr.aborted).toBe(true)
    },
  )

  it('download progress before the headers does not hold off the connect time-out', async () => {
    const out = start()
    await vi.advanceTimersByTimeAsync(600)
    FakeXhr.last.downloadProgress(0)
    await vi.advanceTimersByTimeAsync(401)
    expect(await out).toBe(1004)
  })

  it('a reply in time resolves and clears the timer', async () => {
    const out = start()
    FakeXhr.last.headersArrive()
    FakeXhr.last.status = 200
    FakeXhr.last.responseText = '{}'
    FakeXhr.last.onload?.({ loaded: 2 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(await out).toBe('ok')
  })

  it.each([
    ['a large 200 body comes as its Blob, unread', 200, 40_000, 'blob'],
    ['a small 200 body comes as text', 200, 100, 'text'],
    ['an error body comes as text, however large', 500, 40_000, 'text'],
  ])('%s', async (_name, status, size, kind) => {
    const client = new HttpClient({
      adapter: xhrAdapter,
      baseURL: 'http://h/',
      ...timeouts,
      validateStatus: () => true,
    })
    const out = client.request({ url: 'api/x', largeBodyBytes: 30_720 })
    const xhr = FakeXhr.last
    expect(xhr.responseType).toBe('blob')
    xhr.headersArrive()
    xhr.status = status
    xhr.response = new Blob(['x'.repeat(size)])
    xhr.onload?.({ loaded: size })
    const { data } = await out
    if (kind === 'blob') expect(data).toBe(xhr.response)
    else expect(data).toBe('x'.repeat(size))
  })
})

describe('URL joining', () => {
  it.each([
    ['http://h:9999/', 'api/x', 'http://h:9999/api/x'],
    [
      'http://h:9999/',
      '/api/smsCode/checkSmsCode/FOUND',
      'http://h:9999/api/smsCode/checkSmsCode/FOUND',
    ],
    ['http://h:9999', 'api/x', 'http://h:9999/api/x'],
    ['http://h:9999/', 'https://other/y', 'https://other/y'],
  ])('%s + %s', (base, path, expected) => {
    expect(fullUrl(base, path)).toBe(expected)
  })
})
