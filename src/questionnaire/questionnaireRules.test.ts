import { describe, expect, it } from 'vitest'
import { chooseOnly, submitLabel, toggle } from './chips'
import { listText, readListText } from './listText'
import { afterSurveyPath } from './page/QuestionnaireSurveyPage'
import { answersOf, withOptionSelect } from './presenter/ConsultationListPresenter'
import { evaluationBody } from './presenter/evaluationSave'
import { profileError } from '../components/profileForm/profileFormRules'
import { canSetPassword } from './presenter/setPassword'
import { ConsultationListEntity } from './models/ConsultationListEntity'

describe('the stored list form', () => {
  it.each([
    [['糖尿病', '高血压'], '[糖尿病, 高血压]'],
    [[], '[]'],
    [['中风', '高血压', '肾病'], '[中风, 高血压, 肾病]'],
  ])('%j is written %s', (list, text) => {
    expect(listText(list)).toBe(text)
  })

  it.each([
    ['[高血压, 冠心病]', ['高血压', '冠心病']],
    ['[]', []],
    ['[ 失眠 ,眩晕]', ['失眠', '眩晕']],
    // without brackets the first and last characters still go
    ['失眠', []],
    ['焦虑抑郁', ['虑抑']],
    ['', []],
    [undefined, []],
  ])('%s reads back as %j', (text, list) => {
    expect(readListText(text)).toEqual(list)
  })
})

describe('chips', () => {
  it('a second tap on "失眠" unticks it and the label goes back to "全无提交"', () => {
    const once = toggle([], '失眠')
    expect(submitLabel([], once, '')).toBe('提交')
    const twice = toggle(once, '失眠')
    expect(twice).toEqual([])
    expect(submitLabel([], twice, '')).toBe('全无提交')
  })

  it('a remark of one blank is something to send', () => {
    expect(submitLabel([], [], ' ')).toBe('提交')
  })

  it.each([
    ['single', ['A', 'B', 'B'], ['B']],
    ['multiple', ['A', 'B', 'A'], ['B']],
  ])('%s choice after tapping %j', (kind, taps, chosen) => {
    let list: string[] = []
    for (const name of taps) list = kind === 'single' ? chooseOnly(name) : toggle(list, name)
    expect(list).toEqual(chosen)
  })
})

describe('the evaluation body', () => {
  const choices = { disease: ['中风', '高血压', '肾病'], symptom: [], remark: '' }

  it('sends the lists in their stored form; the survey has no "id"', () => {
    expect(evaluationBody(choices, { memberId: 0 })).toEqual({
      memberId: 0,
      disease: '[中风, 高血压, 肾病]',
      symptom: '[]',
      remark: '',
    })
  })

  it('the form sends "id" null and the exact member id', () => {
    const big = 1734567890123456789n
    expect(evaluationBody(choices, { id: null, memberId: big })).toMatchObject({
      id: null,
      memberId: big,
    })
  })

  it.each([
    [true, '/me/setPassword'],
    [false, '/home'],
  ])('a survey saved by a one-tap account (%s) goes on to %s', (oneTap, path) => {
    expect(afterSurveyPath(oneTap)).toBe(path)
  })
})

describe('the health questionnaire answers', () => {
  const question = (id: number, type: number, optionSelect: string[]) => {
    const q = new ConsultationListEntity()
    Object.assign(q, { id, questionName: `Q${id}`, type, optionList: [], optionSelect })
    return q
  }

  it.each([
    ['a cleared text answer', [''], '[]'],
    ['an untouched one', [], '[]'],
    ['a written one', ['每天散步'], '[每天散步]'],
    ['two choices in tap order', ['心慌', '头晕'], '[心慌, 头晕]'],
  ])('%s sends %s', (_name, optionSelect, answers) => {
    expect(answersOf([question(1, 3, optionSelect)])).toEqual([
      { questionName: 'Q1', answers, questionId: 1 },
    ])
  })

  it('an answered copy keeps the entity class and leaves the question as it was', () => {
    const q = question(2, 1, [])
    const answered = withOptionSelect(q, ['很好'])
    expect(answered).toBeInstanceOf(ConsultationListEntity)
    expect(answered.optionSelect).toEqual(['很好'])
    expect(q.optionSelect).toEqual([])
  })
})

describe('the personal-information form', () => {
  // the first-run form shows the phone without checking it
  const filled = {
    name: '王小明',
    phone: '138',
    birthday: '1960-06-15',
    height: '170',
    weight: '65',
  }

  it.each([
    [{}, null],
    [{ name: '', birthday: '', height: '', weight: '' }, '请填写姓名'],
    [{ name: '张三李四王' }, null],
    [{ name: '张三李四王五' }, '姓名过长'],
    [{ name: 'abcdefghij' }, null],
    [{ name: 'abcdefghijk' }, '姓名过长'],
    [{ name: 'Zoë王小明' }, null],
    [{ birthday: '' }, '请选择出生日期'],
    [{ height: '' }, '请填写身高'],
    [{ height: '300' }, null],
    [{ height: '301' }, '身高不能大于3米'],
    [{ height: '1.5' }, null],
    [{ height: '0.' }, null],
    [{ height: 'NaN' }, '请填写身高'],
    [{ height: '1e5' }, '请填写身高'],
    [{ weight: '' }, '请填写体重'],
    [{ weight: '200' }, null],
    [{ weight: '201' }, '体重不能大于200kg'],
  ])('%j → %s', (change, toast) => {
    expect(profileError({ ...filled, ...change }, { checksPhone: false })).toBe(toast)
  })
})

describe('the first password', () => {
  it.each([
    ['abcde', 'abcde', false],
    ['abcdef', 'abcdef', true],
    ['abcdef', 'abcdeg', false],
    ['abcdef', '', false],
    ['a'.repeat(20), 'a'.repeat(20), true],
    ['a'.repeat(21), 'a'.repeat(21), false],
  ])('%s / %s → %s', (password, confirmation, enabled) => {
    expect(canSetPassword(password, confirmation)).toBe(enabled)
  })
})
