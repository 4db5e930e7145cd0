import { ChronicReportDetailListEntity } from '../../report/models/ChronicReportDetailListEntity'
import type { ChronicReportDetailEntity } from '../../report/models/ChronicReportDetailEntity'
import type { ChronicReportEntity } from '../../report/models/ChronicReportEntity'
import { ChronicReportItemEntity } from '../../report/models/ChronicReportItemEntity'
import type { ReportEntity } from '../../report/models/ReportEntity'
import { ReportItemEntity } from '../../report/models/ReportItemEntity'
import { TrendCodeEntity } from '../../report/models/TrendCodeEntity'
import type { TrendReportEntity } from '../../report/models/TrendReportEntity'
import { TrendResultEntity } from '../../report/models/TrendResultEntity'
import { TrendScoreEntity } from '../../report/models/TrendScoreEntity'
import { objectOf, readCount, readInt, readList, readText } from './base/json_field'
import type { JsonObject } from './base/json_kinds'
import { readReportHeader } from './report_header'

export function reportEntityFromJson(data: ReportEntity, json: JsonObject | null): ReportEntity {
  const j = objectOf(json, 'ReportEntity')
  readInt(j, 'total')
  readInt(j, 'totalPage')
  data.content = readList(j, 'content', (e) => reportItemEntityFromJson(new ReportItemEntity(), e))
  return data
}

export function reportItemEntityFromJson(
  data: ReportItemEntity,
  json: JsonObject | null,
): ReportItemEntity {
  const j = objectOf(json, 'ReportItemEntity')
  data.id = readInt(j, 'id')
  readInt(j, 'memberId')
  data.reportId = readInt(j, 'reportId')
  readInt(j, 'reportType')
  data.dataType = readCount(j, 'dataType')
  data.score = readText(j, 'score')
  data.heartMultiScore = readText(j, 'heartMultiScore')
  data.liverMultiScore = readText(j, 'liverMultiScore')
  data.kidneyMultiScore = readText(j, 'kidneyMultiScore')
  data.requali = readText(j, 'requali')
  data.symptom = readText(j, 'symptom')
  data.warning = readText(j, 'warning')
  data.suggestion = readText(j, 'suggestion')
  data.reportDate = readText(j, 'reportDate')
  data.createTime = readText(j, 'createTime')
  return data
}

export function chronicReportEntityFromJson(
  data: ChronicReportEntity,
  json: JsonObject | null,
): ChronicReportEntity {
  const j = objectOf(json, 'ChronicReportEntity')
  readInt(j, 'total')
  readInt(j, 'totalPage')
  data.content = readList(j, 'content', (e) =>
    chronicReportItemEntityFromJson(new ChronicReportItemEntity(), e),
  )
  return data
}

export function chronicReportItemEntityFromJson(
  data: ChronicReportItemEntity,
  json: JsonObject | null,
): ChronicReportItemEntity {
  const j = objectOf(json, 'ChronicReportItemEntity')
  readInt(j, 'id')
  readInt(j, 'memberId')
  data.reportId = readInt(j, 'reportId')
  readInt(j, 'reportType')
  data.dataType = readCount(j, 'dataType')
  data.score = readText(j, 'score')
  data.requali = readText(j, 'requali')
  data.symptom = readText(j, 'symptom')
  data.warning = readText(j, 'warning')
  data.suggestion = readText(j, 'suggestion')
  data.reportDate = readText(j, 'reportDate')
  data.createTime = readText(j, 'createTime')
  return data
}

export function chronicReportDetailEntityFromJson(
  data: ChronicReportDetailEntity,
  json: JsonObject | null,
): ChronicReportDetailEntity {
  const j = objectOf(json, 'ChronicReportDetailEntity')
  readReportHeader(j)
  for (const key of [
    'heartMultiScore',
    'liverMultiScore',
    'kidneyMultiScore',
    'reportDate',
    'createTime',
  ]) {
    readText(j, key)
  }
  data.detailList = readList(j, 'detailList', (e) =>
    chronicReportDetailListEntityFromJson(new ChronicReportDetailListEntity(), e),
  )
  return data
}

export function chronicReportDetailListEntityFromJson(
  data: ChronicReportDetailListEntity,
  json: JsonObject | null,
): ChronicReportDetailListEntity {
  const j = objectOf(json, 'ChronicReportDetailListEntity')
  readInt(j, 'id')
  readInt(j, 'memberId')
  data.dataType = readCount(j, 'dataType')
  readText(j, 'reportDate')
  readInt(j, 'reportId')
  readInt(j, 'reportType')
  data.requali = readText(j, 'requali')
  data.score = readText(j, 'score')
  data.suggestion = readText(j, 'suggestion')
  data.symptom = readText(j, 'symptom')
  data.warning = readText(j, 'warning')
  readText(j, 'createTime')
  return data
}

export function trendReportEntityFromJson(
  data: TrendReportEntity,
  json: JsonObject | null,
): TrendReportEntity {
  const j = objectOf(json, 'TrendReportEntity')
  data.dataList = readList(j, 'dataList', (e) =>
    trendScoreEntityFromJson(new TrendScoreEntity(), e),
  )
  readText(j, 'name')
  data.codeList = readList(j, 'codeList', (e) => trendCodeEntityFromJson(new TrendCodeEntity(), e))
  data.type = readCount(j, 'type')
  data.resultList = readList(j, 'resultList', (e) =>
    trendResultEntityFromJson(new TrendResultEntity(), e),
  )
  data.msg = readText(j, 'msg')
  return data
}

export function trendScoreEntityFromJson(
  data: TrendScoreEntity,
  json: JsonObject | null,
): TrendScoreEntity {
  const j = objectOf(json, 'TrendScoreEntity')
  data.score = readText(j, 'score')
  data.time = readText(j, 'time')
  return data
}

export function trendCodeEntityFromJson(
  data: TrendCodeEntity,
  json: JsonObject | null,
): TrendCodeEntity {
  const j = objectOf(json, 'TrendCodeEntity')
  data.avgValue = readText(j, 'avgValue')
  data.minValue = readText(j, 'minValue')
  data.maxValue = readText(j, 'maxValue')
  data.type = readText(j, 'type')
  return data
}

export function trendResultEntityFromJson(
  data: TrendResultEntity,
  json: JsonObject | null,
): TrendResultEntity {
  const j = objectOf(json, 'TrendResultEntity')
  data.percentage = readText(j, 'percentage')
  data.name = readText(j, 'name')
  data.count = readCount(j, 'count')
  return data
}
