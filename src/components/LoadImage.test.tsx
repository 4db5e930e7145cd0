import { render, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ImageUtils } from '../util/ImageUtils'
import { LoadImage } from './LoadImage'
import { SelectedImage } from './SelectedImage'

const src = () => document.querySelector('img')!.getAttribute('src')

describe('pictures', () => {
  it.each([
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['http://a.cn/x.png', 'http://a.cn/x.png'],
    [undefined, '/assets/images/default.png'],
    ['', '/assets/images/default.png'],
    [null, '/assets/images/default.png'],
    ['news/eye', '/assets/images/news/eye.png'],
  ])('LoadImage %s', async (image, expected) => {
    render(<LoadImage image={image} width={40} height={40} />)
    await waitFor(() => expect(src()).toBe(expected))
  })

  it.each([
    [undefined, '/assets/images/store/icon_zj.png'],
    ['', '/assets/images/health/tx.png'],
    ['https://a.cn/me.png', 'https://a.cn/me.png'],
  ])('SelectedImage with url %s', async (url, expected) => {
    render(<SelectedImage url={url} />)
    await waitFor(() => expect(src()).toBe(expected))
  })

  it.each([
    [() => ImageUtils.getImgPath('upgrade2'), 'assets/images/upgrade2.png'],
    [() => ImageUtils.getImgPath('a', 'webp'), 'assets/images/a.webp'],
    [() => ImageUtils.getImageProvider(''), '/assets/images/none.png'],
    [() => ImageUtils.getImageProvider('https://x'), 'https://x'],
  ])('image path %#', (make, expected) => {
    expect(make()).toBe(expected)
  })
})
