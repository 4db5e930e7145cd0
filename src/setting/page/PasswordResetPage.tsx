import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { MyScrollView } from '../../components/MyScrollView'
import { MyTextField, MyTextFieldNoclear } from '../../components/textField/MyTextField'
import { NewPasswordFields } from '../../components/textField/NewPasswordFields'
import { useChangeNotifierMixin, type NotifierMap } from '../../mvp/useChangeNotifierMixin'
import { useValueListenable } from '../../provider/ChangeNotifier'
import { useAppTheme } from '../../provider/ThemeScope'
import { Utils } from '../../util/Utils'
import { PasswordResetState } from './PasswordResetState'
import '../setting.css'

/** "修改密码" of a signed-in user; opened by its path only. */
export default function PasswordResetPage() {
  const theme = useAppTheme()
  const [state] = useState(() => new PasswordResetState())
  useEffect(() => {
    state.start()
    return () => state.dispose()
  }, [state])
  useChangeNotifierMixin(() => {
    const map: NotifierMap = new Map()
    for (const controller of state.controllers) map.set(controller, [state.verify])
    for (const node of state.focusNodes) map.set(node, null)
    map.set(state.isValid, null)
    return map
  })
  const isValid = useValueListenable(state.isValid)
  const [phoneNode, codeNode, passwordNode, confirmationNode] = state.focusNodes

  return (
    <div className="page" data-testid="password-reset-page">
      <MyAppBar title="修改密码" />
      <MyScrollView
        crossAxisAlignment="center"
        keyboardConfig={Utils.getKeyboardActionsConfig(theme, state.focusNodes)}
      >
        <form className="password-reset" noValidate onSubmit={(e) => e.preventDefault()}>
          <h2 className="password-reset__title">修改密码</h2>
          <MyTextFieldNoclear controller={state.phone} focusNode={phoneNode} testId="phone" />
          <MyTextField
            controller={state.code}
            focusNode={codeNode}
            maxLength={6}
            keyboardType="number"
            hintText="请输入短信验证码"
            getVCode={state.getVCode}
            testId="vcode"
            autoComplete="one-time-code"
          />
          <NewPasswordFields
            password={state.password}
            confirmation={state.confirmation}
            passwordNode={passwordNode}
            confirmationNode={confirmationNode}
          />
          <div className="password-reset__button" data-testid="register">
            <MyButton text="修改密码" onPressed={isValid ? () => void state.change() : undefined} />
          </div>
        </form>
      </MyScrollView>
    </div>
  )
}
