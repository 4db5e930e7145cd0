import { createPlainClient, DioUtils } from '../../net/DioUtils'
import { Log } from '../../util/Log'
import { Toast } from '../../util/Toast'

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Sends verification codes for the sign-in and registration screens (no page of its own). */
export class SmsPresenter {
  /**
   * True when the server accepted the request for a code. No connection or an error status
   * rejects with the request's error.
   */
  async sendSmsCode(path: string, phone: string): Promise<boolean> {
    const response = await createPlainClient().get<unknown>(`${DioUtils.instance.baseUrl}${path}`, {
      params: { phone },
    })
    // the reply names the number: only its status is logged
    Log.d('验证码接口回复：', response.status)
    if (response.status !== 200) {
      Toast.show('验证码发送失败')
      return false
    }
    const body = isObject(response.data) ? response.data : {}
    if (body.msg === '成功') Toast.show('发送验证码成功')
    else if (typeof body.msg === 'string') Toast.show(body.msg)
    return body.code === 200
  }
}
