import { useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { NewPasswordFields } from '../../components/textField/NewPasswordFields'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import { request } from '../../net/api'
import type { ChangeNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { useBackGuard } from '../../routers/PageScope'
import { CorePaths } from '../../routers/paths'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { questionnaireApi } from '../api'
import { canSetPassword, setPasswordBody } from '../presenter/setPassword'
import { useIsOpen } from './useIsOpen'
import '../questionnaire.css'

/** A one-tap account's first password; the screen is left only by a successful save. */
export default function SetPasswordPage() {
  const [form] = useState(() => ({
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    nodes: [new FocusNode(), new FocusNode()],
  }))
  const [clickable, setClickable] = useState(false)
  const [saving, setSaving] = useState(false)
  const verify = () => setClickable(canSetPassword(form.password.text, form.confirmation.text))
  useChangeNotifierMixin(
    () =>
      new Map<ChangeNotifier, (() => void)[] | null>([
        [form.password, [verify]],
        [form.confirmation, [verify]],
        [form.nodes[0], null],
        [form.nodes[1], null],
      ]),
  )
  // the back key would skip the password for good
  useBackGuard(() => true)
  const isOpen = useIsOpen()

  const setPassword = async () => {
    if (saving) return
    setSaving(true)
    const outcome = await request(questionnaireApi.setPassword, {
      body: setPasswordBody(form.password.text),
    })
    if (!isOpen()) return
    setSaving(false)
    if (outcome.ok) {
      await SpUtil.remove('oneClickLogin')
      Toast.show('修改密码成功')
      NavigatorUtils.push(CorePaths.home, { replace: true, clearStack: true })
    } else if (!outcome.cancelled) {
      Toast.show(outcome.msg || '修改密码失败')
    }
  }

  return (
    <div className="page" data-testid="set-password">
      <MyAppBar title="修改密码" isBack={false} />
      <div className="page__body q-password">
        <h1 className="q-password__heading">修改密码</h1>
        <NewPasswordFields
          password={form.password}
          confirmation={form.confirmation}
          passwordNode={form.nodes[0]}
          confirmationNode={form.nodes[1]}
        />
        <div className="q-password__button">
          <MyButton text="修改密码" onPressed={clickable ? () => void setPassword() : undefined} />
        </div>
      </div>
    </div>
  )
}
