/*
 * Checks that an http(s) address comes back trimmed but otherwise as written, and that other texts
 * give null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webAddress'

describe('webAddress', () => {
  it.each([
    ['http://127.0.0.1:9999/files/a.png', 'http://127.0.0.1:9999/files/a.png'],
    ['HTTPS://example.org/x.jpg', 'HTTPS://example.org/x.jpg'],
    [' https://example.org/x.jpg ', 'https://example.org/x.jpg'],
    ['home/icon_home', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//example.org/x.png', null],
    ['http://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (text, expected) => {
    expect(webAddress(text)).toBe(expected)
  })
})
