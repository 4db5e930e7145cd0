import { readCount, readInt, readText, type EntityId } from './base/json_field'
import type { JsonObject } from './base/json_kinds'

/** What a report's header keys give; the others are checked and dropped. */
export interface ReportHeader {
  id?: EntityId
  memberId?: EntityId
  examinetime?: string
  validation?: string
  ecgCurveUrl?: string
  poincareUrl?: string
  pmCurveUrl?: string
  pulseCurveUrl?: string
}

/**
 * The twelve keys every full report begins with. Unlike a member's profile, "age" is a text
 * and "sex" an integer here.
 */
export function readReportHeader(json: JsonObject): ReportHeader {
  const header: ReportHeader = {
    id: readInt(json, 'id'),
    memberId: readInt(json, 'memberId'),
    examinetime: readText(json, 'examinetime'),
    validation: readText(json, 'validation'),
  }
  readText(json, 'age')
  readCount(json, 'sex')
  readText(json, 'reportData')
  header.ecgCurveUrl = readText(json, 'ecgCurveUrl')
  header.poincareUrl = readText(json, 'poincareUrl')
  header.pmCurveUrl = readText(json, 'pmCurveUrl')
  header.pulseCurveUrl = readText(json, 'pulseCurveUrl')
  readText(json, 'reportVersion')
  return header
}
