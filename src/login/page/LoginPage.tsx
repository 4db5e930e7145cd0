import { LoginFormScaffold } from '../widgets/LoginFormScaffold'
import { useSignInProgress } from '../widgets/useSignInProgress'
import { useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { useBasePage } from '../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import type { ChangeNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SpUtil } from '../../util/SpUtil'
import { passwordSignInError } from '../formRules'
import {
  PrivacyPolicyPresenter,
  type PrivacyPolicyIMvpView,
} from '../../components/privacy/PrivacyPolicyPresenter'
import { passwordSignIn } from '../presenter/signInFlows'
import { CheckAgreement } from '../../components/privacy/CheckAgreement'
import { LoginHeading } from '../widgets/LoginHeading'
import { MyTextField } from '../../components/textField/MyTextField'
import { useSingleFlight } from '../../mvp/useSingleFlight'
import { LoginPaths } from '../paths'

/** Sign-in with the mobile number as the account name and a password. */
export default function LoginPage() {
  const [form] = useState(() => ({
    phone: new TextEditingController(SpUtil.getString('phone')),
    password: new TextEditingController(),
    phoneNode: new FocusNode(),
    passwordNode: new FocusNode(),
  }))
  const [, setClickable] = useState(false)
  const [agreed, setAgreed] = useState(false)
  const singleFlight = useSingleFlight()

  // the policy is never loaded here: the presenter only confirms it after a sign-in
  const presenter = useBasePage<PrivacyPolicyIMvpView, PrivacyPolicyPresenter>(
    'LoginPage',
    () => new PrivacyPolicyPresenter(),
    { setPrivacyPolicyInfo: () => undefined },
  )
  const withProgress = useSignInProgress(presenter)
  useChangeNotifierMixin(() => {
    const verify = () =>
      setClickable(passwordSignInError(form.phone.text, form.password.text) === null)
    const listeners = [verify]
    return new Map<ChangeNotifier, (() => void)[] | null>([
      [form.phone, listeners],
      [form.password, listeners],
      [form.phoneNode, null],
      [form.passwordNode, null],
    ])
  })

  const login = () =>
    singleFlight(() =>
      withProgress(() =>
        passwordSignIn({
          phone: form.phone.text,
          secret: form.password.text,
          agreed,
          acceptPrivacyPolicy: () =>
            presenter.current?.confirmAcceptedPolicy() ?? Promise.resolve(false),
        }),
      ),
    )

  return (
    <LoginFormScaffold
      appBar={<MyAppBar isBack={false} />}
      focusNodes={[form.phoneNode, form.passwordNode]}
      logo
    >
      <LoginHeading
        title="账号密码登录"
        link="使用验证码登录"
        onLink={() => NavigatorUtils.push(LoginPaths.smsLoginPage)}
      />
      <MyTextField
        controller={form.phone}
        focusNode={form.phoneNode}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号"
        testId="phone"
        autoComplete="username"
      />
      <MyTextField
        controller={form.password}
        focusNode={form.passwordNode}
        maxLength={20}
        keyboardType="visiblePassword"
        hintText="请输入密码"
        isPassword
        keyPrefix="password"
        testId="password"
        autoComplete="current-password"
      />
      <div className="login-form__button" data-testid="login">
        <MyButton text="登录" onPressed={() => void login()} />
      </div>
      <div className="login-form__forgot">
        <button
          type="button"
          className="login-form__forgot-link"
          data-testid="forgotPassword"
          onClick={() => NavigatorUtils.push(LoginPaths.resetPasswordPage)}
        >
          忘记密码
        </button>
      </div>
      <div className="login-form__agreement">
        <CheckAgreement onChanged={setAgreed} />
      </div>
    </LoginFormScaffold>
  )
}
