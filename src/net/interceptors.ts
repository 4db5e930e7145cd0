import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'
import { Constant } from '../common/Constant'
import { Settings } from '../common/settings'
import { Log } from '../util/Log'
import { SpUtil } from '../util/SpUtil'
import { Toast } from '../util/Toast'
import type { Interceptor } from './DioUtils'
import { requestLock } from './requestLock'
// a paths file imports nothing: the HTTP layer names the sign-in screen without depending on it
import { LoginPaths } from '../login/paths'

export class AuthInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const accessToken = SpUtil.getString('accessToken')
    if (accessToken !== '') config.headers.set('Authorization', accessToken)
    return config
  }
}

type TokenReply = Record<string, unknown>

/** Removes the session and sends the user to the SMS sign-in screen with nothing behind it. */
export function signOutToSmsLogin(): void {
  void SpUtil.remove('accessToken')
  void SpUtil.remove('refreshToken')
  void SpUtil.remove('memberId')
  Constant.navKey.current?.push(LoginPaths.smsLoginPage, { clearStack: true })
  Toast.show('当前用户已在其他设备登录', 3500)
}

export class TokenInterceptor implements Interceptor {
  /** The refresh that is running; every 401 that arrives meanwhile waits for it. */
  private refreshing: Promise<string | null> | null = null
  /** Authorization value whose refresh failed (its 401s pass on quietly). */
  private failedAuth: string | undefined

  constructor(
    private readonly plain: AxiosInstance,
    private readonly baseUrl: () => string,
  ) {}

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 401) return response
    const sentAuth = String(AxiosHeaders.from(response.config.headers).get('Authorization') ?? '')
    const authorization = await this.authorizationAfter401(sentAuth)
    if (authorization === null) return response

    const headers = AxiosHeaders.from(response.config.headers).set('Authorization', authorization)
    try {
      // The replay is not examined for 401 again: a second 401 reaches the caller.
      return await this.plain.request({ ...response.config, headers })
    } catch (e) {
      if (isAxiosError(e)) throw e
      throw e
    }
  }

  /** The value to replay with, or null when the 401 must reach the caller. */
  private authorizationAfter401(sentAuth: string): Promise<string | null> {
    if (this.refreshing) return this.refreshing
    const stored = SpUtil.getString('accessToken')
    // A refresh finished after this request went out: replay with its token.
    if (stored !== '' && stored !== sentAuth) return Promise.resolve(stored)
    // Its refresh already failed and the user was signed out once.
    if (stored === '' && this.failedAuth === sentAuth) return Promise.resolve(null)

    const run = this.refresh(sentAuth)
    this.refreshing = run
    requestLock.hold(run)
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = null
    })
    return run
  }

  private async refresh(sentAuth: string): Promise<string | null> {
    const reply = await this.getToken()
    const accessToken = reply.access_token
    if (typeof accessToken === 'string' && accessToken !== '') {
      const tokenType = typeof reply.token_type === 'string' ? reply.token_type : 'bearer'
      const value = `${tokenType} ${accessToken}`
      void SpUtil.putString('accessToken', value)
      // A reply without a new refresh token keeps the one we have.
      if (typeof reply.refresh_token === 'string' && reply.refresh_token !== '') {
        void SpUtil.putString('refreshToken', reply.refresh_token)
      }
      return value
    }
    this.failedAuth = sentAuth
    // the lock is released before the sign-out runs
    queueMicrotask(signOutToSmsLogin)
    return null
  }

  /** OAuth2 refresh grant; any failure answers {"access_token": null}. */
  async getToken(): Promise<TokenReply> {
    try {
      const body = new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: SpUtil.getString('refreshToken'),
      })
      const response = await this.plain.post<unknown>(`${this.baseUrl()}oauth/token`, body, {
        headers: { Authorization: `Basic ${Settings.oauthClient}` },
      })
      const data = response.data
      if (
        response.status === 200 &&
        data !== null &&
        typeof data === 'object' &&
        !Array.isArray(data)
      ) {
        return data as TokenReply
      }
    } catch (e) {
      Log.d('token refresh failed', e instanceof Error ? e.message : String(e))
    }
    return { access_token: null }
  }
}

export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    AdapterInterceptor.adapterData(response)
    return response
  }

  onError(error: unknown): never {
    if (isAxiosError(error) && error.response) AdapterInterceptor.adapterData(error.response)
    throw error
  }

  /** Rewrites every reply into the envelope {"code","msg"} that the request road reads. */
  static adapterData(response: AxiosResponse): void {
    const body = typeof response.data === 'string' ? response.data : ''
    const status = response.status
    if (status === 200 || status === 204) {
      response.status = 200
      // not an envelope: such a reply ends as a parse error
      if (body === '') response.data = '"无返回信息"'
      return
    }
    if (status === 404) {
      response.data = '{"code":404,"msg":"未找到查询信息"}'
      response.status = 200
      return
    }
    if (body === '') return
    try {
      let text = body.replace(/\\/g, '')
      if (text.startsWith("'")) text = text.slice(1, -1)
      const obj: unknown = JSON.parse(text)
      if (obj === null || typeof obj !== 'object' || Array.isArray(obj))
        throw new TypeError('not an object')
      const map = obj as Record<string, unknown>
      const msg = 'message' in map ? map.message : 'msg' in map ? map.msg : '未知异常'
      response.data = `{"code":${status},"msg":${JSON.stringify(msg ?? null)}}`
      response.status = status === 401 ? 401 : 200
    } catch (e) {
      Log.d(`异常信息：${e instanceof Error ? e.message : String(e)}`)
      response.data = `{"code":${status},"msg":"服务器异常(${status})"}`
    }
  }
}
