/*
 * Drives the request client with fake adapters, so nothing goes over a network. The first two
 * groups call the default body transforms directly; the last sends requests through `HttpClient`
 * and checks what reached the adapter, the order the hooks ran in and how the promise settled.
 * `recording` serves the tests that need a plain 200, while those about refusal and cancelling
 * write their own adapter. Clients are made inside the tests, so hooks and defaults do not leak
 * between them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CanceledError,
  defaultRequestBody,
  defaultResponseBody,
  HttpClient,
  HttpError,
  HttpHeaders,
  type Adapter,
  type SentConfig,
} from './httpClient'

/** An adapter that records what it was sent and answers 200 with `body`. */
function recording(body: unknown = '{"code":200}') {
  const sent: SentConfig[] = []
  const adapter = vi.fn<Adapter>(async (config) => {
    // The headers are copied because the class is mutable: a kept reference would also show
    // changes made after the send.
    sent.push({ ...config, headers: HttpHeaders.from(config.headers) })
    // The body goes back as raw text, as from the wire, so the client's own reply transform still
    // has to read it.
    return { data: body, status: 200, statusText: 'OK', headers: new HttpHeaders(), config }
  })
  return { sent, adapter }
}

describe('request bodies of the plain clients', () => {
  const bytes = new Uint8Array([1, 2, 3])
  const form = new FormData()
  form.append('file', 'x')
  // The columns are the name, the body given, the content type set beforehand, the body expected
  // and the type expected afterwards. Text marked as JSON takes two paths: ` {"a":1} ` parses and
  // is only trimmed, while `hello` does not parse and is quoted into a JSON string.
  it.each<[string, unknown, string | undefined, unknown, string | undefined]>([
    [
      'a form',
      new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'r 1' }),
      undefined,
      'grant_type=refresh_token&refresh_token=r+1',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
    [
      'a plain object',
      { phone: '138', n: 1 },
      undefined,
      '{"phone":"138","n":1}',
      'application/json',
    ],
    ['an array', [1, 2], undefined, '[1,2]', 'application/json'],
    ['JSON text marked as JSON', ' {"a":1} ', 'application/json', '{"a":1}', 'application/json'],
    ['other text marked as JSON', 'hello', 'application/json', '"hello"', 'application/json'],
    ['plain text', 'hello', undefined, 'hello', undefined],
    ['no body', undefined, undefined, undefined, undefined],
    ['FormData', form, undefined, form, undefined],
    ['bytes', bytes, undefined, bytes.buffer, undefined],
  ])('%s', (_name, data, contentType, body, sentType) => {
    const headers = new HttpHeaders()
    if (contentType) headers.setContentType(contentType)
    expect(defaultRequestBody(data, headers)).toStrictEqual(body)
    // FormData must leave the type unset, since whoever sends it has to add the multipart boundary
    // to that header.
    expect(headers.getContentType()).toBe(sentType)
  })

  it('keeps a content type the request set', () => {
    const headers = new HttpHeaders().setContentType('application/json;charset=utf-8')
    // The result is ignored on purpose: the transform edits the headers it is handed, and it must
    // not overwrite the charset already there.
    defaultRequestBody({ a: 1 }, headers)
    expect(headers.getContentType()).toBe('application/json;charset=utf-8')
  })
})

describe('replies of the plain clients', () => {
  const config = (responseType?: SentConfig['responseType']): SentConfig => ({
    method: 'get',
    headers: new HttpHeaders(),
    responseType,
  })
  // Without a response type a failed parse falls back to the text itself; with `text` no parse is
  // tried, so even valid JSON stays a string.
  it.each<[string, unknown, SentConfig['responseType'], unknown]>([
    ['JSON text', '{"access_token":"a"}', undefined, { access_token: 'a' }],
    ['text that is not JSON', 'Bad Gateway', undefined, 'Bad Gateway'],
    ['empty text', '', undefined, ''],
    ['text asked for as text', '{"a":1}', 'text', '{"a":1}'],
  ])('%s', (_name, data, responseType, expected) => {
    expect(defaultResponseBody(data, config(responseType))).toEqual(expected)
  })

  it('text asked for as JSON that is not JSON fails the request', () => {
    // The call is wrapped because the transform throws synchronously. Only the code is matched, as
    // the message is taken from the engine's own SyntaxError.
    expect(() => defaultResponseBody('nope', config('json'))).toThrow(
      expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }),
    )
  })
})

describe('the request pipeline', () => {
  it('merges headers by name whatever their case, the request over the defaults', async () => {
    const { sent, adapter } = recording()
    // The default is spelled in lower case so that both names meet under one key. The later `set`
    // replaces the spelling along with the value, so one `Authorization` entry is left.
    const client = new HttpClient({ adapter, headers: { authorization: 'old', 'X-A': '1' } })
    await client.get('http://h/x', { headers: { Authorization: 'new' } })
    expect(sent[0].headers.toJSON()).toEqual({
      Accept: 'application/json, text/plain, */*',
      Authorization: 'new',
      'X-A': '1',
    })
  })

  // The body transform runs first and leaves the type of an absent body unset, so `dispatch` fills
  // in the form type for a post. For `{ a: 1 }` JSON is already set and kept, and a get is not
  // among the methods given a default.
  it.each([
    ['a post without a body', 'post', undefined, 'application/x-www-form-urlencoded'],
    ['a post of JSON', 'post', { a: 1 }, 'application/json'],
    ['a get', 'get', undefined, undefined],
  ])('sends %s with the type it had before', async (_name, method, data, type) => {
    const { sent, adapter } = recording()
    await new HttpClient({ adapter }).request({ url: 'http://h/x', method, data })
    expect(sent[0].headers.getContentType()).toBe(type)
  })

  it('runs request and reply hooks in the order added; a failure goes to the next error hook', async () => {
    const { adapter } = recording('{"n":0}')
    const client = new HttpClient({ adapter })
    const order: string[] = []
    for (const name of ['a', 'b']) {
      client.interceptors.request.use((c) => {
        order.push(`request ${name}`)
        return c
      })
    }
    // A hook's own error handler does not see what its success handler throws, so the failure
    // passes to the hook added after it.
    client.interceptors.response.use(() => {
      order.push('reply 1')
      throw new Error('bad reply')
    })
    // With no success handler this hook would let a good reply through untouched. Returning a
    // value from the error handler turns the rejection back into a resolved request.
    client.interceptors.response.use(undefined, (e: unknown) => {
      order.push(`error 2: ${(e as Error).message}`)
      return { data: 'kept', status: 200 }
    })
    const reply = await client.get('http://h/x')
    expect(order).toEqual(['request a', 'request b', 'reply 1', 'error 2: bad reply'])
    expect(reply.data).toBe('kept')
  })

  it('reads the reply with the request transform it was sent with', async () => {
    const { adapter } = recording('{"a":1}')
    expect((await new HttpClient({ adapter }).get('http://h/x')).data).toEqual({ a: 1 })
    // The response type is set on the client here, which shows that the defaults are merged into
    // the config the transform gets.
    const asText = new HttpClient({ adapter, responseType: 'text' })
    expect((await asText.get('http://h/x')).data).toBe('{"a":1}')
  })

  it('a status the check refuses rejects with the reply, read', async () => {
    const adapter: Adapter = async (config) => {
      const response = {
        data: '{"msg":"x"}',
        status: 503,
        statusText: '',
        headers: new HttpHeaders(),
        config,
      }
      // Judging the status is the adapter's job, as `dispatch` does not look at it. The default
      // check accepts 200 to 299, so 503 goes on to the throw.
      if (config.validateStatus?.(503)) return response
      throw HttpError.ofStatus(response)
    }
    // `data` is expected as an object although the adapter threw with text: `dispatch` also runs
    // the reply transforms on the response an error carries.
    await expect(new HttpClient({ adapter }).get('http://h/x')).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 503, data: { msg: 'x' } },
    })
  })

  it.each([
    ['before it is sent', true],
    ['while its reply is on the way', false],
  ])('a request cancelled %s fails as cancelled', async (_name, before) => {
    const controller = new AbortController()
    // Aborts and then answers 200 all the same, so the rejection can only come from the check
    // `dispatch` makes after the adapter returns.
    const adapter = vi.fn<Adapter>(async (config) => {
      controller.abort()
      return { data: '', status: 200, statusText: '', headers: new HttpHeaders(), config }
    })
    if (before) controller.abort()
    const out = new HttpClient({ adapter }).get('http://h/x', { signal: controller.signal })
    await expect(out).rejects.toBeInstanceOf(CanceledError)
    // A signal aborted beforehand is caught at the start of `dispatch`, so the adapter is not
    // called at all; in the other case it runs once and its reply is dropped.
    expect(adapter).toHaveBeenCalledTimes(before ? 0 : 1)
  })
})
