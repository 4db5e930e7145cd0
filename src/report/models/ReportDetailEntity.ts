import {
  readArray,
  readText,
  requireJsonObject,
  type EntityId,
} from '../../generated/json/base/json_field'
import type { JsonValue } from '../../generated/json/base/json_kinds'
import { readReportHeader } from '../../generated/json/report_header'
import type { CodeListEntity } from './CodeListEntity'
import type { DetailListEntity } from './DetailListEntity'

/** One report in full. Its item and indicator lists arrive untyped; the detail load reads them. */
export class ReportDetailEntity {
  id?: EntityId
  memberId?: EntityId
  /** Recording time in hours, as a decimal text. */
  examinetime?: string
  /** Share of valid data in percent, as a decimal text. */
  validation?: string
  /** Picture of the 24-hour heart-rate distribution. */
  ecgCurveUrl?: string
  /** Picture of the 24-hour Poincare scatter plot. */
  poincareUrl?: string
  /** Picture of the 24-hour body-movement distribution. */
  pmCurveUrl?: string
  pulseCurveUrl?: string
  score?: string
  heartMultiScore?: string
  liverMultiScore?: string
  kidneyMultiScore?: string
  reportDate?: string
  detailList?: JsonValue[] | DetailListEntity[]
  codeList?: JsonValue[] | CodeListEntity[]

  /** Reads a report object; a value of the wrong kind throws. */
  static fromJson(value: unknown): ReportDetailEntity {
    const json = requireJsonObject(value, 'ReportDetailEntity')
    const e = Object.assign(new ReportDetailEntity(), readReportHeader(json))
    e.score = readText(json, 'score')
    e.heartMultiScore = readText(json, 'heartMultiScore')
    e.liverMultiScore = readText(json, 'liverMultiScore')
    e.kidneyMultiScore = readText(json, 'kidneyMultiScore')
    e.reportDate = readText(json, 'reportDate')
    readText(json, 'createTime')
    e.detailList = readArray(json, 'detailList')
    e.codeList = readArray(json, 'codeList')
    return e
  }
}
