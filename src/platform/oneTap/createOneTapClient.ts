import { Settings } from '../../common/settings'
import { BrowserOneTapClient } from './BrowserOneTapClient'
import type { OneTapClient } from './OneTapClient'
import { SimulatedOneTapClient } from './SimulatedOneTapClient'

export function createOneTapClient(): OneTapClient {
  return Settings.simulatePlatform ? new SimulatedOneTapClient() : new BrowserOneTapClient()
}
