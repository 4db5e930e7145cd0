import { useState } from 'react'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import type { ChangeNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { passwordFormError, type PasswordForm } from '../formRules'
import { MyTextField } from '../../components/textField/MyTextField'
import { NewPasswordFields } from '../../components/textField/NewPasswordFields'
import '../login.css'

export interface PasswordFormState {
  phone: TextEditingController
  code: TextEditingController
  password: TextEditingController
  confirmation: TextEditingController
  focusNodes: FocusNode[]
}

/** The four fields of the registration and the forgotten password, disposed with the screen. */
export function usePasswordForm(phone = ''): {
  form: PasswordFormState
  values: () => PasswordForm
} {
  const [form] = useState<PasswordFormState>(() => ({
    phone: new TextEditingController(phone),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    focusNodes: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }))
  const [, setClickable] = useState(false)
  const values = (): PasswordForm => ({
    phone: form.phone.text,
    code: form.code.text,
    password: form.password.text,
    confirmation: form.confirmation.text,
  })
  useChangeNotifierMixin(() => {
    const verify = () => setClickable(passwordFormError(values()) === null)
    const listeners = [verify]
    const map = new Map<ChangeNotifier, (() => void)[] | null>()
    for (const c of [form.phone, form.code, form.password, form.confirmation]) map.set(c, listeners)
    for (const node of form.focusNodes) map.set(node, null)
    return map
  })
  return { form, values }
}

export function PasswordFormFields({
  form,
  getVCode,
}: {
  form: PasswordFormState
  getVCode: () => Promise<boolean>
}) {
  const [phoneNode, codeNode, passwordNode, confirmationNode] = form.focusNodes
  return (
    <>
      <MyTextField
        controller={form.phone}
        focusNode={phoneNode}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号"
        testId="phone"
        autoComplete="tel"
      />
      <MyTextField
        controller={form.code}
        focusNode={codeNode}
        maxLength={6}
        keyboardType="number"
        hintText="请输入短信验证码"
        getVCode={getVCode}
        testId="vcode"
        autoComplete="one-time-code"
      />
      <NewPasswordFields
        password={form.password}
        confirmation={form.confirmation}
        passwordNode={passwordNode}
        confirmationNode={confirmationNode}
      />
    </>
  )
}
