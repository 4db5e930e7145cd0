/*
 * Follows the theme mode from the stored "AppTheme" text through ThemeProvider to the colours
 * ThemeScope puts on the document. Tests that read or write the mode first call `store`, which
 * swaps in a memory backend. The scope test also replaces `window.matchMedia`, so that it can
 * switch the system setting itself.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { darkTheme, lightTheme } from '../res/theme'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../util/SpUtil'
import { ThemeUtils } from '../util/ThemeUtils'
import { ThemeProvider, type ThemeMode } from './ThemeProvider'
import { ThemeScope } from './ThemeScope'

/**
 * Values are stored as JSON, so Dark goes in with its quotes. Without an argument the key is
 * absent, which is a different case from an empty string.
 */
async function store(appTheme?: string) {
  resetSpUtilForTest(
    memoryBackend(appTheme === undefined ? {} : { AppTheme: JSON.stringify(appTheme) }),
  )
  await SpUtil.getInstance()
}

describe('theme mode', () => {
  // Names match exactly, case included; anything else falls back to the system mode.
  it.each([
    [undefined, 'system'],
    ['', 'system'],
    ['System', 'system'],
    ['Light', 'light'],
    ['Dark', 'dark'],
    ['dark', 'system'],
    ['LIGHT', 'system'],
  ])('"AppTheme" %s reads as %s', async (stored, mode) => {
    await store(stored)
    expect(new ThemeProvider().getThemeMode()).toBe(mode)
  })

  it.each<[ThemeMode, string]>([
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['system', 'System'],
  ])('setTheme(%s) stores "%s" before the listeners hear of it', async (mode, name) => {
    await store()
    const provider = new ThemeProvider()
    let seen = ''
    // The listener reads the store while `setTheme` is still running, so notifying before storing
    // would leave `seen` without the new name.
    provider.addListener(() => (seen = SpUtil.getString('AppTheme')))
    provider.setTheme(mode)
    expect(seen).toBe(name)
  })

  it.each([
    [lightTheme, '#EEEEEE', null, null],
    [darkTheme, '#18191A', '#B8B8B8', '#18191A'],
  ])('shared colours of the %#th theme', (theme, keyboard, icon, darkColor) => {
    expect(ThemeUtils.getKeyboardActionsColor(theme)).toBe(keyboard)
    expect(ThemeUtils.getIconColor(theme)).toBe(icon)
    expect(ThemeUtils.getDarkColor(theme, '#18191A')).toBe(darkColor)
  })
})

describe('theme scope', () => {
  const original = window.matchMedia
  let systemDark = false
  // Shared by all the fake query objects, since ThemeScope calls `matchMedia` afresh for its
  // subscription and for each reading.
  const listeners = new Set<() => void>()

  beforeEach(() => {
    systemDark = false
    window.matchMedia = (query: string) =>
      ({
        media: query,
        // A getter, so an object made earlier also reports the current setting.
        get matches() {
          return systemDark
        },
        addEventListener: (_: string, l: () => void) => listeners.add(l),
        removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      }) as unknown as MediaQueryList
  })

  afterEach(() => {
    window.matchMedia = original
    listeners.clear()
  })

  const setSystem = (dark: boolean) =>
    act(() => {
      // The setting changes before the listeners run, because they make React read it again; `act`
      // then finishes the render and its effects before the next assertion.
      systemDark = dark
      for (const l of listeners) l()
    })
  const shown = () => ({
    theme: document.documentElement.dataset.theme,
    bg: document.documentElement.style.getPropertyValue('--app-bg'),
  })

  it('follows the system setting live in the system mode, and a fixed mode wins', async () => {
    await store('System')
    const provider = new ThemeProvider()
    render(
      <ThemeScope provider={provider}>
        <p>app</p>
      </ThemeScope>,
    )
    expect(shown()).toEqual({ theme: 'light', bg: '#FFFFFF' })
    setSystem(true)
    expect(shown()).toEqual({ theme: 'dark', bg: '#18191A' })
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark')
    // The system is dark here and light at the later switch to dark, so each fixed mode is tested
    // against the opposite system setting.
    act(() => provider.setTheme('light'))
    expect(shown().theme).toBe('light')
    setSystem(false)
    act(() => provider.setTheme('dark'))
    expect(shown().theme).toBe('dark')
  })
})
