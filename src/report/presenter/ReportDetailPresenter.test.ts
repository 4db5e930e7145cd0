// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { type JsonValue } from '../../generated/json/base/json_kinds'
import { decodeJson } from '../../generated/json/base/json_decode'
import { demoServerForFile } from '../../test/demoServer'
import { eventually, fakeView, requestsTo, signedIn } from '../../test/demoSession'
import { CodeListEntity } from '../models/CodeListEntity'
import { DetailListEntity } from '../models/DetailListEntity'
import {
  convertChronicDetail,
  convertDailyDetail,
  ReportDetailPresenter,
  type ReportDetailResult,
} from './ReportDetailPresenter'

/** A detail reply with what a case changes. */
function reply(over: Record<string, unknown> = {}): JsonValue {
  return decodeJson(
    JSON.stringify({
      id: 9000,
      memberId: 10001,
      examinetime: '23.4567',
      ecgCurveUrl: 'https://x/ecg.png',
      poincareUrl: 'https://x/poincare.png',
      pmCurveUrl: 'https://x/pm.png',
      heartMultiScore: '85.4',
      liverMultiScore: '72.5',
      kidneyMultiScore: '66',
      detailList: [{ dataType: 4, score: '80', warning: null, requali: '良好' }],
      codeList: [{ xar: '80.1', gsda: '1174' }],
      ...over,
    }),
  )
}

const ok = (r: ReturnType<typeof convertDailyDetail>) => r as ReportDetailResult

describe('daily detail conversion', () => {
  it('liver: its name, the Poincare curve and the score rounded half away from zero', () => {
    const r = ok(convertDailyDetail(reply(), 2))
    expect(r).toMatchObject({
      reportName: '中医肝藏功能态势测评报告',
      chartImgUrl: 'https://x/poincare.png',
      chartImgName: '24小时Poincare散点图',
      score: '73',
    })
    const [item] = r.detailData.detailList as DetailListEntity[]
    expect(item).toBeInstanceOf(DetailListEntity)
    expect(item).toMatchObject({ dataType: 4, score: '80', warning: undefined })
    expect((r.detailData.codeList as CodeListEntity[])[0]).toBeInstanceOf(CodeListEntity)
  })

  it.each([
    [1, '中医心藏功能态势测评报告', 'https://x/ecg.png', '24小时心率分布图', '85'],
    [3, '中医肾藏功能态势测评报告', 'https://x/pm.png', '24小时体动分布图', '66'],
    [4, null, null, null, null],
  ])('type %i', (type, name, url, caption, score) => {
    expect(convertDailyDetail(reply(), type)).toMatchObject({
      reportName: name,
      chartImgUrl: url,
      chartImgName: caption,
      score,
    })
  })

  it('empty lists load, and stay empty', () => {
    const r = ok(convertDailyDetail(reply({ detailList: [], codeList: [] }), 1))
    expect(r.detailData.detailList).toEqual([])
    expect(r.detailData.codeList).toEqual([])
  })

  it.each([
    ['no data', null],
    ['an item type as text', reply({ detailList: [{ dataType: '4' }] })],
    ['a missing heart score', reply({ heartMultiScore: null })],
    ['a heart score that is not a number', reply({ heartMultiScore: 'abc' })],
    ['no item list', reply({ detailList: undefined })],
    ['an indicator list that is an object', reply({ codeList: {} })],
    ['an item that is not an object', reply({ detailList: [3] })],
    ['an indicator as a number', reply({ codeList: [{ xar: 80.1 }] })],
    ['an id as text', reply({ id: '9000' })],
  ])('%s fails the load', (_name, data) => {
    expect(convertDailyDetail(data, 1)).toBeNull()
  })

  it('a missing organ score of another type does not matter', () => {
    expect(convertDailyDetail(reply({ heartMultiScore: null }), 2)).not.toBeNull()
  })
})

describe('chronic-disease detail conversion', () => {
  it.each([
    [8, '心血管疾病风险预警测评报告'],
    [11, '失眠风险评估测评报告'],
    [12, '糖尿病风险评估测评报告'],
    [13, null],
  ])('type %i: only its name', (type, name) => {
    expect(convertChronicDetail(reply({ heartMultiScore: null }), type)).toMatchObject({
      reportName: name,
      chartImgUrl: null,
      chartImgName: null,
      score: null,
    })
  })

  it('fails like the daily one', () => {
    expect(convertChronicDetail(reply({ detailList: [{ dataType: '8' }] }), 8)).toBeNull()
  })
})

const server = await demoServerForFile()

describe('loading from the demo back end', () => {
  beforeEach(async () => {
    await signedIn(server)
  })

  function bind() {
    const view = fakeView({})
    const presenter = new ReportDetailPresenter()
    presenter.view = view
    return { view, presenter }
  }

  it('the daily detail: id in the path, the type in its query, no dialog', async () => {
    const { view, presenter } = bind()
    const r = await presenter.getReportDetail(5000, 1)
    expect(r).toMatchObject({ reportName: '中医心藏功能态势测评报告', score: '85' })
    expect(ok(r).detailData.detailList).toHaveLength(7)
    expect(ok(r).detailData.detailList!.map((i) => (i as DetailListEntity).dataType)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ])
    const [sent] = await requestsTo(server, 'api/report/getReportDetail/5000')
    expect(sent.query).toEqual({ reportType: '1' })
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  it.each([8, 9, 10, 11, 12])('the chronic detail of type %i converts', async (type) => {
    const { presenter } = bind()
    const r = await presenter.getReportDetailByDataType(9001, type)
    expect(ok(r).detailData.detailList!.map((i) => (i as DetailListEntity).dataType)).toEqual([
      type,
    ])
    const [sent] = await requestsTo(server, 'api/report/getReportDetail/9001')
    expect(sent.query).toEqual({ dataType: String(type) })
  })

  it('a reply of the wrong kind is an error without a message', async () => {
    await server.post('__test/config', { switches: { reportDetailWrongKind: true } })
    const { view, presenter } = bind()
    expect(await presenter.getReportDetail(5000, 1)).toBeNull()
    expect(view.showToast).not.toHaveBeenCalled()
  })

  it('a server error toasts its message and is an error', async () => {
    const { view, presenter } = bind()
    expect(await presenter.getReportDetail(1, 1)).toBeNull()
    expect(view.showToast).toHaveBeenCalledWith('报告不存在')
  })

  it('closing the screen cancels a slow detail silently', async () => {
    await server.post('__test/config', { switches: { reportDetailDelayMs: 5000 } })
    const { view, presenter } = bind()
    const load = presenter.getReportDetail(5000, 1)
    // the request has reached the server before the screen closes
    await eventually(async () =>
      expect(await requestsTo(server, 'api/report/getReportDetail/5000')).toHaveLength(1),
    )
    view.unmount()
    presenter.dispose()
    expect(await load).toBeNull()
    expect(view.showToast).not.toHaveBeenCalled()
  })
})
