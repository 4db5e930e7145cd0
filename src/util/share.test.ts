// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, share: vi.fn() }))
vi.mock('@capacitor/core', async (load) => {
  const actual = await load<typeof import('@capacitor/core')>()
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.on },
  }
})
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }))

const { shareText } = await import('./share')
const { Toast } = await import('./Toast')

const LINK = 'http://127.0.0.1:9999/yx/medicine_zafo_h5/#/report/9000/10001'

describe('share', () => {
  let writeText: ReturnType<typeof vi.fn>
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    native.on = false
    native.share.mockReset()
    writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined)
  })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share')
    toast.mockRestore()
  })

  it('opens the native sheet in the app shells', async () => {
    native.on = true
    native.share.mockResolvedValue({})
    expect(await shareText(LINK)).toBe('shared')
    expect(native.share).toHaveBeenCalledWith({ text: LINK })
    expect(writeText).not.toHaveBeenCalled()
  })

  it('uses the Web Share API where the browser has one', async () => {
    const share = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await shareText(LINK)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: LINK })
    expect(toast).not.toHaveBeenCalled()
  })

  it('a sheet the user closes copies nothing', async () => {
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')))
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await shareText(LINK)).toBe('cancelled')
    expect(writeText).not.toHaveBeenCalled()
  })

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('%s: the clipboard and its toast', async (_name, share) => {
    if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await shareText(LINK)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(LINK)
    expect(toast).toHaveBeenCalledWith('已复制到剪切板')
  })
})
