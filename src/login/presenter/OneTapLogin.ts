import type { OneTapClient, OneTapEvent, OneTapUiConfig } from '../../platform/oneTap/OneTapClient'
import { Log } from '../../util/Log'
import { AGREEMENT_REQUIRED } from '../formRules'

export interface OneTapIMvpView {
  setAvailable(available: boolean): void
  showToast(text: string): void
}

export const PRE_LOGIN_TIMEOUT_MS = 10_000
export const LOGIN_TIMEOUT_MS = 10_000
/** How much longer than its own time-out a client call may take before the screen stops waiting. */
const GRACE_MS = 1_000
const TOKEN_OBTAINED = 6000

/** The value of `task`, or `fallback` when it fails or takes longer than `ms`. */
function settle<T>(task: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms)
    let pending: Promise<T>
    try {
      pending = task()
    } catch {
      pending = Promise.resolve(fallback)
    }
    pending.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(fallback)
      },
    )
  })
}

/**
 * The one-tap screen's side of the carrier client: availability, pre-login and the sign-in. The
 * screen owns one; it adds one login listener at most and removes it when the screen closes, so
 * one token event starts exactly one token sign-in, and only on the screen that is shown.
 */
export class OneTapLogin {
  private removeListener: (() => void) | null = null
  private disposed = false
  private authorizing = false
  private signingIn = false

  constructor(
    private readonly client: OneTapClient,
    private readonly view: OneTapIMvpView,
    private readonly signIn: (token: string) => Promise<unknown>,
    private readonly authorizationView: () => OneTapUiConfig,
  ) {}

  async isInitSuccess(): Promise<void> {
    const ready = await settle(() => this.client.isInitSuccess(), PRE_LOGIN_TIMEOUT_MS, false)
    if (this.disposed) return
    if (!ready) {
      this.view.setAvailable(false)
      this.view.showToast('一键注册认证失败')
      return
    }
    await this.preLogin()
  }

  async preLogin(): Promise<void> {
    if (!(await this.verifyEnabled()) || this.disposed) return
    const answer = await settle(
      () => this.client.preLogin(PRE_LOGIN_TIMEOUT_MS),
      PRE_LOGIN_TIMEOUT_MS + GRACE_MS,
      { code: -1, message: 'timeout' },
    )
    // the answer may carry the masked number: its code is enough
    Log.console('预取号接口回调：', answer.code)
    if (!this.disposed) this.view.setAvailable(true)
  }

  /** The tap on "本机号码一键登录". */
  async onLoginTap(agreed: boolean, available: boolean): Promise<void> {
    if (!agreed) {
      this.view.showToast(AGREEMENT_REQUIRED)
      return
    }
    // one authorisation screen and one token sign-in at a time
    if (!available || this.authorizing || this.signingIn) return
    await this.loginAuth()
  }

  async loginAuth(): Promise<void> {
    this.authorizing = true
    try {
      const enabled = await settle(() => this.client.checkVerifyEnable(), LOGIN_TIMEOUT_MS, false)
      if (this.disposed) return
      if (!enabled) {
        this.view.showToast('当前网络环境不支持认证')
        return
      }
      this.client.setCustomAuthorizationView(this.authorizationView())
      this.removeListener ??= this.client.addLoginListener((event) => this.onEvent(event))
      await settle(
        () => this.client.loginAuth(LOGIN_TIMEOUT_MS),
        LOGIN_TIMEOUT_MS + GRACE_MS,
        undefined,
      )
    } finally {
      this.authorizing = false
    }
  }

  dispose(): void {
    this.disposed = true
    this.removeListener?.()
    this.removeListener = null
  }

  private async verifyEnabled(): Promise<boolean> {
    const enabled = await settle(() => this.client.checkVerifyEnable(), PRE_LOGIN_TIMEOUT_MS, false)
    if (!enabled && !this.disposed) {
      this.view.setAvailable(false)
      this.view.showToast('当前网络环境不支持认证')
    }
    return enabled
  }

  private onEvent(event: OneTapEvent): void {
    if (!this.disposed && event.code === TOKEN_OBTAINED && !this.signingIn) {
      this.signingIn = true
      void this.signIn(event.message).finally(() => {
        this.signingIn = false
      })
    }
    // the message of a token event is the token itself: never logged
    Log.console(`一键登录回调：code ${event.code}, operator ${event.operator}`)
  }
}
