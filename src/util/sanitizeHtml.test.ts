// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  const hostile =
    '<h3>综合解读</h3><p><strong>粗体</strong><em>斜体</em></p><ul><li>一</li></ul>' +
    '<img src="https://example.org/a.png" alt="图" onerror="alert(1)">' +
    '<script>alert(2)</script><iframe src="https://example.org/"></iframe>' +
    '<a href="javascript:alert(3)">坏链接</a><a href="https://example.org/">好链接</a>' +
    '<p style="position:fixed" onclick="alert(4)">段落</p>' +
    '<video src="https://example.org/v.mp4" controls></video>'
  const out = new DOMParser().parseFromString(sanitizeHtml(hostile), 'text/html').body

  it('drops scripts, frames, handlers, styles and script addresses', () => {
    expect(out.querySelector('script, iframe')).toBeNull()
    expect(out.querySelector('[onerror], [onclick], [style]')).toBeNull()
    expect(out.innerHTML).not.toContain('javascript:')
    expect(out.querySelector('a:not([href])')?.textContent).toBe('坏链接')
  })

  it('keeps formatting, pictures, video and web links (opened outside)', () => {
    expect(out.querySelectorAll('h3, strong, em, li')).toHaveLength(4)
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png')
    expect(out.querySelector('video')?.getAttribute('src')).toBe('https://example.org/v.mp4')
    const link = out.querySelector('a[href]')!
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual([
      'https://example.org/',
      '_blank',
    ])
  })

  it.each([
    ['<img src="https://a.cn/p.png">', 'https://a.cn/p.png', ''],
    ['<img src="http://a.cn/p.png" alt="心率">', 'http://a.cn/p.png', '心率'],
    ['<img src="x" onerror="alert(1)">', null, ''],
    ['<img src="data:image/svg+xml,%3Csvg%2F%3E">', null, ''],
    ['<img src="file:///sdcard/a.png">', null, ''],
    [
      '<img srcset="data:image/png;base64,AAAA 2x" src="https://a.cn/p.png">',
      'https://a.cn/p.png',
      '',
    ],
  ])('a picture %s loads %s, its text %j', (html, src, alt) => {
    const img = new DOMParser()
      .parseFromString(sanitizeHtml(html), 'text/html')
      .body.querySelector('img')!
    expect(img.getAttribute('src')).toBe(src)
    expect(img.hasAttribute('srcset')).toBe(false)
    expect(img.getAttribute('alt')).toBe(alt)
  })
})
