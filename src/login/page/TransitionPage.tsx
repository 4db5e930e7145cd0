import { useEffect, useRef, useState } from 'react'
import { Constant } from '../../common/Constant'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyAppBar } from '../../components/MyAppBar'
import { MyScrollView } from '../../components/MyScrollView'
import { useBasePage } from '../../mvp/useBasePage'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Device } from '../../util/Device'
import { Toast } from '../../util/Toast'
import { authorizationViewConfig } from '../presenter/oneTapAuthorizationView'
import { OneTapLogin } from '../presenter/OneTapLogin'
import {
  PrivacyPolicyPresenter,
  type PrivacyPolicyIMvpView,
} from '../../components/privacy/PrivacyPolicyPresenter'
import { oneTapGrant, tokenSignIn } from '../tokenSignIn'
import { CheckAgreement } from '../../components/privacy/CheckAgreement'
import '../login.css'
import { useSignInProgress } from '../widgets/useSignInProgress'
import { LoginPaths } from '../paths'

/** Sign-in with the phone's own number, verified by the mobile carrier. */
export default function TransitionPage() {
  const [available, setAvailable] = useState(true)
  const [agreed, setAgreed] = useState(false)
  const oneTap = useRef<OneTapLogin | null>(null)

  // only confirms the policy after a sign-in; it never loads it
  const presenter = useBasePage<PrivacyPolicyIMvpView, PrivacyPolicyPresenter>(
    'TransitionPage',
    () => new PrivacyPolicyPresenter(),
    { setPrivacyPolicyInfo: () => undefined },
  )
  const withProgress = useSignInProgress(presenter)

  useEffect(() => {
    const login = new OneTapLogin(
      Constant.oneTapClient,
      { setAvailable, showToast: (text) => Toast.show(text) },
      (token) =>
        withProgress(() =>
          tokenSignIn({
            flow: 'oneTap',
            grant: oneTapGrant(token),
            acceptPrivacyPolicy: () =>
              presenter.current?.confirmAcceptedPolicy() ?? Promise.resolve(false),
          }),
        ),
      () => authorizationViewConfig(Device.isIOS),
    )
    oneTap.current = login
    void login.isInitSuccess()
    return () => login.dispose()
  }, [presenter, withProgress])

  return (
    <div className="page login-page">
      <MyAppBar isBack={false} />
      <MyScrollView>
        <div className="one-tap">
          <h2 className="one-tap__title">用户注册</h2>
          <div className="login-logo">
            <LoadAssetImage image="ic_launcher" width={80} />
          </div>
          <div className="one-tap__actions">
            <button
              type="button"
              className={`one-tap__button${available ? '' : ' one-tap__button--unavailable'}`}
              onClick={() => void oneTap.current?.onLoginTap(agreed, available)}
            >
              本机号码一键登录
            </button>
            <button
              type="button"
              className="one-tap__button one-tap__button--outlined"
              onClick={() => NavigatorUtils.push(LoginPaths.registerPage)}
            >
              其他手机号注册
            </button>
            <button
              type="button"
              className="login-form__go"
              data-testid="goLogin"
              onClick={() => NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true })}
            >
              已有账号，去登录
            </button>
            <CheckAgreement onChanged={setAgreed} />
          </div>
        </div>
      </MyScrollView>
    </div>
  )
}
