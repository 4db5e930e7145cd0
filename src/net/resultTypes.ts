import type { ExpertReportEntity } from '../expert_report/models/ExpertReportEntity'
import type { ExpertReportListEntity } from '../expert_report/models/ExpertReportListEntity'
import type { ExpertReportListItemEntity } from '../expert_report/models/ExpertReportListItemEntity'
import type { ChronicDiseaseScoreEntity } from '../health/models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from '../health/models/DeviceEntity'
import type { HeartRateEntity } from '../health/models/HeartRateEntity'
import type { LineChartTimeEntity } from '../health/models/LineChartTimeEntity'
import type { UseTimeEntity } from '../health/models/UseTimeEntity'
import type { WatchStatusEntity } from '../health/models/WatchStatusEntity'
import type { WifiEntity } from '../health/models/WifiEntity'
import type { ZafoScoreEntity } from '../health/models/ZafoScoreEntity'
import type { UpgradeEntity } from '../home/models/UpgradeEntity'
import type { BoundMemberEntity } from '../me/models/BoundMemberEntity'
import type { HelpItemEntity } from '../me/models/HelpItemEntity'
import type { HelpListEntity } from '../me/models/HelpListEntity'
import type { UserEntity } from '../me/models/UserEntity'
import type { ConsultationListEntity } from '../questionnaire/models/ConsultationListEntity'
import type { QuestionnaireItemEntity } from '../questionnaire/models/QuestionnaireItemEntity'
import type { QuestionnaireListEntity } from '../questionnaire/models/QuestionnaireListEntity'
import type { ChronicReportDetailEntity } from '../report/models/ChronicReportDetailEntity'
import type { ChronicReportDetailListEntity } from '../report/models/ChronicReportDetailListEntity'
import type { ChronicReportEntity } from '../report/models/ChronicReportEntity'
import type { ChronicReportItemEntity } from '../report/models/ChronicReportItemEntity'
import type { ReportEntity } from '../report/models/ReportEntity'
import type { ReportItemEntity } from '../report/models/ReportItemEntity'
import type { TrendCodeEntity } from '../report/models/TrendCodeEntity'
import type { TrendReportEntity } from '../report/models/TrendReportEntity'
import type { TrendResultEntity } from '../report/models/TrendResultEntity'
import type { TrendScoreEntity } from '../report/models/TrendScoreEntity'
import type { JsonValue } from '../generated/json/base/json_kinds'
import type { LineChartColumns } from '../generated/json/lineChartTime'
import type { ShapeName } from '../generated/json/shapeNames'
import type { ResultType } from './BaseEntity'

/**
 * The entity each name of the type table decodes to, one entry a row reachable by name.
 * `api.test.ts` checks the names against the table both ways, so the two cannot drift apart.
 */
export interface EntityTypes {
  UserEntity: UserEntity
  UseTimeEntity: UseTimeEntity
  BoundMemberEntity: BoundMemberEntity
  ZafoScoreEntity: ZafoScoreEntity
  HeartRateEntity: HeartRateEntity
  ReportEntity: ReportEntity
  ReportItemEntity: ReportItemEntity
  DeviceEntity: DeviceEntity
  ChronicDiseaseScoreEntity: ChronicDiseaseScoreEntity
  ChronicReportEntity: ChronicReportEntity
  ChronicReportItemEntity: ChronicReportItemEntity
  ChronicReportDetailEntity: ChronicReportDetailEntity
  ChronicReportDetailListEntity: ChronicReportDetailListEntity
  LineChartTimeEntity: LineChartTimeEntity
  QuestionnaireListEntity: QuestionnaireListEntity
  QuestionnaireItemEntity: QuestionnaireItemEntity
  UpgradeEntity: UpgradeEntity
  WifiEntity: WifiEntity
  TrendReportEntity: TrendReportEntity
  TrendScoreEntity: TrendScoreEntity
  TrendCodeEntity: TrendCodeEntity
  TrendResultEntity: TrendResultEntity
  WatchStatusEntity: WatchStatusEntity
  HelpItemEntity: HelpItemEntity
  HelpListEntity: HelpListEntity
  ConsultationListEntity: ConsultationListEntity
  ExpertReportEntity: ExpertReportEntity
  ExpertReportListEntity: ExpertReportListEntity
  ExpertReportListItemEntity: ExpertReportListItemEntity
}

export type EntityName = keyof EntityTypes

/** Names the type table answers to as the item of "List<...>" (its list rows). */
export type ListItemName = Exclude<
  EntityName,
  'WifiEntity' | 'TrendScoreEntity' | 'TrendCodeEntity' | 'TrendResultEntity' | 'WatchStatusEntity'
>

/** What a shaper's form arrives as (read where the reply is decoded). */
interface ShapeTypes {
  LineChartColumns: LineChartColumns
}

/** The values that are not entities: the data's text, the raw object, the raw value. */
interface ValueTypes {
  String: string
  'Map<String, dynamic>': Record<string, unknown>
  dynamic: JsonValue
}

/**
 * A result type by name: an entity, a list of one, a value that is not an entity, or a shaper's
 * form (its data read where the reply is decoded, on the worker for a large one).
 */
export type ResultTypeName =
  EntityName | `List<${ListItemName}>` | (typeof ResultType)[keyof typeof ResultType] | ShapeName

/**
 * The data a reply of the named type decodes to. A list's elements may be null (a reader answers
 * null for an empty object), so callers keep the present ones.
 */
export type DataOf<N extends ResultTypeName> = N extends EntityName
  ? EntityTypes[N]
  : N extends `List<${infer I extends ListItemName}>`
    ? (EntityTypes[I] | null)[]
    : N extends ShapeName
      ? ShapeTypes[N]
      : N extends keyof ValueTypes
        ? ValueTypes[N]
        : never
