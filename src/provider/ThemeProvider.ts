import { darkTheme, lightTheme, type ThemeData } from '../res/theme'
import { SpUtil } from '../util/SpUtil'
import { ChangeNotifier } from './ChangeNotifier'

/** Follow the system, always light, always dark. */
export type ThemeMode = 'system' | 'light' | 'dark'

const NAMES: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' }

export const ThemeModeExtension = {
  /** The stored name of a mode. */
  value(mode: ThemeMode): string {
    return NAMES[mode]
  },
}

/** The theme mode, stored under "AppTheme"; listeners hear every change. */
export class ThemeProvider extends ChangeNotifier {
  setTheme(mode: ThemeMode): void {
    // stored before the listeners hear of it, so a rebuild already reads the new mode
    void SpUtil.putString('AppTheme', ThemeModeExtension.value(mode))
    this.notifyListeners()
  }

  getThemeMode(): ThemeMode {
    switch (SpUtil.getString('AppTheme')) {
      case 'Dark':
        return 'dark'
      case 'Light':
        return 'light'
      default:
        return 'system'
    }
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): ThemeData {
    return isDarkMode ? darkTheme : lightTheme
  }
}
