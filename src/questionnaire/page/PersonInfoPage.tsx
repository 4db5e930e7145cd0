import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { ProfileFormModel } from '../../components/profileForm/ProfileFormModel'
import { ProfileRows } from '../../components/profileForm/ProfileRows'
import { signOut } from '../../util/signOut'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { questionnaireApi } from '../api'
import { QuestionnairePaths } from '../paths'
import { useIsOpen } from './useIsOpen'
import '../questionnaire.css'

/** The first step of the first-run road: the new member's basic data. */
export default function PersonInfoPage() {
  // this form shows the phone without checking it
  const [model] = useState(() => new ProfileFormModel({ checksPhone: false }))
  useEffect(() => () => model.dispose(), [model])
  const [isOneTap] = useState(() => SpUtil.getBool('oneClickLogin'))
  const [saving, setSaving] = useState(false)
  const isOpen = useIsOpen()

  useEffect(() => {
    void request(questionnaireApi.accountInfo).then((outcome) => {
      const phone = outcome.ok ? outcome.data?.phone : undefined
      if (isOpen() && typeof phone === 'string') model.phone.text = phone
    })
  }, [model, isOpen])

  const nextStep = async () => {
    const error = model.error()
    if (error) {
      Toast.show(error)
      return
    }
    if (saving) return
    setSaving(true)
    const outcome = await request(questionnaireApi.improveUserInfo, { body: model.body() })
    if (!isOpen()) return
    setSaving(false)
    if (outcome.ok) NavigatorUtils.push(QuestionnairePaths.questionnaireSurvey)
    else if (!outcome.cancelled) Toast.show(outcome.msg || '保存失败')
  }

  return (
    <div className="page" data-testid="person-info">
      <MyAppBar centerTitle="个人信息" isBack={false} />
      <div className="page__body q-person">
        <h2 className="q-person__heading">基本资料</h2>
        <ProfileRows model={model} phoneEditable={false} />
        <div className="q-form__button">
          <MyButton text="下一步" onPressed={() => void nextStep()} />
        </div>
        {isOneTap && (
          <button type="button" className="q-other-account" onClick={() => void signOut()}>
            使用其他账号登录
          </button>
        )}
      </div>
    </div>
  )
}
