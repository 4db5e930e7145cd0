import { LoginFormScaffold } from '../widgets/LoginFormScaffold'
import { useSignInProgress } from '../widgets/useSignInProgress'
import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { useBasePage } from '../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import type { ChangeNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SpUtil } from '../../util/SpUtil'
import { smsSignInError } from '../formRules'
import {
  PrivacyPolicyPresenter,
  type PrivacyPolicyIMvpView,
} from '../../components/privacy/PrivacyPolicyPresenter'
import { requestSmsCode, smsSignIn } from '../presenter/signInFlows'
import { SmsPresenter } from '../presenter/SmsPresenter'
import { CheckAgreement } from '../../components/privacy/CheckAgreement'
import { LoginHeading } from '../widgets/LoginHeading'
import { MyTextField } from '../../components/textField/MyTextField'
import { useSingleFlight } from '../../mvp/useSingleFlight'
import { smsCodePaths } from '../api'
import { LoginPaths } from '../paths'

/** The entry of the sign-in area: a phone number, an SMS code and the ticked agreement. */
export function SMSLoginPage() {
  const [form] = useState(() => ({
    phone: new TextEditingController(SpUtil.getString('phone')),
    code: new TextEditingController(),
    phoneNode: new FocusNode(),
    codeNode: new FocusNode(),
  }))
  const [, setClickable] = useState(false)
  const [agreed, setAgreed] = useState(false)
  const [, setPolicy] = useState<UpgradeEntity | null>(null)
  const [sms] = useState(() => new SmsPresenter())
  const singleFlight = useSingleFlight()

  const presenter = useBasePage<PrivacyPolicyIMvpView, PrivacyPolicyPresenter>(
    'SMSLoginPage',
    () => new PrivacyPolicyPresenter(),
    { setPrivacyPolicyInfo: setPolicy },
  )
  const withProgress = useSignInProgress(presenter)
  useChangeNotifierMixin(() => {
    const verify = () => setClickable(smsSignInError(form.phone.text, form.code.text) === null)
    const listeners = [verify]
    return new Map<ChangeNotifier, (() => void)[] | null>([
      [form.phone, listeners],
      [form.code, listeners],
      [form.phoneNode, null],
      [form.codeNode, null],
    ])
  })
  useEffect(() => {
    presenter.current?.getAppPrivacyPolicy()
  }, [presenter])

  const login = () =>
    singleFlight(() =>
      withProgress(() =>
        smsSignIn({
          phone: form.phone.text,
          secret: form.code.text,
          agreed,
          acceptPrivacyPolicy: () =>
            presenter.current?.confirmAcceptedPolicy() ?? Promise.resolve(false),
        }),
      ),
    )

  return (
    <LoginFormScaffold
      appBar={<MyAppBar isBack={false} />}
      focusNodes={[form.phoneNode, form.codeNode]}
      logo
    >
      <LoginHeading
        title="验证码登录"
        link="使用账号密码登录"
        onLink={() => NavigatorUtils.push(LoginPaths.loginPage, { replace: true })}
      />
      <MyTextField
        controller={form.phone}
        focusNode={form.phoneNode}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号"
        testId="phone"
        autoComplete="tel"
      />
      <MyTextField
        controller={form.code}
        focusNode={form.codeNode}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
        getVCode={() => requestSmsCode(sms, smsCodePaths.login, form.phone.text)}
        testId="vcode"
        autoComplete="one-time-code"
      />
      <div className="login-form__button" data-testid="login">
        <MyButton text="登录" onPressed={() => void login()} />
      </div>
      <div className="login-form__agreement">
        <CheckAgreement onChanged={setAgreed} />
      </div>
    </LoginFormScaffold>
  )
}
