import { describe, expect, it } from 'vitest'
import type { ChronicReportDetailEntity } from '../../report/models/ChronicReportDetailEntity'
import type { ReportEntity } from '../../report/models/ReportEntity'
import type { TrendReportEntity } from '../../report/models/TrendReportEntity'
import '../../test/allTypeRows'
import { fromJsonAsT } from './base/JsonConvert'
import { decodeJson, JsonTypeError } from './base/json_kinds'

const decode = <T>(typeName: string, text: string) => fromJsonAsT<T>(typeName, decodeJson(text))

describe('report pages', () => {
  it('reads a page of daily reports with exact identities', () => {
    const page = decode<ReportEntity>(
      'ReportEntity',
      '{"total":1,"totalPage":1,"content":[{"id":98765432109876543210,"memberId":10001,' +
        '"reportId":880012,"reportType":1,"dataType":1,"score":"82.6","heartMultiScore":"82.6",' +
        '"liverMultiScore":"71.2","kidneyMultiScore":"66.5","reportDate":"2024-05-20",' +
        '"createTime":"2024-05-21 09:32:18"}]}',
    )
    expect(page?.content?.[0]).toMatchObject({
      id: 98765432109876543210n,
      reportId: 880012,
      liverMultiScore: '71.2',
    })
  })

  it.each(['ReportEntity', 'ChronicReportEntity'])('a null item fails %s', (type) => {
    expect(() => decode(type, '{"content":[null]}')).toThrow(JsonTypeError)
  })

  it.each([
    ['a daily score as a number', 'ReportEntity', '{"content":[{"score":82.6}]}'],
    ['a report id as text', 'ReportEntity', '{"content":[{"reportId":"1"}]}'],
    ['a chronic data type as a real', 'ChronicReportEntity', '{"content":[{"dataType":8.0}]}'],
    ['a member id no screen reads', 'ChronicReportEntity', '{"content":[{"memberId":"1"}]}'],
  ])('%s fails', (_name, type, json) => {
    expect(() => decode(type, json)).toThrow(JsonTypeError)
  })
})

describe('chronic report with rows', () => {
  const header =
    '"id":1,"memberId":2,"examinetime":"23.6","validation":"96.4","age":"60","sex":1,' +
    '"reportData":"x","ecgCurveUrl":"e","poincareUrl":"p","pmCurveUrl":"m","pulseCurveUrl":"u",' +
    '"reportVersion":"V2"'

  it('reads the rows', () => {
    const r = decode<ChronicReportDetailEntity>(
      'ChronicReportDetailEntity',
      `{${header},"detailList":[{"dataType":8,"score":"72.4","requali":"低风险"}]}`,
    )
    expect(r?.detailList).toEqual([expect.objectContaining({ dataType: 8, score: '72.4' })])
  })

  it.each([
    ['an age as a number (a text in reports)', '"age":60'],
    ['a sex as a text (an integer in reports)', '"sex":"男"'],
    ['a curve address as a number', '"pmCurveUrl":1'],
  ])('%s fails', (_name, field) => {
    expect(() => decode('ChronicReportDetailEntity', `{${field}}`)).toThrow(JsonTypeError)
  })
})

describe('trend report', () => {
  it('leaves a missing list empty and fills the others', () => {
    const [section] = decode<TrendReportEntity[]>(
      'List<TrendReportEntity>',
      '[{"type":1,"name":"心","msg":"趋势稳定","dataList":[{"score":"80.1","time":"2024-05-20 00:00"}],' +
        '"resultList":[{"name":"良好","count":5,"percentage":"71.4%"}]}]',
    )!
    expect(section.codeList).toBeUndefined()
    expect(section.dataList?.[0]).toMatchObject({ score: '80.1', time: '2024-05-20 00:00' })
    expect(section.resultList?.[0]).toMatchObject({ count: 5, percentage: '71.4%' })
  })

  it.each([
    ['a count as a real', '{"resultList":[{"count":5.0}]}'],
    ['an indicator code as a number', '{"codeList":[{"type":1}]}'],
    ['a null point', '{"dataList":[null]}'],
    ['a name no screen reads as a number', '{"name":1}'],
  ])('%s fails', (_name, json) => {
    expect(() => decode('List<TrendReportEntity>', `[${json}]`)).toThrow(JsonTypeError)
  })
})
