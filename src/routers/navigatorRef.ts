import { Constant } from '../common/Constant'
import type { StackNavigator } from './StackNavigator'

let current: StackNavigator | null = null

/** The application's navigator, also reachable as `Constant.navKey` by code without a screen. */
export function setAppNavigator(navigator: StackNavigator | null): void {
  current = navigator
  Constant.navKey.current = navigator
}

export function appNavigator(): StackNavigator | null {
  return current
}
