import type { ThemeData } from '../res/theme'

/** Colour choices of shared places; every operation takes the current theme (`useAppTheme`). */
export const ThemeUtils = {
  isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark'
  },
  getBackgroundColor(theme: ThemeData): string {
    return theme.scaffoldBackgroundColor
  },
  getKeyboardActionsColor(theme: ThemeData): string {
    return ThemeUtils.isDark(theme) ? '#18191A' : '#EEEEEE'
  },
  /** Null in the light theme: icons keep their own colours there. */
  getIconColor(theme: ThemeData): string | null {
    return ThemeUtils.isDark(theme) ? '#B8B8B8' : null
  },
  getDarkColor(theme: ThemeData, darkColor: string): string | null {
    return ThemeUtils.isDark(theme) ? darkColor : null
  },
}
