import type { ThemeProvider } from './provider/ThemeProvider'
import { ThemeScope } from './provider/ThemeScope'
import { NavigatorView } from './routers/NavigatorView'
import { NotFoundScreen } from './routers/Routes'
import type { StackNavigator } from './routers/StackNavigator'
import './res/global.css'
import './components/components.css'
import './home/home.css'

/** The root view: the theme around the page stack (toasts draw into the document directly). */
export function App({
  navigator,
  themeProvider,
}: {
  navigator: StackNavigator
  themeProvider: ThemeProvider
}) {
  return (
    <ThemeScope provider={themeProvider}>
      <NavigatorView navigator={navigator} errorFallback={<NotFoundScreen />} />
    </ThemeScope>
  )
}
