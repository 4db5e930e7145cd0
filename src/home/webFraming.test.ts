import { describe, expect, it } from 'vitest'
import { isTrustedFramedPage, refusesFraming } from './webFraming'

const APP = 'http://127.0.0.1:5173'

describe('framing', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no header', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }, true],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, true],
    [
      "frame-ancestors 'self'",
      { 'content-security-policy': "default-src *; frame-ancestors 'self'" },
      true,
    ],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': `frame-ancestors ${APP}/` },
      false,
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, false],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, false],
  ])('%s: refused %s', (_n, headers, refused) => {
    expect(refusesFraming((name) => headers[name] ?? null, APP)).toBe(refused)
  })

  it.each<[string, string, boolean]>([
    ['the back end', 'http://127.0.0.1:9999/web/help', true],
    ['another site', 'https://example.com/page', false],
    ['a look-alike host', 'http://127.0.0.1.example.com:9999/', false],
    ["the app's own origin", `${APP}/assets/x.html`, false],
  ])('%s keeps its origin in the frame: %s', (_n, url, trusted) => {
    expect(isTrustedFramedPage(url, APP)).toBe(trusted)
  })
})
