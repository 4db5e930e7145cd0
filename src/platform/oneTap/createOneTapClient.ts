import { Settings } from '../../common/settings'
import { BrowserOneTapClient } from './BrowserOneTapClient'
import type { OneTapClient } from './OneTapClient'
import { SimulatedOneTapClient } from './SimulatedOneTapClient'

export function createOneTapClient(): OneTapClient {
  // the constant keeps the simulated client out of production bundles
  return __TEST_DOORS__ && Settings.simulatePlatform
    ? new SimulatedOneTapClient()
    : new BrowserOneTapClient()
}
