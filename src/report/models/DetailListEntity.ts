import {
  readCount,
  readInt,
  readText,
  requireJsonObject,
} from '../../generated/json/base/json_field'

/** One assessment item of a report detail. */
export class DetailListEntity {
  dataType?: number
  requali?: string
  score?: string
  suggestion?: string
  symptom?: string
  warning?: string

  /** Reads one element of a report's "detailList"; it must be an object. */
  static fromJson(value: unknown): DetailListEntity {
    const json = requireJsonObject(value, 'DetailListEntity')
    const e = new DetailListEntity()
    readText(json, 'createTime')
    e.dataType = readCount(json, 'dataType')
    readInt(json, 'id')
    readInt(json, 'memberId')
    readText(json, 'reportDate')
    readInt(json, 'reportId')
    readInt(json, 'reportType')
    e.requali = readText(json, 'requali')
    e.score = readText(json, 'score')
    e.suggestion = readText(json, 'suggestion')
    e.symptom = readText(json, 'symptom')
    e.warning = readText(json, 'warning')
    return e
  }
}
