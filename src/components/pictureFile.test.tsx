import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const gallery = vi.hoisted(() => ({ pick: vi.fn<() => Promise<File | null>>() }))
vi.mock('@capacitor/core', async (load) => {
  const actual = await load<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } }
})
vi.mock('../platform/imagePicker/pickGalleryImage', () => ({ pickGalleryImage: gallery.pick }))

const { pictureFormat, pictureName } = await import('./pictureFile')
const { SelectedImage } = await import('./SelectedImage')
const { Toast } = await import('../util/Toast')

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const text = (s: string) => [...s].map((c) => c.charCodeAt(0))
const HTML = '<html><script>alert(1)</script></html>'

describe('picture files', () => {
  beforeEach(() => Toast.cancelToast())

  it.each([
    [PNG, 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpeg'],
    [text('GIF89a'), 'gif'],
    [text('GIF87a'), 'gif'],
    [[...text('RIFF'), 0, 0, 0, 0, ...text('WEBP')], 'webp'],
    [[...text('RIFF'), 0, 0, 0, 0, ...text('WAVE')], null],
    [PNG.slice(0, 7), null],
    [text(HTML), null],
    [text('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    [[], null],
  ])('leading bytes %j: %s', (bytes, format) => {
    expect(pictureFormat(new Uint8Array(bytes))).toBe(format)
  })

  it.each([
    ['photo.html', 'photo.jpg'],
    ['/storage/DCIM/IMG_0001.PNG', 'IMG_0001.jpg'],
    ['头像.webp', '头像.jpg'],
    ['a b<c>.gif', 'a_b_c_.jpg'],
    ['.html', '_html.jpg'],
    ['', 'picture.jpg'],
  ])('%s goes up as %s', (name, sent) => {
    expect(pictureName(name)).toBe(sent)
  })

  // the gallery of a phone hands over whatever file was chosen
  it.each([
    ['photo.html', 'text/html', text(HTML)],
    ['photo.png', 'image/png', text(HTML)],
    ['header.png', 'image/png', [...PNG, ...text(HTML)]],
  ])('a gallery pick %s (%s) is refused and reported to nobody', async (name, type, bytes) => {
    gallery.pick.mockResolvedValue(new File([new Uint8Array(bytes)], name, { type }))
    const onChanged = vi.fn()
    render(<SelectedImage onChanged={onChanged} />)
    fireEvent.click(screen.getByTestId('selected-image'))
    await waitFor(() => expect(Toast.current()).toBe('没有权限，无法打开相册！'))
    expect(onChanged).not.toHaveBeenCalled()
  })
})
