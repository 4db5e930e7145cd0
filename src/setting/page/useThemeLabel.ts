import { useSyncExternalStore } from 'react'
import { useThemeProvider } from '../../provider/ThemeScope'
import { SpUtil } from '../../util/SpUtil'
import { themeLabel, type ThemeLabel } from '../themeChoice'

/** The stored theme's label, read afresh whenever the theme changes. */
export function useThemeLabel(): ThemeLabel {
  const provider = useThemeProvider()
  useSyncExternalStore(
    (onChange) => {
      provider?.addListener(onChange)
      return () => provider?.removeListener(onChange)
    },
    () => provider?.version ?? 0,
  )
  return themeLabel(SpUtil.getString('AppTheme'))
}
