// The two colour themes and the design tokens every screen reads as CSS variables.

export type Brightness = 'light' | 'dark'

export interface TextStyleData {
  color: string
  fontSize: number
}

export interface ThemeData {
  brightness: Brightness
  /** Primary colour, also the accent and indicator colour. */
  primaryColor: string
  errorColor: string
  scaffoldBackgroundColor: string
  /** Sheets and menus. */
  canvasColor: string
  textSelectionColor: string
  textSelectionHandleColor: string
  bodyText: TextStyleData
  subtitle2: TextStyleData
  hintStyle: TextStyleData
  appBar: { color: string; brightness: Brightness }
  divider: { color: string; space: number; thickness: number }
}

const SELECTION = 'rgba(70, 136, 250, 0.275)' // 0xFF4688FA at alpha 70 of 255

export const lightTheme: ThemeData = {
  brightness: 'light',
  primaryColor: '#4688FA',
  errorColor: '#FF4759',
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  textSelectionColor: SELECTION,
  textSelectionHandleColor: '#4688FA',
  bodyText: { color: '#333333', fontSize: 14 },
  subtitle2: { color: '#999999', fontSize: 12 },
  hintStyle: { color: '#666666', fontSize: 14 },
  appBar: { color: '#FFFFFF', brightness: 'light' },
  divider: { color: '#EEEEEE', space: 0.6, thickness: 0.6 },
}

export const darkTheme: ThemeData = {
  brightness: 'dark',
  primaryColor: '#3F7AE0',
  errorColor: '#E03E4E',
  scaffoldBackgroundColor: '#18191A',
  canvasColor: '#303233',
  textSelectionColor: SELECTION,
  textSelectionHandleColor: '#4688FA',
  bodyText: { color: '#B8B8B8', fontSize: 14 },
  subtitle2: { color: '#666666', fontSize: 12 },
  hintStyle: { color: '#4D4D4D', fontSize: 14 },
  appBar: { color: '#18191A', brightness: 'dark' },
  divider: { color: '#3A3C3D', space: 0.6, thickness: 0.6 },
}

/** Component colours that differ between the themes. */
function componentTokens(dark: boolean): Record<string, string> {
  return {
    '--app-title': dark ? '#B8B8B8' : '#333333',
    '--app-icon-tint': dark ? '#B8B8B8' : 'transparent',
    '--app-muted': dark ? '#666666' : '#999999',
    '--app-button-bg': dark ? '#3F7AE0' : '#4688FA',
    '--app-button-text': dark ? '#F2F2F2' : '#FFFFFF',
    '--app-button-disabled-bg': dark ? '#83A5E0' : '#96BBFA',
    '--app-button-disabled-text': dark ? '#CEDBF2' : '#D4E2FA',
    '--app-card-bg': dark ? '#242526' : '#FFFFFF',
    '--app-card-shadow': dark ? 'none' : '0 2px 8px rgba(220, 231, 250, 0.5)',
    '--app-item-title': dark ? '#B8B8B8' : '#333333',
    '--app-tab-icon': dark ? '#666666' : '#BFBFBF',
    '--app-tab-icon-selected': dark ? '#3F7AE0' : '#4688FA',
    '--app-tab-label': dark ? '#4D4D4D' : '#BFBFBF',
    '--app-search-field': dark ? '#303233' : '#F6F6F6',
    '--app-search-icon': dark ? '#666666' : '#CCCCCC',
    '--app-search-back': dark ? '#B8B8B8' : '#333333',
    '--app-search-button-bg': dark ? '#3F7AE0' : '#4688FA',
    '--app-search-button-text': dark ? '#F2F2F2' : '#FFFFFF',
    '--app-state-image-opacity': dark ? '0.5' : '1',
    '--app-dialog-bg': dark ? '#303233' : '#FFFFFF',
    '--app-chip-bg': dark ? '#424242' : '#E0E0E0',
    '--app-chip-text': dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.54)',
    '--app-band-bg': dark ? '#303030' : '#EEEEEE',
    // laid over whatever is pressed: darkens a light face, lightens a dark one
    '--app-pressed': dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.1)',
  }
}

/** Every CSS variable of a theme, also the antd-mobile ones our colours override. */
export function cssVariables(theme: ThemeData): Record<string, string> {
  const dark = theme.brightness === 'dark'
  return {
    '--app-primary': theme.primaryColor,
    '--app-error': theme.errorColor,
    '--app-bg': theme.scaffoldBackgroundColor,
    '--app-canvas': theme.canvasColor,
    '--app-selection': theme.textSelectionColor,
    '--app-text': theme.bodyText.color,
    '--app-text-secondary': theme.subtitle2.color,
    '--app-hint': theme.hintStyle.color,
    '--app-appbar-bg': theme.appBar.color,
    '--app-divider': theme.divider.color,
    ...componentTokens(dark),
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-danger': theme.errorColor,
    '--adm-color-background': theme.scaffoldBackgroundColor,
    '--adm-color-text': theme.bodyText.color,
    '--adm-color-text-secondary': theme.subtitle2.color,
    '--adm-color-weak': theme.subtitle2.color,
    '--adm-color-border': theme.divider.color,
  }
}

/** Puts a theme on the document: CSS variables, antd-mobile's dark switch, form controls. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(cssVariables(theme))) {
    root.style.setProperty(name, value)
  }
  const dark = theme.brightness === 'dark'
  if (dark) root.setAttribute('data-prefers-color-scheme', 'dark')
  else root.removeAttribute('data-prefers-color-scheme')
  root.dataset.theme = theme.brightness
  root.style.colorScheme = theme.brightness
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  meta?.setAttribute('content', theme.appBar.color)
}
