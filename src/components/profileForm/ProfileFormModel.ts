import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { FocusNode } from '../../provider/FocusNode'
import { TextEditingController } from '../../provider/TextEditingController'
import {
  birthdayField,
  birthdayPicker,
  dayText,
  profileError,
  sexFromIndex,
  sexFromRecord,
  sexText,
  type ProfileFields,
  type ProfileRuleOptions,
  type SexCode,
} from './profileFormRules'

/** A record the forms are filled from. */
export interface ProfileRecord {
  userName?: string
  phone?: string
  birthday?: string
  height?: string
  weight?: string
  sex?: string
}

/**
 * The inputs of a profile form: five texts, the sex, and whether the birthday picker is up.
 * Notifies when the sex or the picker changes (the texts notify on their own controllers).
 */
export class ProfileFormModel extends ChangeNotifier {
  readonly name = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly birthday = new TextEditingController()
  readonly height = new TextEditingController()
  readonly weight = new TextEditingController()
  readonly nameFocus = new FocusNode()
  readonly phoneFocus = new FocusNode()
  readonly heightFocus = new FocusNode()
  readonly weightFocus = new FocusNode()
  sex: SexCode = 1
  /** The day the picker opens at while it is up, else null. */
  pickerOpenAt: Date | null = null

  constructor(private readonly rules: ProfileRuleOptions) {
    super()
  }

  /** The notifiers a page ties to its life. */
  notifiers(): ChangeNotifier[] {
    return [
      this.name,
      this.phone,
      this.birthday,
      this.height,
      this.weight,
      this.nameFocus,
      this.phoneFocus,
      this.heightFocus,
      this.weightFocus,
    ]
  }

  fill(record: ProfileRecord): void {
    this.name.text = record.userName ?? ''
    this.phone.text = record.phone ?? ''
    this.height.text = record.height ?? ''
    this.weight.text = record.weight ?? ''
    this.birthday.text = birthdayField(record.birthday)
    this.sex = sexFromRecord(record.sex)
    this.notifyListeners()
  }

  /** The gender picker chose entry `index` (0 "男", 1 "女"). */
  chooseSex(index: number): void {
    this.sex = sexFromIndex(index)
    this.notifyListeners()
  }

  get sexText(): '男' | '女' {
    return sexText(this.sex)
  }

  /** The keyboard closes, then the picker opens at 1960-06-15 whatever the field holds. */
  openBirthdayPicker(): void {
    for (const node of [this.nameFocus, this.phoneFocus, this.heightFocus, this.weightFocus]) {
      node.unfocus()
    }
    this.pickerOpenAt = birthdayPicker.openAt()
    this.notifyListeners()
  }

  confirmBirthday(day: Date): void {
    this.birthday.text = dayText(day)
    this.closeBirthdayPicker()
  }

  closeBirthdayPicker(): void {
    this.pickerOpenAt = null
    this.notifyListeners()
  }

  fields(): ProfileFields {
    return {
      name: this.name.text,
      phone: this.phone.text,
      birthday: this.birthday.text,
      height: this.height.text,
      weight: this.weight.text,
    }
  }

  /** The first failing check's toast, or null. */
  error(): string | null {
    return profileError(this.fields(), this.rules)
  }

  /** The values as the save requests send them: as typed. */
  body(): Record<string, string> {
    return {
      userName: this.name.text,
      phone: this.phone.text,
      sex: this.sexText,
      birthday: this.birthday.text,
      height: this.height.text,
      weight: this.weight.text,
    }
  }

  override dispose(): void {
    for (const n of this.notifiers()) n.dispose()
    super.dispose()
  }
}
