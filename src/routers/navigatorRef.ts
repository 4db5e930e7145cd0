import { Constant } from '../common/Constant'
import type { StackNavigator } from './StackNavigator'

let current: StackNavigator | null = null

/** The application's navigator, also reachable as `Constant.navKey` by code without a screen. */
export function setAppNavigator(navigator: StackNavigator | null): void {
  current = navigator
  Constant.navKey.current = navigator
  // the memory probe pushes and pops screens through it, as the app's own taps do
  if (__TEST_DOORS__) (globalThis as { __appNavigator?: unknown }).__appNavigator = navigator
}

export function appNavigator(): StackNavigator | null {
  return current
}
