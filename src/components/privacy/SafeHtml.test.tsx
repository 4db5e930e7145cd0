/*
 * Runs sanitizeHtml over small HTML strings and compares the whole returned string, then renders
 * SafeHtml and taps a link to see where the tap goes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SafeHtml from './SafeHtml'
import { sanitizeHtml } from '../../util/sanitizeHtml'

afterEach(() => vi.restoreAllMocks())

describe('server HTML', () => {
  // Each row is label, input and exact output. The web link row is the exception to the "drops"
  // title: its href stays, and target and rel are added.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://a.cn/x.png" onerror="alert(1)">',
      '<img src="https://a.cn/x.png" alt="">',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>b</p>', '<p>b</p>'],
    ['a style sheet and inline style', '<style>p{}</style><p style="color:red">c</p>', '<p>c</p>'],
    ["the app's own classes", '<div class="adm-mask overlay">d</div>', '<div>d</div>'],
    ['an id', '<p id="root">e</p>', '<p>e</p>'],
    [
      'a web link',
      '<a href="https://example.com/p">p</a>',
      '<a href="https://example.com/p" target="_blank" rel="noopener noreferrer">p</a>',
    ],
  ])('drops %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('opens its links outside the app', () => {
    // The stub keeps the tap from reaching the real window.open, and restoreAllMocks puts the
    // original back after the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    render(<SafeHtml html={'<p>见<a href="https://example.com/p">网站</a></p>'} />)
    fireEvent.click(screen.getByText('网站'))
    expect(open).toHaveBeenCalledWith('https://example.com/p', '_blank', 'noopener,noreferrer')
  })
})
