import { Capacitor } from '@capacitor/core'
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { applyTheme, lightTheme, type ThemeData } from '../res/theme'
import { useListenable } from './ChangeNotifier'
import type { ThemeProvider } from './ThemeProvider'

const ThemeContext = createContext<ThemeData>(lightTheme)
const ThemeProviderContext = createContext<ThemeProvider | null>(null)

const DARK_QUERY = '(prefers-color-scheme: dark)'

function subscribeSystem(onChange: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => undefined
  const query = matchMedia(DARK_QUERY)
  query.addEventListener('change', onChange)
  return () => query.removeEventListener('change', onChange)
}

function systemIsDark(): boolean {
  return typeof matchMedia !== 'undefined' && matchMedia(DARK_QUERY).matches
}

/** Whether the dark theme is on for this mode, following the system setting live. */
export function useDarkMode(provider: ThemeProvider): boolean {
  useListenable(provider)
  const systemDark = useSyncExternalStore(subscribeSystem, systemIsDark)
  const mode = provider.getThemeMode()
  return mode === 'dark' || (mode === 'system' && systemDark)
}

/** Provides the current theme below it and puts its colours on the document. */
export function ThemeScope({
  provider,
  children,
}: {
  provider: ThemeProvider
  children: ReactNode
}) {
  const isDark = useDarkMode(provider)
  const theme = useMemo(() => provider.getTheme({ isDarkMode: isDark }), [provider, isDark])
  useLayoutEffect(() => {
    applyTheme(theme)
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/status-bar')
        .then(({ StatusBar, Style }) =>
          StatusBar.setStyle({ style: isDark ? Style.Dark : Style.Light }),
        )
        .catch(() => undefined)
    }
  }, [theme, isDark])
  return (
    <ThemeProviderContext.Provider value={provider}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemeProviderContext.Provider>
  )
}

/** The theme in force (the light one outside a ThemeScope). */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext)
}

/** The mode holder, for the theme settings screen. */
export function useThemeProvider(): ThemeProvider | null {
  return useContext(ThemeProviderContext)
}
