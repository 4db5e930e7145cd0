/*
 * Copies decoded JSON for an expert report, its parts and the report list into entity objects that
 * the caller supplies. Every reader passes its input through objectOf, reads the keys one after
 * another with the typed helpers, and hands back the same instance it was given. The report reader
 * sits at the top and builds a new entity for each nested object or list element through
 * callbacks. Many reads drop their result: they put nothing in the entity, but a value of the
 * wrong kind still ends the read. As entities are filled in place, a read that throws midway
 * leaves the supplied one partly filled.
 */
import { ExpertInfoEntity } from '../../expert_report/models/ExpertInfoEntity'
import type { ExpertReportEntity } from '../../expert_report/models/ExpertReportEntity'
import { ExpertReportItemEntity } from '../../expert_report/models/ExpertReportItemEntity'
import type { ExpertReportListEntity } from '../../expert_report/models/ExpertReportListEntity'
import { ExpertReportListItemEntity } from '../../expert_report/models/ExpertReportListItemEntity'
import { ExpertReportMemberEntity } from '../../expert_report/models/ExpertReportMemberEntity'
import { ExpertReportPackagesItemEntity } from '../../expert_report/models/ExpertReportPackagesItemEntity'
import { ExpertReportReportEntity } from '../../expert_report/models/ExpertReportReportEntity'
import { ExpertReportVideoItemEntity } from '../../expert_report/models/ExpertReportVideoItemEntity'
import {
  objectOf,
  readCount,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from './base/json_field'
import type { JsonObject } from './base/json_kinds'
import { readReportHeader } from './report_header'

export function expertReportListItemEntityFromJson(
  data: ExpertReportListItemEntity,
  json: JsonObject | null,
): ExpertReportListItemEntity {
  const j = objectOf(json, 'ExpertReportListItemEntity')
  data.reportId = readInt(j, 'reportId')
  data.suggestName = readText(j, 'suggestName')
  data.createTime = readText(j, 'createTime')
  return data
}

/**
 * The callback creates a new item for each element it is called with. Sharing one instance would
 * make the list repeat the same object, holding the last element's values.
 */
export function expertReportListEntityFromJson(
  data: ExpertReportListEntity,
  json: JsonObject | null,
): ExpertReportListEntity {
  const j = objectOf(json, 'ExpertReportListEntity')
  data.data = readList(j, 'data', (e) =>
    expertReportListItemEntityFromJson(new ExpertReportListItemEntity(), e),
  )
  return data
}

/**
 * Shared by the four lists of organ and risk details, so their elements follow the same rules. It
 * can name a reader declared further down because function declarations are hoisted, and it runs
 * only once a report is being read.
 */
const readItem = (e: JsonObject | null) =>
  expertReportItemEntityFromJson(new ExpertReportItemEntity(), e)

/**
 * Nested readers run inside this call, so a failure deep in one package or video goes up through
 * it and no report is returned. The entity is filled in the order of the lines below, which also
 * decides which of several bad keys is met first.
 */
export function expertReportEntityFromJson(
  data: ExpertReportEntity,
  json: JsonObject | null,
): ExpertReportEntity {
  const j = objectOf(json, 'ExpertReportEntity')
  data.kidney = readList(j, 'kidney', readItem)
  data.liverDetail = readList(j, 'liverDetail', readItem)
  data.riskDetail = readList(j, 'riskDetail', readItem)
  data.report = readObject(j, 'report', (o) =>
    expertReportReportEntityFromJson(new ExpertReportReportEntity(), o),
  )
  data.member = readObject(j, 'member', (o) =>
    expertReportMemberEntityFromJson(new ExpertReportMemberEntity(), o),
  )
  data.suggest = readText(j, 'suggest')
  data.videoUrls = readList(j, 'videoUrls', (e) =>
    expertReportVideoItemEntityFromJson(new ExpertReportVideoItemEntity(), e),
  )
  data.packages = readList(j, 'packages', (e) =>
    expertReportPackagesItemEntityFromJson(new ExpertReportPackagesItemEntity(), e),
  )
  data.heartDetail = readList(j, 'heartDetail', readItem)
  data.expertInfo = readObject(j, 'expertInfo', (o) =>
    expertInfoEntityFromJson(new ExpertInfoEntity(), o),
  )
  return data
}

export function expertReportItemEntityFromJson(
  data: ExpertReportItemEntity,
  json: JsonObject | null,
): ExpertReportItemEntity {
  const j = objectOf(json, 'ExpertReportItemEntity')
  // Reads without an assignment check a value's kind and nothing more. Removing one leaves the
  // entity's contents as they are but lets through replies that fail today, so treat it as a
  // change to what is accepted.
  readInt(j, 'id')
  readInt(j, 'memberId')
  readInt(j, 'reportId')
  readInt(j, 'reportType')
  data.dataType = readCount(j, 'dataType')
  data.score = readText(j, 'score')
  data.requali = readText(j, 'requali')
  data.symptom = readText(j, 'symptom')
  data.warning = readText(j, 'warning')
  data.suggestion = readText(j, 'suggestion')
  readText(j, 'reportDate')
  readText(j, 'createTime')
  return data
}

export function expertReportReportEntityFromJson(
  data: ExpertReportReportEntity,
  json: JsonObject | null,
): ExpertReportReportEntity {
  const j = objectOf(json, 'ExpertReportReportEntity')
  // Gets only the JSON object, not the entity, and its result is unused, so nothing it reads ends
  // up in data from here.
  readReportHeader(j)
  data.heartMultiScore = readText(j, 'heartMultiScore')
  data.liverMultiScore = readText(j, 'liverMultiScore')
  data.kidneyMultiScore = readText(j, 'kidneyMultiScore')
  data.reportDate = readText(j, 'reportDate')
  data.createTime = readText(j, 'createTime')
  // Height, weight and status are checked but not kept; the entity receives the three scores and
  // the two date texts above, still as text.
  readText(j, 'height')
  readText(j, 'weight')
  readInt(j, 'status')
  return data
}

export function expertReportMemberEntityFromJson(
  data: ExpertReportMemberEntity,
  json: JsonObject | null,
): ExpertReportMemberEntity {
  const j = objectOf(json, 'ExpertReportMemberEntity')
  // Of the member only userName is kept. The two loops check the other keys by kind, integers
  // first and then texts, so a phone sent as a JSON number makes the member fail, and with it the
  // report that contains it. A new key belongs in the loop that matches its JSON kind.
  for (const key of ['id', 'age', 'isEvaluation', 'isPush', 'isVip', 'isCreateSurvey']) {
    readInt(j, key)
  }
  data.userName = readText(j, 'userName')
  for (const key of ['sex', 'phone', 'height', 'weight', 'bindCode', 'birthday', 'avatar']) {
    readText(j, key)
  }
  return data
}

export function expertInfoEntityFromJson(
  data: ExpertInfoEntity,
  json: JsonObject | null,
): ExpertInfoEntity {
  const j = objectOf(json, 'ExpertInfoEntity')
  data.expertId = readText(j, 'expertId')
  // Checked only: expertId is the one value that reaches the entity.
  readText(j, 'expertName')
  return data
}

export function expertReportVideoItemEntityFromJson(
  data: ExpertReportVideoItemEntity,
  json: JsonObject | null,
): ExpertReportVideoItemEntity {
  const j = objectOf(json, 'ExpertReportVideoItemEntity')
  // Of a video only its URL is kept; the remaining keys are read for their kind.
  readInt(j, 'id')
  readInt(j, 'status')
  data.videoUrl = readText(j, 'videoUrl')
  readText(j, 'coverUrl')
  readText(j, 'videoName')
  readText(j, 'createTime')
  return data
}

export function expertReportPackagesItemEntityFromJson(
  data: ExpertReportPackagesItemEntity,
  json: JsonObject | null,
): ExpertReportPackagesItemEntity {
  const j = objectOf(json, 'ExpertReportPackagesItemEntity')
  // The id, status, price and type are read for their kind and dropped, so they can't be shown
  // from the entity without adding an assignment here.
  readInt(j, 'id')
  readInt(j, 'status')
  // The one real-number key of the service: a whole price must come as 100.0, not 100.
  readReal(j, 'price')
  readInt(j, 'type')
  data.name = readText(j, 'name')
  data.coverUrl = readText(j, 'coverUrl')
  data.specification = readText(j, 'specification')
  data.material = readText(j, 'material')
  data.useFunction = readText(j, 'useFunction')
  data.taboo = readText(j, 'taboo')
  data.description = readText(j, 'description')
  data.content = readText(j, 'content')
  readText(j, 'createTime')
  return data
}
