import { Settings } from '../common/settings'
import { createPlainClient, DioUtils } from '../net/DioUtils'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { Log } from '../util/Log'
import { SpUtil } from '../util/SpUtil'
import { Toast } from '../util/Toast'
import { CorePaths } from '../routers/paths'

// The one ending of every sign-in: one token request on a plain client, the tokens stored, and
// home with nothing behind it.

export type SignInFlow = 'password' | 'sms' | 'register' | 'oneTap'

/** The token endpoint and the fields of its grant. */
export interface TokenGrant {
  path: string
  fields: Record<string, string>
}

export const SIGN_IN_FAILURE: Record<SignInFlow, string> = {
  password: '账号或密码错误',
  sms: '验证码错误',
  register: '自动登录失败',
  oneTap: '一键注册失败',
}

export function passwordGrant(username: string, password: string): TokenGrant {
  return {
    path: 'oauth/token',
    fields: { grant_type: 'password', scope: 'admin', username, password },
  }
}

export function smsCodeGrant(phone: string, smsCode: string): TokenGrant {
  return { path: 'oauth/token/smsCode', fields: { phone, smsCode } }
}

/** `token` is the carrier's one-time token, not a telephone number. */
export function oneTapGrant(token: string): TokenGrant {
  return { path: 'oauth/token/phone', fields: { phone: token } }
}

export interface TokenReply {
  accessToken: string
  tokenType: string
  refreshToken: string | null
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== ''
}

/**
 * Asks for a token. The grant travels in a form body, never in the address, so no password, code
 * or token lands in a URL or a server log. Anything but a 200 with both token fields rejects.
 */
export async function requestToken(grant: TokenGrant): Promise<TokenReply> {
  const response = await createPlainClient().post<unknown>(
    `${DioUtils.instance.baseUrl}${grant.path}`,
    new URLSearchParams(grant.fields),
    { headers: { Authorization: `Basic ${Settings.oauthClient}` } },
  )
  // 201 to 299 are no token either
  if (response.status !== 200) throw new Error(`token reply ${response.status}`)
  const body = response.data
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('token reply is not an object')
  const reply = body as Record<string, unknown>
  if (!nonEmptyText(reply.token_type) || !nonEmptyText(reply.access_token))
    throw new Error('token reply without a token')
  return {
    accessToken: reply.access_token,
    tokenType: reply.token_type,
    refreshToken: nonEmptyText(reply.refresh_token) ? reply.refresh_token : null,
  }
}

export interface SignInOptions {
  flow: SignInFlow
  grant: TokenGrant
  /** The number signed in with, kept as "phone" (every flow but one-tap). */
  phone?: string
  /** Starts recording the privacy-policy acceptance as home opens (not after a registration). */
  acceptPrivacyPolicy?: () => Promise<unknown>
}

/** True once home is open; false after the flow's failure text was shown. */
export async function tokenSignIn(options: SignInOptions): Promise<boolean> {
  const { flow } = options
  let reply: TokenReply
  try {
    reply = await requestToken(options.grant)
  } catch (e) {
    Log.d('token request failed:', e instanceof Error ? e.message : String(e))
    Toast.show(SIGN_IN_FAILURE[flow])
    return false
  }
  // The kind of account signed in decides where the first survey leads and which number the
  // change-password screen shows, so each sign-in clears the other kind's mark.
  if (flow === 'oneTap') {
    void SpUtil.putBool('oneClickLogin', true)
    void SpUtil.remove('phone')
  } else {
    void SpUtil.putString('phone', options.phone ?? '')
    void SpUtil.remove('oneClickLogin')
  }
  // a reply without a refresh token must not leave another account's behind
  if (reply.refreshToken !== null) void SpUtil.putString('refreshToken', reply.refreshToken)
  else void SpUtil.remove('refreshToken')
  const stored = await SpUtil.putString('accessToken', `${reply.tokenType} ${reply.accessToken}`)
  if (!stored) {
    // the store kept it in memory only: no half-stored session stays behind
    void SpUtil.remove('accessToken')
    Toast.show(SIGN_IN_FAILURE[flow])
    return false
  }
  Toast.show('登录成功')
  // the acceptance is confirmed on a request of its own: home opens without waiting for it
  void options
    .acceptPrivacyPolicy?.()
    .catch((e: unknown) =>
      Log.console('privacy acceptance failed', e instanceof Error ? e.message : String(e)),
    )
  NavigatorUtils.push(CorePaths.home, { clearStack: true })
  return true
}
