// Seed of the persons the member centre serves: the demo account's bound family members and
// two persons not yet bound to anyone, whose bind codes a member QR code carries. No imports,
// so the state module can seed from it.

export interface DemoPerson {
  id: number
  userName: string | null
  sex: string
  phone: string | null
  height: string
  weight: string
  birthday: string
  bindCode: string
  isPush: number
  /** An address path on the demo back end ("files/avatar/20001.svg"), or null. */
  avatar: string | null
  isEvaluation: number
  isCreateSurvey: number
  /** Fixed for the seeds, so the screens' texts do not move with the calendar. */
  age?: number
}

const person = (p: Partial<DemoPerson> & Pick<DemoPerson, 'id'>): DemoPerson => ({
  userName: null,
  sex: '男',
  phone: null,
  height: '170',
  weight: '65',
  birthday: '1970-01-01',
  bindCode: `HZ${p.id}X0X0`,
  isPush: 1,
  avatar: null,
  isEvaluation: 1,
  isCreateSurvey: 1,
  ...p,
})

/** The bind code of a person nobody has bound yet; the browser tests film it as a QR code. */
export const UNBOUND_BIND_CODE = 'HZ20101N5P7'

export function seedPeople(): Map<number, DemoPerson> {
  const people = [
    person({
      id: 20001,
      userName: '李秀兰',
      sex: '女',
      phone: '13900139000',
      height: '160',
      weight: '55.0',
      birthday: '1966-09-02',
      age: 60,
      bindCode: 'HZ20001M3K8',
      avatar: 'files/avatar/20001.svg',
      isCreateSurvey: 0,
    }),
    person({
      id: 20002,
      userName: '张小宇',
      // added without a phone
      phone: null,
      height: '138',
      weight: '31.5',
      birthday: '2014-05-20 00:00:00',
      age: 12,
      bindCode: 'HZ20002Q6W1',
      isPush: 0,
      avatar: 'files/avatar/20002.svg',
    }),
    person({
      id: 20003,
      userName: '张雅婷',
      sex: '女',
      phone: '13700137000',
      height: '165',
      weight: '52',
      birthday: '1990-11-08',
      age: 36,
      bindCode: 'HZ20003E2R9',
      avatar: 'files/avatar/20003.svg',
    }),
    person({
      id: 20101,
      userName: '陈志强',
      phone: '13600136000',
      height: '175',
      weight: '80',
      birthday: '1958-02-14',
      age: 68,
      bindCode: UNBOUND_BIND_CODE,
      avatar: 'files/avatar/20101.svg',
    }),
    person({
      id: 20102,
      userName: '刘芳',
      sex: '女',
      phone: '13500135000',
      height: '158',
      weight: '50',
      birthday: '1962-07-30',
      age: 64,
      bindCode: 'HZ20102R8T4',
    }),
  ]
  return new Map(people.map((p) => [p.id, p]))
}

/** Each account's bound persons in the server's order (the account itself first). */
export function seedBindings(): Map<number, number[]> {
  return new Map([[10001, [10001, 20001, 20002, 20003]]])
}

export const FIRST_ADDED_PERSON = 20201
