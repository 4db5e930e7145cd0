import { isJsonInt } from '../../generated/json/base/json_kinds'
import { loginApi } from '../../login/api'
import { sendResetCode } from '../../login/presenter/accountFlows'
import { request } from '../../net/api'
import { ValueNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SpUtil } from '../../util/SpUtil'
import { characterCount } from '../../util/textLength'
import { Toast } from '../../util/Toast'

export interface PasswordChangeForm {
  phone: string
  code: string
  password: string
  confirmation: string
}

/** The button works only while this holds; lengths in whole characters, as the fields count. */
export function isPasswordChangeValid(form: PasswordChangeForm): boolean {
  const password = characterCount(form.password)
  return (
    characterCount(form.phone) >= 11 &&
    characterCount(form.code) === 6 &&
    password >= 6 &&
    password <= 20 &&
    form.confirmation !== '' &&
    form.confirmation === form.password
  )
}

/** What the screen uses of the app; tests put fakes here. */
export interface PasswordResetDeps {
  /** Sends a code of the purpose "FOUND"; true starts the wait. */
  sendCode(phone: string, signal: AbortSignal): Promise<boolean>
  request: typeof request
  goBack(): void
  toast(text: string): void
}

export const defaultPasswordResetDeps = (): PasswordResetDeps => ({
  sendCode: sendResetCode,
  request,
  goBack: () => NavigatorUtils.goBack(),
  toast: (text) => Toast.show(text),
})

/**
 * The change of password of a signed-in user, on the forgotten password's requests: the stored number, an SMS code and the new
 * password twice. One change runs at a time, and nothing of it shows once the screen is gone.
 */
export class PasswordResetState {
  readonly phone = new TextEditingController(SpUtil.getString('phone'))
  readonly code = new TextEditingController()
  readonly password = new TextEditingController()
  readonly confirmation = new TextEditingController()
  readonly focusNodes = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]
  readonly isValid = new ValueNotifier(false)
  private screen = new AbortController()
  private changing = false

  constructor(private readonly deps: PasswordResetDeps = defaultPasswordResetDeps()) {}

  get controllers(): TextEditingController[] {
    return [this.phone, this.code, this.password, this.confirmation]
  }

  /** The screen is up (again): its requests may run. */
  start(): void {
    if (this.screen.signal.aborted) this.screen = new AbortController()
  }

  /** The screen is gone: running requests end quietly. */
  dispose(): void {
    this.screen.abort()
  }

  values(): PasswordChangeForm {
    return {
      phone: this.phone.text,
      code: this.code.text,
      password: this.password.text,
      confirmation: this.confirmation.text,
    }
  }

  readonly verify = (): void => {
    this.isValid.value = isPasswordChangeValid(this.values())
  }

  readonly getVCode = (): Promise<boolean> => {
    const signal = this.screen.signal
    return this.deps.sendCode(this.phone.text, signal)
  }

  /** "修改密码": check the code, then set the password; success closes the screen. */
  async change(): Promise<void> {
    if (this.changing || !this.isValid.value) return
    this.changing = true
    try {
      await this.runChange(this.values(), this.screen.signal)
    } finally {
      this.changing = false
    }
  }

  private async runChange(form: PasswordChangeForm, signal: AbortSignal): Promise<void> {
    const { deps } = this
    const check = await deps.request(loginApi.checkResetCode, {
      args: [form.phone, form.code],
      signal,
    })
    if (signal.aborted) return
    if (!check.ok) {
      if (!check.cancelled) deps.toast(check.msg || '验证码错误')
      return
    }
    if (!isJsonInt(check.data) || Number(check.data) !== 1) {
      deps.toast('验证码错误')
      return
    }
    const changed = await deps.request(loginApi.resetPassword, {
      body: { password: form.password, phone: form.phone, smsCode: form.code },
      signal,
    })
    if (signal.aborted) return
    if (!changed.ok) {
      if (!changed.cancelled) deps.toast(changed.msg || '修改密码失败')
      return
    }
    deps.goBack()
    deps.toast('修改密码成功')
  }
}
