/*
 * Checks that the replacement defaults and URL builder behave as the app's clients need. Request
 * bodies go through both the replacement and axios's own transformer, and both must give the same
 * body and Content-Type. Replies and addresses are compared with fixed expected values only.
 */
import { AxiosHeaders } from 'axios'
import axiosDefaults from 'axios/unsafe/defaults/index.js'
import { describe, expect, it } from 'vitest'
import buildURL from './ownBuildUrl'
import defaults, { transformRequest } from './ownDefaults'

// The builds send every request through these in place of axios's defaults: the bodies and
// replies of the app's clients must come out as axios's own defaults make them.
describe('request bodies', () => {
  const bytes = new Uint8Array([1, 2, 3])
  const form = new FormData()
  form.append('file', 'x')
  // Each row gives the name, the body, the Content-Type set beforehand, the body expected and the
  // Content-Type afterwards. Marked as JSON, ' {"a":1} ' parses and is only trimmed, while 'hello'
  // does not parse and is therefore quoted.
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
    const headers = new AxiosHeaders()
    if (contentType) headers.setContentType(contentType)
    expect(transformRequest(data, headers)).toStrictEqual(body)
    expect(headers.getContentType() ?? undefined).toBe(sentType)
    // the same as the package's own
    const theirs = new AxiosHeaders()
    // Both transformers write into the headers they receive, so each gets its own; sharing one
    // would let the first result decide the second.
    if (contentType) theirs.setContentType(contentType)
    const [axiosTransform] = axiosDefaults.transformRequest as ((
      d: unknown,
      h: AxiosHeaders,
    ) => unknown)[]
    // The package's transformer reads its settings from this, so it is called on the defaults
    // object.
    expect(axiosTransform.call(axiosDefaults, data, theirs)).toStrictEqual(body)
    expect(theirs.getContentType() ?? undefined).toBe(sentType)
  })

  it('keeps a content type the request set', () => {
    const headers = new AxiosHeaders().setContentType('application/json;charset=utf-8')
    // The transformer sets a type only where none exists, so the charset survives.
    transformRequest({ a: 1 }, headers)
    expect(headers.getContentType()).toBe('application/json;charset=utf-8')
  })
})

describe('replies', () => {
  // The transformer takes responseType from this, so each test calls it on a small config object.
  const [read] = defaults.transformResponse
  it.each<[string, unknown, string | undefined, unknown]>([
    ['JSON text', '{"access_token":"a"}', undefined, { access_token: 'a' }],
    ['text that is not JSON', 'Bad Gateway', undefined, 'Bad Gateway'],
    ['empty text', '', undefined, ''],
    ['text asked for as text', '{"a":1}', 'text', '{"a":1}'],
  ])('%s', (_name, data, responseType, expected) => {
    expect(read.call({ responseType } as never, data, new AxiosHeaders())).toEqual(expected)
  })

  it('text asked for as JSON that is not JSON fails the request', () => {
    // Only an explicit 'json' turns a parse failure into an error; without it, 'Bad Gateway' above
    // comes back as plain text.
    expect(() => read.call({ responseType: 'json' } as never, 'nope', new AxiosHeaders())).toThrow(
      expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }),
    )
  })
})

describe('addresses', () => {
  // In the third row the fragment is cut off first, then the query is joined with & because the
  // address already has a ?. Null and undefined values are left out, and an empty object leaves
  // the address unchanged.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['api/x', undefined, 'api/x'],
    ['api/x', { page: 1, empty: null, gone: undefined }, 'api/x?page=1'],
    ['api/x?a=1#top', { b: '二' }, 'api/x?a=1&b=%E4%BA%8C'],
    ['api/x', {}, 'api/x'],
  ])('%s with %j', (url, params, expected) => {
    expect(buildURL(url, params)).toBe(expected)
  })
})
