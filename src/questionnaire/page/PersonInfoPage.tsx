import { useEffect, useState } from 'react'
import { ClickItem } from '../../components/ClickItem'
import { DayPicker } from '../../components/DayPicker'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { TextFieldItem } from '../../components/TextFieldItem'
import { LoginPaths } from '../../login/paths'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import { request } from '../../net/api'
import type { ChangeNotifier } from '../../provider/ChangeNotifier'
import { useListenable } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { usePageRoute } from '../../routers/PageScope'
import { GenderTypeDialog } from '../../universal/dialog/GenderTypeDialog'
import {
  birthdayPicker,
  dayText,
  profileError,
  sexFromIndex,
  sexText,
  type SexCode,
} from '../../universal/profileFormRules'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { showElasticDialog } from '../../util/Utils'
import { questionnaireApi } from '../api'
import { QuestionnairePaths } from '../paths'
import { useIsOpen } from './useIsOpen'
import '../questionnaire.css'

/** The first step of the first-run road: the new member's basic data. */
export default function PersonInfoPage() {
  const route = usePageRoute()
  const [form] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    birthday: new TextEditingController(),
    height: new TextEditingController(),
    weight: new TextEditingController(),
    nameNode: new FocusNode(),
    heightNode: new FocusNode(),
    weightNode: new FocusNode(),
  }))
  useChangeNotifierMixin(
    () => new Map<ChangeNotifier, null>(Object.values(form).map((n) => [n, null])),
  )
  useListenable(form.phone)
  useListenable(form.birthday)
  const [sex, setSex] = useState<SexCode>(1)
  const [isOneTap] = useState(() => SpUtil.getBool('oneClickLogin'))
  const [pickerAt, setPickerAt] = useState<Date | null>(null)
  const [saving, setSaving] = useState(false)
  const isOpen = useIsOpen()

  useEffect(() => {
    void request(questionnaireApi.accountInfo).then((outcome) => {
      const phone = outcome.ok ? outcome.data?.phone : undefined
      if (isOpen() && typeof phone === 'string') form.phone.text = phone
    })
  }, [form, isOpen])

  const pickGender = () =>
    void showElasticDialog({
      owner: route?.id,
      builder: () => <GenderTypeDialog onSelected={(index) => setSex(sexFromIndex(index))} />,
    })

  const pickBirthday = () => {
    for (const node of [form.nameNode, form.heightNode, form.weightNode]) node.unfocus()
    setPickerAt(birthdayPicker.openAt())
  }

  const nextStep = async () => {
    // this form shows the phone without checking it
    const error = profileError(
      {
        name: form.name.text,
        phone: form.phone.text,
        birthday: form.birthday.text,
        height: form.height.text,
        weight: form.weight.text,
      },
      { checksPhone: false },
    )
    if (error) {
      Toast.show(error)
      return
    }
    if (saving) return
    setSaving(true)
    const outcome = await request(questionnaireApi.improveUserInfo, {
      body: {
        userName: form.name.text,
        phone: form.phone.text,
        sex: sexText(sex),
        birthday: form.birthday.text,
        height: form.height.text,
        weight: form.weight.text,
      },
    })
    if (!isOpen()) return
    setSaving(false)
    if (outcome.ok) NavigatorUtils.push(QuestionnairePaths.questionnaireSurvey)
    else if (!outcome.cancelled) Toast.show(outcome.msg || '保存失败')
  }

  const signInWithAnotherAccount = async () => {
    // the next account must not start with this account's current member
    await Promise.all(['accessToken', 'refreshToken', 'memberId'].map((k) => SpUtil.remove(k)))
    NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true, clearStack: true })
  }

  return (
    <div className="page" data-testid="person-info">
      <MyAppBar centerTitle="个人信息" isBack={false} />
      <div className="page__body q-person">
        <h2 className="q-person__heading">基本资料</h2>
        <TextFieldItem
          controller={form.name}
          focusNode={form.nameNode}
          title="姓名"
          hint="填写姓名"
        />
        <ClickItem title="手机号码" content={form.phone.text} />
        <ClickItem title="性别" content={sexText(sex)} onTap={pickGender} />
        <div className="q-person__picker" onClick={pickBirthday} data-testid="birthday-row">
          <TextFieldItem
            controller={form.birthday}
            title="出生日期"
            hint="选择出生日期"
            enabled={false}
          />
        </div>
        <TextFieldItem
          controller={form.height}
          focusNode={form.heightNode}
          title="身高(cm)"
          hint="填写身高"
          keyboardType="decimal"
          maxLength={3}
        />
        <TextFieldItem
          controller={form.weight}
          focusNode={form.weightNode}
          title="体重(kg)"
          hint="填写体重"
          keyboardType="decimal"
          maxLength={3}
        />
        <div className="q-form__button">
          <MyButton text="下一步" onPressed={() => void nextStep()} />
        </div>
        {isOneTap && (
          <button
            type="button"
            className="q-other-account"
            onClick={() => void signInWithAnotherAccount()}
          >
            使用其他账号登录
          </button>
        )}
      </div>
      <DayPicker
        openAt={pickerAt}
        min={birthdayPicker.min()}
        max={birthdayPicker.max()}
        onClose={() => {
          setPickerAt(null)
          form.nameNode.unfocus()
        }}
        onConfirm={(day) => {
          form.birthday.text = dayText(day)
          form.nameNode.unfocus()
        }}
      />
    </div>
  )
}
