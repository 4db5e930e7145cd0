/*
 * Draws the inputs of a profile form from a ProfileFormModel, which holds all the values; the rows
 * keep no state of their own. Text rows are bound straight to the model's controllers, while the
 * sex dialog and the birthday picker report back through model methods, whose notifications redraw
 * the rows.
 */
import { ClickItem } from '../ClickItem'
import { DayPicker } from '../DayPicker'
import { TextFieldItem } from '../TextFieldItem'
import { useListenable } from '../../provider/ChangeNotifier'
import { usePageRoute } from '../../routers/PageScope'
import { showElasticDialog } from '../../util/Utils'
import { GenderTypeDialog } from '../picker/GenderTypeDialog'
import { birthdayPicker } from './profileFormRules'
import type { ProfileFormModel } from './ProfileFormModel'
import './profileForm.css'

interface Props {
  model: ProfileFormModel
  /** The add-person form takes a phone; the profile forms only show it. */
  phoneEditable: boolean
}

/** The rows every profile form shows: name, phone, sex, birth date, height and weight. */
export function ProfileRows({ model, phoneEditable }: Props) {
  // Covers the sex and the picker's open day only; typed text notifies on its own controller and
  // does not redraw this component.
  useListenable(model)
  const route = usePageRoute()
  const pickSex = () => {
    // The returned promise is ignored because the choice arrives through onSelected: index 0
    // becomes code 1 and the row shows "男".
    void showElasticDialog({
      owner: route?.id,
      barrierDismissible: false,
      builder: () => <GenderTypeDialog onSelected={(index) => model.chooseSex(index)} />,
    })
  }
  return (
    <>
      <TextFieldItem
        controller={model.name}
        focusNode={model.nameFocus}
        title="姓名"
        hint="填写姓名"
      />
      {phoneEditable ? (
        <TextFieldItem
          controller={model.phone}
          focusNode={model.phoneFocus}
          title="手机号码"
          hint="填写手机号码"
          keyboardType="phone"
        />
      ) : (
        <PhoneRow model={model} />
      )}
      <ClickItem title="性别" content={model.sexText} onTap={pickSex} />
      <div
        className="profile-form__birthday"
        role="button"
        tabIndex={0}
        data-testid="birthday-row"
        onClick={() => model.openBirthdayPicker()}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand; preventDefault also stops Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault()
            model.openBirthdayPicker()
          }
        }}
      >
        <TextFieldItem
          controller={model.birthday}
          title="出生日期"
          hint="选择出生日期"
          enabled={false}
        />
      </div>
      <TextFieldItem
        controller={model.height}
        focusNode={model.heightFocus}
        title="身高(cm)"
        hint="填写身高"
        keyboardType="decimal"
        maxLength={3}
      />
      <TextFieldItem
        controller={model.weight}
        focusNode={model.weightFocus}
        title="体重(kg)"
        hint="填写体重"
        keyboardType="decimal"
        maxLength={3}
      />
      <DayPicker
        openAt={model.pickerOpenAt}
        min={birthdayPicker.min()}
        max={birthdayPicker.max()}
        onConfirm={(day) => model.confirmBirthday(day)}
        onClose={() => model.closeBirthdayPicker()}
      />
    </>
  )
}

/**
 * A separate component so that a phone change redraws this one row. ClickItem receives a plain
 * string, so without the subscription to the phone controller it would not follow the text.
 */
function PhoneRow({ model }: { model: ProfileFormModel }) {
  useListenable(model.phone)
  return <ClickItem title="手机号码" content={model.phone.text} />
}
