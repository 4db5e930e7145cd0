import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../../generated/json/base/json_kinds'
import { decodeJson } from '../../generated/json/base/json_decode'
import { CodeListEntity } from './CodeListEntity'
import { DetailListEntity } from './DetailListEntity'
import { ReportDetailEntity } from './ReportDetailEntity'

describe('report detail', () => {
  it('reads a full report and keeps its lists as they came', () => {
    const json = decodeJson(
      '{"id":98765432109876543210,"memberId":10001,"examinetime":"23.6","validation":"96.4",' +
        '"age":"60","sex":1,"reportData":"","ecgCurveUrl":"https://x/ecg.png","poincareUrl":null,' +
        '"pmCurveUrl":"https://x/pm.png","pulseCurveUrl":"https://x/pulse.png","reportVersion":"V2",' +
        '"score":"80.1","heartMultiScore":"82.6","liverMultiScore":"71.2","kidneyMultiScore":"66.5",' +
        '"reportDate":"2024-05-20","createTime":"2024-05-21 09:32:18",' +
        '"detailList":[{"dataType":1,"score":"82.6"}],"codeList":[]}',
    )
    const r = ReportDetailEntity.fromJson(json)
    expect(r).toMatchObject({
      id: 98765432109876543210n,
      memberId: 10001,
      examinetime: '23.6',
      poincareUrl: undefined,
      pmCurveUrl: 'https://x/pm.png',
      kidneyMultiScore: '66.5',
      detailList: [{ dataType: 1, score: '82.6' }],
      codeList: [],
    })
  })

  it('leaves absent keys empty', () => {
    expect(ReportDetailEntity.fromJson({})).toMatchObject({ id: undefined, score: undefined })
  })

  it.each([
    ['an id as text', '{"id":"1"}'],
    ['a detail list that is an object', '{"detailList":{}}'],
    ['a code list that is a text', '{"codeList":"[]"}'],
    ['an age as a number', '{"age":60}'],
    ['a creation time as a number', '{"createTime":1}'],
    ['null', 'null'],
  ])('%s fails', (_name, json) => {
    expect(() => ReportDetailEntity.fromJson(decodeJson(json))).toThrow(JsonTypeError)
  })
})

describe('report detail items', () => {
  it('reads an indicator text as it is', () => {
    expect(CodeListEntity.fromJson(decodeJson('{"xar":"80.1","gsda":"1174"}'))).toMatchObject({
      xar: '80.1',
      gsda: '1174',
      xst: undefined,
    })
  })

  it('reads an assessment item', () => {
    expect(
      DetailListEntity.fromJson(decodeJson('{"dataType":2,"requali":"良好","reportId":5}')),
    ).toMatchObject({ dataType: 2, requali: '良好' })
  })

  it.each([
    ['an indicator as a number', () => CodeListEntity.fromJson(decodeJson('{"xar":80.1}'))],
    ['an unused indicator as a number', () => CodeListEntity.fromJson(decodeJson('{"xmsrd":1}'))],
    ['an indicator element that is null', () => CodeListEntity.fromJson(null)],
    ['an item data type as text', () => DetailListEntity.fromJson(decodeJson('{"dataType":"2"}'))],
    ['an item element that is a number', () => DetailListEntity.fromJson(3)],
  ])('%s fails', (_name, run) => {
    expect(run).toThrow(JsonTypeError)
  })
})
