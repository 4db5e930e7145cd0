/*
 * Reads a fixture report through the dispatcher, first unchanged and then with one edit per case.
 * The edits separate what a report may lack, such as a missing list or a null nested report, from
 * values of the wrong kind, which make the whole read throw. The values are built as decoded JSON
 * and no text is parsed, so integers, bigints and boxed reals must be written in their decoded
 * form. The list entity is checked separately at the end.
 */
import { describe, expect, it } from 'vitest'
import type { ExpertReportEntity } from '../../expert_report/models/ExpertReportEntity'
import { expertReportData } from '../../test/fixtures/expertReport'
import { real } from '../../test/fixtures/jsonText'
import '../../test/allTypeRows'
import { fromJsonAsT } from './base/JsonConvert'
import { JsonTypeError, type JsonObject, type JsonValue } from './base/json_kinds'

const read = (data: JsonValue) => fromJsonAsT<ExpertReportEntity>('ExpertReportEntity', data)

/** The fixture report with one change made by `edit`. */
function reportWith(edit: (r: JsonObject) => void): JsonObject {
  // `edit` changes the object in place and its return value is ignored, so a bare assignment or
  // delete works as an edit.
  const r = expertReportData()
  edit(r)
  return r
}

/**
 * Returns the report's own array, so a change made through it reaches the report.
 */
const packages = (r: JsonObject) => r.packages as JsonObject[]

describe('expert report', () => {
  it('reads the whole report', () => {
    const r = read(expertReportData())!
    expect(r.heartDetail).toHaveLength(3)
    expect(r.riskDetail?.map((i) => i.dataType)).toEqual([8, 9, 10, 11, 12])
    expect(r.report).toMatchObject({ liverMultiScore: '71.2', kidneyMultiScore: '66.5' })
    expect(r.member?.userName).toBe('张建国')
    expect(r.expertInfo?.expertId).toBe('EXP-2019-0032')
    expect(r.videoUrls?.[0].videoUrl).toMatch(/baduanjin-1\.mp4$/)
    expect(r.packages?.map((p) => p.name)).toHaveLength(4)
  })

  it('leaves a missing list empty and fills the others', () => {
    const r = read(reportWith((x) => delete x.heartDetail))!
    expect(r.heartDetail).toBeUndefined()
    expect(r.kidney).toHaveLength(3)
  })

  it('leaves a null report empty', () => {
    expect(read(reportWith((x) => (x.report = null)))?.report).toBeUndefined()
  })

  it('accepts a price with a fraction', () => {
    // The price must be of the real kind: a boxed "99.5" passes, while the plain number 99 counts
    // as an integer and is among the failing cases below.
    expect(() => read(reportWith((x) => (packages(x)[0].price = real('99.5'))))).not.toThrow()
  })

  it.each<[string, (r: JsonObject) => void]>([
    ['a report that is an array', (r) => (r.report = [])],
    ['a whole price sent as an integer', (r) => (packages(r)[0].price = 99)],
    ['a null video', (r) => (r.videoUrls = [null])],
    ['a member id as text', (r) => ((r.member as JsonObject).id = '10001')],
    ['a member sex as a number', (r) => ((r.member as JsonObject).sex = 1)],
    ['an expert id as a number', (r) => ((r.expertInfo as JsonObject).expertId = 32)],
    ['a risk score as a number', (r) => ((r.riskDetail as JsonObject[])[4].score = 77)],
    ['a package status as text', (r) => (packages(r)[3].status = '1')],
    ['a report status as text', (r) => ((r.report as JsonObject).status = '1')],
  ])('%s fails the whole report', (_name, edit) => {
    // Expecting JsonTypeError, not just TypeError, keeps a broken edit, such as indexing a package
    // that is not there, from passing as a rejected value.
    expect(() => read(reportWith(edit))).toThrow(JsonTypeError)
  })
})

describe('expert report list', () => {
  it('an empty array is an empty list', () => {
    // An empty list also shows that the item class is in the list table; without that the result
    // would be null.
    expect(fromJsonAsT('List<ExpertReportListItemEntity>', [])).toEqual([])
  })

  it('reads the items with exact report ids', () => {
    // The id is far beyond 2^53, so a detour through a JS number would change its last digits and
    // fail the comparison.
    const list = fromJsonAsT<unknown[]>('List<ExpertReportListItemEntity>', [
      { reportId: 98765432109876543210n, suggestName: '五月专家报告', createTime: '2024-05-21' },
    ])
    expect(list?.[0]).toMatchObject({
      reportId: 98765432109876543210n,
      suggestName: '五月专家报告',
    })
  })
})
