import { Log } from '../../util/Log'
import type {
  OneTapClient,
  OneTapListener,
  OneTapSetupOptions,
  OneTapUiConfig,
} from './OneTapClient'

/** A plain browser has no carrier: set-up never succeeds and nothing can be verified. */
export class BrowserOneTapClient implements OneTapClient {
  private setupListeners: ((event: Record<string, unknown>) => void)[] = []

  addSetupListener(fn: (event: Record<string, unknown>) => void): void {
    this.setupListeners.push(fn)
  }
  setDebugMode(_on: boolean): void {}
  setup(_options: OneTapSetupOptions): void {
    Log.d('one-tap: unavailable in this browser')
    const event = { code: 8004, message: 'unavailable' }
    queueMicrotask(() => this.setupListeners.forEach((fn) => fn(event)))
  }
  isInitSuccess(): Promise<boolean> {
    return Promise.resolve(false)
  }
  checkVerifyEnable(): Promise<boolean> {
    return Promise.resolve(false)
  }
  preLogin(_timeoutMs: number): Promise<{ code: number; message: string }> {
    return Promise.resolve({ code: 7001, message: 'unavailable' })
  }
  setCustomAuthorizationView(_config: OneTapUiConfig): void {}
  addLoginListener(_fn: OneTapListener): () => void {
    return () => {}
  }
  loginAuth(_timeoutMs: number): Promise<void> {
    return Promise.resolve()
  }
}
