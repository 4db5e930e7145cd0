import { LoginFormScaffold } from '../widgets/LoginFormScaffold'
import { useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { registerAndSignIn } from '../presenter/accountFlows'
import { requestSmsCode } from '../presenter/signInFlows'
import { SmsPresenter } from '../presenter/SmsPresenter'
import { PasswordFormFields, usePasswordForm } from '../widgets/PasswordFormFields'
import { useSingleFlight } from '../../mvp/useSingleFlight'
import { useScreenSignal } from '../widgets/screenHooks'
import { useSignInProgress } from '../widgets/useSignInProgress'
import { smsCodePaths } from '../api'
import { LoginPaths } from '../paths'

/** A new account from a number, an SMS code and a password, signed in right away. */
export default function RegisterPage() {
  const { form, values } = usePasswordForm()
  const [sms] = useState(() => new SmsPresenter())
  const singleFlight = useSingleFlight()
  const signal = useScreenSignal()
  const withProgress = useSignInProgress()

  return (
    <LoginFormScaffold
      appBar={<MyAppBar centerTitle="注册" />}
      focusNodes={form.focusNodes}
      centered
      logo
    >
      <h2 className="login-form__title">开启你的账号</h2>
      <PasswordFormFields
        form={form}
        getVCode={() => requestSmsCode(sms, smsCodePaths.register, form.phone.text)}
      />
      <div className="login-form__button" data-testid="register">
        <MyButton
          text="注册"
          onPressed={() =>
            void singleFlight(() => withProgress(() => registerAndSignIn(values(), signal())))
          }
        />
      </div>
      <button
        type="button"
        className="login-form__go"
        data-testid="goLogin"
        onClick={() => NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true })}
      >
        已有账号，去登录
      </button>
    </LoginFormScaffold>
  )
}
