import type { ThemeProvider } from './provider/ThemeProvider'
import { ThemeScope } from './provider/ThemeScope'
import { NavigatorView } from './routers/NavigatorView'
import { useEffect, type ReactNode } from 'react'
import { removeLaunchScreen } from './launchScreen'
import type { StackNavigator } from './routers/StackNavigator'
// antd-mobile's own variables and its px tester (which sizes the pull-to-refresh head), ahead of
// our document rules so that ours win; the stylesheet alone, so the shell's script stays as it was
import 'antd-mobile/es/global/global.css'
import './res/global.css'
import './components/components.css'
import './home/home.css'

/** The root view: the theme around the page stack (toasts draw into the document directly). */
export function App({
  navigator,
  themeProvider,
  errorFallback,
}: {
  navigator: StackNavigator
  themeProvider: ThemeProvider
  /** Shown for a page that fails to build; the route table supplies it. */
  errorFallback: ReactNode
}) {
  useEffect(() => removeLaunchScreen(), [])
  return (
    <ThemeScope provider={themeProvider}>
      <NavigatorView navigator={navigator} errorFallback={errorFallback} />
    </ThemeScope>
  )
}
