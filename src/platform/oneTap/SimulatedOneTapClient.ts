import { Settings } from '../../common/settings'
import type {
  OneTapClient,
  OneTapListener,
  OneTapSetupOptions,
  OneTapUiConfig,
} from './OneTapClient'

/**
 * Plays the carrier for demos and tests: the "carrier" is the demo back end, which hands out a
 * one-time token for its demo phone. `confirm` decides what the simulated authorisation screen
 * answers (true: sign in, false: the user closed it).
 */
export class SimulatedOneTapClient implements OneTapClient {
  private listeners = new Set<OneTapListener>()
  private setupListeners: ((event: Record<string, unknown>) => void)[] = []
  private ready = false
  confirm: () => boolean = () => true

  addSetupListener(fn: (event: Record<string, unknown>) => void): void {
    this.setupListeners.push(fn)
  }
  setDebugMode(_on: boolean): void {}
  setup(_options: OneTapSetupOptions): void {
    this.ready = true
    const event = { code: 8000, message: 'simulated' }
    queueMicrotask(() => this.setupListeners.forEach((fn) => fn(event)))
  }
  isInitSuccess(): Promise<boolean> {
    return Promise.resolve(this.ready)
  }
  checkVerifyEnable(): Promise<boolean> {
    return Promise.resolve(true)
  }
  preLogin(_timeoutMs: number): Promise<{ code: number; message: string }> {
    return Promise.resolve({ code: 7000, message: 'simulated pre-login' })
  }
  setCustomAuthorizationView(_config: OneTapUiConfig): void {}
  addLoginListener(fn: OneTapListener): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
  async loginAuth(timeoutMs: number): Promise<void> {
    const emit = (code: number, message: string) =>
      this.listeners.forEach((fn) => fn({ code, message, operator: 'SIM' }))
    if (!this.confirm()) {
      emit(6002, 'user cancelled')
      return
    }
    try {
      const res = await fetch(`${Settings.baseUrl}__sim/carrier/token`, {
        method: 'POST',
        signal: AbortSignal.timeout(timeoutMs),
      })
      const body = (await res.json()) as { token?: string }
      if (res.ok && body.token) emit(6000, body.token)
      else emit(6001, 'carrier refused')
    } catch {
      emit(6001, 'carrier unreachable')
    }
  }
}
