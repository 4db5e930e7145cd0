import { configureHttp, createPlainClient, DioUtils } from '../net/DioUtils'
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../net/interceptors'
import { createPushClient } from '../platform/push/createPushClient'
import type { PushClient } from '../platform/push/PushClient'
import { Log } from '../util/Log'
import { SpUtil } from '../util/SpUtil'
import { Constant } from './Constant'
import { Settings } from './settings'

// The root's set-up, run once before the first render, in this order.

export function initDio(): void {
  const plain = createPlainClient()
  configureHttp(Settings.baseUrl, [
    new AuthInterceptor(),
    new TokenInterceptor(plain, () => DioUtils.instance.baseUrl),
    new AdapterInterceptor(),
  ])
}

export function initAuthentication(): void {
  const client = Constant.oneTapClient
  client.addSetupListener((event) => Log.console('receive sdk setup call back event :', event))
  client.setDebugMode(true)
  client.setup({ appKey: Settings.appKey, channel: Settings.oneTapChannel })
}

export function initPush(push: PushClient = createPushClient()): void {
  try {
    const log = (name: string) => (event: Record<string, unknown>) => {
      Log.console(name, event)
    }
    push.addEventHandler({
      onReceiveNotification: log('onReceiveNotification'),
      onOpenNotification: log('onOpenNotification'),
      onReceiveMessage: log('onReceiveMessage'),
      onReceiveNotificationAuthorization: log('onReceiveNotificationAuthorization'),
    })
  } catch (e) {
    Log.console('error', e instanceof Error ? e.message : String(e))
  }
  push.setup({
    appKey: Settings.appKey,
    channel: Settings.pushChannel,
    production: false,
    debug: true,
  })
  push.applyPushAuthority({ sound: true, alert: true, badge: true })
  void push.getRegistrationID().then((id) => {
    Log.console('RegistrationId: ', id)
    void SpUtil.putString('registrationId', id)
  })
}

/** What the root's constructor does; route installation is passed in by the entry routine. */
export function setUpApplication(initRoutes: () => void): void {
  initDio()
  initRoutes()
  initAuthentication()
  initPush()
}
