import { Settings } from '../../common/settings'
import { Log } from '../../util/Log'
import type { PushClient, PushHandlers, PushSetupOptions } from './PushClient'

class BrowserPushClient implements PushClient {
  addEventHandler(_handlers: PushHandlers): void {}
  setup(_options: PushSetupOptions): void {
    Log.d('push: unavailable in this browser')
  }
  applyPushAuthority(): void {}
  getRegistrationID(): Promise<string> {
    // never arrives: nothing is stored or uploaded
    return new Promise(() => {})
  }
}

/** Delivers a stable made-up identifier after a short while, as a real service would. */
class SimulatedPushClient implements PushClient {
  private handlers: PushHandlers | null = null
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers
  }
  setup(_options: PushSetupOptions): void {}
  applyPushAuthority(): void {
    void this.handlers?.onReceiveNotificationAuthorization({ granted: true })
  }
  getRegistrationID(): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve('sim-1a0018970a8b3c4d5e6'), 300))
  }
}

export function createPushClient(): PushClient {
  // the constant keeps the simulated client out of production bundles
  return __TEST_DOORS__ && Settings.simulatePlatform
    ? new SimulatedPushClient()
    : new BrowserPushClient()
}
