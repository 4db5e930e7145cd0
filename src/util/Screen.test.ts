// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { Screen } from './Screen'

const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })

afterEach(() => {
  setWidth(1024)
  window.dispatchEvent(new Event('resize'))
})

describe('Screen', () => {
  it.each(['resize', 'orientationchange'])('reads the new size after "%s"', (event) => {
    setWidth(390)
    window.dispatchEvent(new Event(event))
    expect(Screen.width()).toBe(390)
    setWidth(844)
    window.dispatchEvent(new Event(event))
    expect(Screen.width()).toBe(844)
    expect(Screen.size().width).toBe(844)
  })
})
