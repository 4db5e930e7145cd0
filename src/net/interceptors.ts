import { Settings } from '../common/settings'
import { Log } from '../util/Log'
import { SpUtil } from '../util/SpUtil'
import type { Interceptor } from './DioUtils'
import {
  HttpError,
  HttpHeaders,
  isHttpError,
  type HttpClient,
  type HttpResponse,
  type SentConfig,
} from './httpClient'
import { HttpException, SocketException } from './ExceptionHandle'
import { isBlob } from './decodeOffThread'
import { FormatException } from './FormatException'
import { reLogin } from './reLogin'
import { requestLock } from './requestLock'

export class AuthInterceptor implements Interceptor {
  onRequest(config: SentConfig): SentConfig {
    const accessToken = SpUtil.getString('accessToken')
    if (accessToken !== '') config.headers.set('Authorization', accessToken)
    return config
  }
}

type TokenReply = Record<string, unknown>

/**
 * What the token endpoint said. Only a refusal (400 or 401: the refresh token is no good) ends
 * the session; a network failure or a broken answer says nothing about the token, so the session
 * stays and the next 401 tries again.
 */
export type TokenOutcome =
  { kind: 'token'; reply: TokenReply } | { kind: 'refused' } | { kind: 'failed'; error: HttpError }

export class TokenInterceptor implements Interceptor {
  /** The refresh that is running; every 401 that arrives meanwhile waits for it. */
  private refreshing: Promise<string | null> | null = null
  /** Authorization value whose refresh was refused (its 401s pass on quietly). */
  private failedAuth: string | undefined

  constructor(
    private readonly plain: HttpClient,
    private readonly baseUrl: () => string,
  ) {}

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.status !== 401) return response
    const sentAuth = response.config.headers.get('Authorization') ?? ''
    // a failed refresh rejects here: the request fails with the refresh's own network error
    const authorization = await this.authorizationAfter401(sentAuth)
    if (authorization === null) return response

    const headers = HttpHeaders.from(response.config.headers).set('Authorization', authorization)
    // The replay is not examined for 401 again: a second 401 reaches the caller.
    return this.plain.request({ ...response.config, headers })
  }

  /** The value to replay with, or null when the 401 must reach the caller. */
  private authorizationAfter401(sentAuth: string): Promise<string | null> {
    if (this.refreshing) return this.refreshing
    const stored = SpUtil.getString('accessToken')
    // A refresh finished after this request went out: replay with its token.
    if (stored !== '' && stored !== sentAuth) return Promise.resolve(stored)
    // Its refresh was already refused and the user signed out once.
    if (stored === '' && this.failedAuth === sentAuth) return Promise.resolve(null)
    // Nothing to refresh with: no session at all, so sign-in, without blaming another device.
    if (SpUtil.getString('refreshToken') === '') {
      this.failedAuth = sentAuth
      reLogin({ toast: false })
      return Promise.resolve(null)
    }

    const run = this.refresh(sentAuth)
    this.refreshing = run
    requestLock.hold(run)
    void run.then(
      () => this.settle(run),
      () => this.settle(run),
    )
    return run
  }

  private settle(run: Promise<string | null>): void {
    if (this.refreshing === run) this.refreshing = null
  }

  private async refresh(sentAuth: string): Promise<string | null> {
    const outcome = await this.getToken()
    if (outcome.kind === 'failed') throw outcome.error
    if (outcome.kind === 'token') {
      const reply = outcome.reply
      const tokenType = typeof reply.token_type === 'string' ? reply.token_type : 'bearer'
      const value = `${tokenType} ${String(reply.access_token)}`
      void SpUtil.putString('accessToken', value)
      // A reply without a new refresh token keeps the one we have.
      if (typeof reply.refresh_token === 'string' && reply.refresh_token !== '') {
        void SpUtil.putString('refreshToken', reply.refresh_token)
      }
      return value
    }
    this.failedAuth = sentAuth
    // the lock is released before the sign-out runs
    queueMicrotask(() => reLogin())
    return null
  }

  /** OAuth2 refresh grant. */
  async getToken(): Promise<TokenOutcome> {
    let response: HttpResponse<unknown>
    try {
      const body = new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: SpUtil.getString('refreshToken'),
      })
      response = await this.plain.post<unknown>(`${this.baseUrl()}oauth/token`, body, {
        headers: { Authorization: `Basic ${Settings.oauthClient}` },
        // every status is an answer, told apart below
        validateStatus: () => true,
      })
    } catch (e) {
      Log.d('token refresh failed', e instanceof Error ? e.message : String(e))
      if (isHttpError(e)) return { kind: 'failed', error: e }
      return { kind: 'failed', error: wrap(e, new SocketException(String(e))) }
    }
    const { status, data } = response
    if (status === 400 || status === 401) return { kind: 'refused' }
    const isObject = data !== null && typeof data === 'object' && !Array.isArray(data)
    const accessToken = isObject ? (data as TokenReply).access_token : undefined
    if (status === 200 && typeof accessToken === 'string' && accessToken !== '') {
      return { kind: 'token', reply: data as TokenReply }
    }
    Log.d(`token refresh answered ${status}`)
    // a 200 that is not a token reply cannot be read; anything else is the server's trouble
    const inner =
      status === 200
        ? new FormatException('token reply without access_token')
        : new HttpException(`token endpoint answered ${status}`)
    return { kind: 'failed', error: wrap(inner, inner) }
  }
}

function wrap(e: unknown, cause: Error): HttpError {
  const error = new HttpError(e instanceof Error ? e.message : String(e))
  error.cause = cause
  return error
}

export class AdapterInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    AdapterInterceptor.adapterData(response)
    return response
  }

  onError(error: unknown): never {
    if (isHttpError(error) && error.response) AdapterInterceptor.adapterData(error.response)
    throw error
  }

  /** Rewrites every reply into the envelope {"code","msg"} that the request road reads. */
  static adapterData(response: HttpResponse): void {
    // a large 200 body comes as a Blob (never empty) and passes on unread
    const unread = isBlob(response.data)
    const body = typeof response.data === 'string' ? response.data : ''
    const status = response.status
    if (status === 200 || status === 204) {
      response.status = 200
      // not an envelope: such a reply ends as a parse error
      if (body === '' && !unread) response.data = '"无返回信息"'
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
