import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { MyScrollView } from '../../components/MyScrollView'
import { useAppTheme } from '../../provider/ThemeScope'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SpUtil } from '../../util/SpUtil'
import { Utils } from '../../util/Utils'
import { LoginRouter } from '../LoginRouter'
import { resetPassword, sendResetCode } from '../presenter/accountFlows'
import { PasswordFormFields, usePasswordForm } from '../widgets/PasswordFormFields'
import { useScreenSignal, useSingleFlight } from '../widgets/screenHooks'

/** A new password for a user who is not signed in, proven by an SMS code. */
export default function ResetPasswordPage() {
  const theme = useAppTheme()
  const { form, values } = usePasswordForm(SpUtil.getString('phone'))
  const singleFlight = useSingleFlight()
  const signal = useScreenSignal()

  return (
    <div className="page login-page">
      <MyAppBar centerTitle="忘记密码" />
      <MyScrollView
        crossAxisAlignment="center"
        keyboardConfig={Utils.getKeyboardActionsConfig(theme, form.focusNodes)}
      >
        <form
          className="login-form login-form--center"
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          <h2 className="login-form__title">忘记密码</h2>
          <PasswordFormFields
            form={form}
            getVCode={() => sendResetCode(form.phone.text, signal())}
          />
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
            onClick={() => NavigatorUtils.push(LoginRouter.loginPage, { replace: true })}
          >
            返回登录
          </button>
        </form>
      </MyScrollView>
    </div>
  )
}
