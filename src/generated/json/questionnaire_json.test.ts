import { describe, expect, it } from 'vitest'
import {
  ConsultationAnswersListEntity,
  optionsText,
} from '../../questionnaire/models/ConsultationAnswersListEntity'
import type { ConsultationListEntity } from '../../questionnaire/models/ConsultationListEntity'
import type { QuestionnaireListEntity } from '../../questionnaire/models/QuestionnaireListEntity'
import '../../test/allTypeRows'
import { fromJsonAsT } from './base/JsonConvert'
import { decodeJson, encodeJson, JsonTypeError } from './base/json_kinds'
import { consultationAnswersListEntityToJson } from './questionnaire_json'

const decode = <T>(typeName: string, text: string) => fromJsonAsT<T>(typeName, decodeJson(text))
const question = (json: string) =>
  decode<ConsultationListEntity[]>('List<ConsultationListEntity>', `[${json}]`)![0]

describe('health questions', () => {
  it.each([
    ['no "optionSelect": no list', '{"id":1}', undefined],
    ['an empty "optionSelect": an empty list', '{"optionSelect":[]}', []],
    ['null options stay', '{"optionSelect":["A",null]}', ['A', null]],
  ])('%s', (_name, json, optionSelect) => {
    expect(question(json).optionSelect).toEqual(optionSelect)
  })

  it.each([
    ['a number among the options', '{"optionList":["A",1]}'],
    ['options that are not a list', '{"optionList":"A,B"}'],
    ['a type as text', '{"type":"1"}'],
  ])('%s fails', (_name, json) => {
    expect(() => question(json)).toThrow(JsonTypeError)
  })
})

describe('evaluation questionnaires', () => {
  it('reads a page', () => {
    const page = decode<QuestionnaireListEntity>(
      'QuestionnaireListEntity',
      '{"total":1,"totalPage":1,"content":[{"id":12,"memberId":10001,"symptom":"[失眠, 乏力]",' +
        '"disease":"[高血压]","appeal":"","voiceFile":null,"createTime":"2024-05-01 10:00:00",' +
        '"remark":"","name":"健康评估"}]}',
    )
    expect(page?.content?.[0]).toMatchObject({ id: 12, symptom: '[失眠, 乏力]', name: '健康评估' })
  })

  it.each([
    ['a null item', '{"content":[null]}'],
    ['a voice file as a number', '{"content":[{"voiceFile":1}]}'],
    ['a page count as text', '{"totalPage":"1"}'],
  ])('%s fails', (_name, json) => {
    expect(() => decode('QuestionnaireListEntity', json)).toThrow(JsonTypeError)
  })
})

describe('answers body', () => {
  it.each([
    [['A', 'B'], '[A, B]'],
    [[], '[]'],
    [['A', null], '[A, null]'],
    [null, 'null'],
  ])('options %j are written as %s', (options, text) => {
    expect(optionsText(options)).toBe(text)
  })

  it('writes the three keys in order, nulls included, identities exact', () => {
    const answer = new ConsultationAnswersListEntity()
    answer.questionName = '您的睡眠情况如何？'
    answer.questionId = 98765432109876543210n
    expect(encodeJson([consultationAnswersListEntityToJson(answer)])).toBe(
      '[{"questionName":"您的睡眠情况如何？","answers":null,"questionId":98765432109876543210}]',
    )
  })
})
