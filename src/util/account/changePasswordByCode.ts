import { isJsonInt } from '../../generated/json/base/json_kinds'
import { request, type Outcome } from '../../net/api'
import { passwordResetApi } from './passwordResetApi'

export interface CodeCheckedPassword {
  phone: string
  code: string
  password: string
}

/** Where the change stopped; each screen words it its own way. */
export type PasswordChangeResult =
  | { step: 'check'; failure: Extract<Outcome, { ok: false }> }
  /** The check was answered, but not with 1. */
  | { step: 'wrongCode' }
  /** The screen went after the check: nothing is set. */
  | { step: 'gone' }
  | { step: 'reset'; outcome: Outcome }

/**
 * Checks the SMS code, then sets the new password: the forgotten password and the signed-in
 * user's change of password. `send` is the request road (tests give a fake).
 */
export async function changePasswordByCode(
  form: CodeCheckedPassword,
  signal: AbortSignal | undefined,
  send: typeof request = request,
): Promise<PasswordChangeResult> {
  const check = await send(passwordResetApi.checkResetCode, {
    args: [form.phone, form.code],
    signal,
  })
  if (!check.ok) return { step: 'check', failure: check }
  if (!isJsonInt(check.data) || Number(check.data) !== 1) return { step: 'wrongCode' }
  if (signal?.aborted) return { step: 'gone' }
  const outcome = await send(passwordResetApi.resetPassword, {
    body: { password: form.password, phone: form.phone, smsCode: form.code },
    signal,
  })
  return { step: 'reset', outcome }
}
