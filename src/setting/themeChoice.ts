import type { ThemeMode } from '../provider/ThemeProvider'

/** The theme page's rows, in order, with the mode each sets. */
export const THEME_CHOICES = [
  { label: '跟随系统', mode: 'system' },
  { label: '开启', mode: 'dark' },
  { label: '关闭', mode: 'light' },
] as const satisfies readonly { label: string; mode: ThemeMode }[]

export type ThemeLabel = (typeof THEME_CHOICES)[number]['label']

/** The label of a stored "AppTheme"; anything but the two fixed names follows the system. */
export function themeLabel(stored: string): ThemeLabel {
  if (stored === 'Dark') return '开启'
  if (stored === 'Light') return '关闭'
  return '跟随系统'
}
