import { LoginFormScaffold } from '../widgets/LoginFormScaffold'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SpUtil } from '../../util/SpUtil'
import { sendResetCode } from '../../util/account/sendResetCode'
import { resetPassword } from '../presenter/accountFlows'
import { PasswordFormFields, usePasswordForm } from '../widgets/PasswordFormFields'
import { useSingleFlight } from '../../mvp/useSingleFlight'
import { useScreenSignal } from '../widgets/screenHooks'
import { LoginPaths } from '../paths'

/** A new password for a user who is not signed in, proven by an SMS code. */
export default function ResetPasswordPage() {
  const { form, values } = usePasswordForm(SpUtil.getString('phone'))
  const singleFlight = useSingleFlight()
  const signal = useScreenSignal()

  return (
    <LoginFormScaffold
      appBar={<MyAppBar centerTitle="忘记密码" />}
      focusNodes={form.focusNodes}
      centered
    >
      <h2 className="login-form__title">忘记密码</h2>
      <PasswordFormFields form={form} getVCode={() => sendResetCode(form.phone.text, signal())} />
      <div className="login-form__button" data-testid="register">
        <MyButton
          text="重置密码"
          onPressed={() => void singleFlight(() => resetPassword(values(), signal()))}
        />
      </div>
      <button
        type="button"
        className="login-form__go"
        data-testid="goLogin"
        onClick={() => NavigatorUtils.push(LoginPaths.loginPage, { replace: true })}
      >
        返回登录
      </button>
    </LoginFormScaffold>
  )
}
