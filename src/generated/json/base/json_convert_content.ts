import { ExpertInfoEntity } from '../../../expert_report/models/ExpertInfoEntity'
import { ExpertReportEntity } from '../../../expert_report/models/ExpertReportEntity'
import { ExpertReportItemEntity } from '../../../expert_report/models/ExpertReportItemEntity'
import { ExpertReportListEntity } from '../../../expert_report/models/ExpertReportListEntity'
import { ExpertReportListItemEntity } from '../../../expert_report/models/ExpertReportListItemEntity'
import { ExpertReportMemberEntity } from '../../../expert_report/models/ExpertReportMemberEntity'
import { ExpertReportPackagesItemEntity } from '../../../expert_report/models/ExpertReportPackagesItemEntity'
import { ExpertReportReportEntity } from '../../../expert_report/models/ExpertReportReportEntity'
import { ExpertReportVideoItemEntity } from '../../../expert_report/models/ExpertReportVideoItemEntity'
import { ChronicDiseaseScoreEntity } from '../../../health/models/ChronicDiseaseScoreEntity'
import { DeviceEntity } from '../../../health/models/DeviceEntity'
import { HeartRateEntity } from '../../../health/models/HeartRateEntity'
import { LineChartTimeEntity } from '../../../health/models/LineChartTimeEntity'
import { UseTimeEntity } from '../../../health/models/UseTimeEntity'
import { WatchStatusEntity } from '../../../health/models/WatchStatusEntity'
import { WifiEntity } from '../../../health/models/WifiEntity'
import { ZafoScoreEntity } from '../../../health/models/ZafoScoreEntity'
import { UpgradeEntity } from '../../../home/models/UpgradeEntity'
import { BoundMemberEntity } from '../../../me/models/BoundMemberEntity'
import { HelpItemEntity } from '../../../me/models/HelpItemEntity'
import { HelpListEntity } from '../../../me/models/HelpListEntity'
import { UserEntity } from '../../../me/models/UserEntity'
import { ConsultationListEntity } from '../../../questionnaire/models/ConsultationListEntity'
import { QuestionnaireItemEntity } from '../../../questionnaire/models/QuestionnaireItemEntity'
import { QuestionnaireListEntity } from '../../../questionnaire/models/QuestionnaireListEntity'
import { ChronicReportDetailEntity } from '../../../report/models/ChronicReportDetailEntity'
import { ChronicReportDetailListEntity } from '../../../report/models/ChronicReportDetailListEntity'
import { ChronicReportEntity } from '../../../report/models/ChronicReportEntity'
import { ChronicReportItemEntity } from '../../../report/models/ChronicReportItemEntity'
import { ReportEntity } from '../../../report/models/ReportEntity'
import { ReportItemEntity } from '../../../report/models/ReportItemEntity'
import { TrendCodeEntity } from '../../../report/models/TrendCodeEntity'
import { TrendReportEntity } from '../../../report/models/TrendReportEntity'
import { TrendResultEntity } from '../../../report/models/TrendResultEntity'
import { TrendScoreEntity } from '../../../report/models/TrendScoreEntity'
import * as expert from '../expert_report_json'
import * as health from '../health_json'
import * as home from '../home_json'
import * as me from '../me_json'
import * as questionnaire from '../questionnaire_json'
import * as report from '../report_json'
import {
  registerTypeTable,
  type EntityReader,
  type EntityWriter,
  type TypeTableRow,
} from './JsonConvert'

// The type table of the dispatcher, in lookup order. NAME: reachable by name as one entity;
// LIST: reachable as the item of "List<...>". Imported for its effect by the envelope, so the
// table is installed before the first reply is decoded.

const NAME = 1
const LIST = 2
const BOTH = NAME | LIST

function row<T>(
  name: string,
  type: new () => T,
  reader: EntityReader<T>,
  tables: number,
  writer?: EntityWriter<T>,
): TypeTableRow {
  return {
    name,
    type,
    create: () => new type(),
    reader,
    byName: (tables & NAME) !== 0,
    inListTable: (tables & LIST) !== 0,
    writer,
  } as TypeTableRow<T> as unknown as TypeTableRow
}

export const typeTable: readonly TypeTableRow[] = [
  row('UserEntity', UserEntity, me.userEntityFromJson, BOTH),
  row('UseTimeEntity', UseTimeEntity, health.useTimeEntityFromJson, BOTH),
  row('BoundMemberEntity', BoundMemberEntity, me.boundMemberEntityFromJson, BOTH),
  row('ZafoScoreEntity', ZafoScoreEntity, health.zafoScoreEntityFromJson, BOTH),
  row('HeartRateEntity', HeartRateEntity, health.heartRateEntityFromJson, BOTH),
  row('ReportEntity', ReportEntity, report.reportEntityFromJson, BOTH),
  row('ReportItemEntity', ReportItemEntity, report.reportItemEntityFromJson, BOTH),
  row('DeviceEntity', DeviceEntity, health.deviceEntityFromJson, BOTH),
  row(
    'ChronicDiseaseScoreEntity',
    ChronicDiseaseScoreEntity,
    health.chronicDiseaseScoreEntityFromJson,
    BOTH,
  ),
  row('ChronicReportEntity', ChronicReportEntity, report.chronicReportEntityFromJson, BOTH),
  row(
    'ChronicReportItemEntity',
    ChronicReportItemEntity,
    report.chronicReportItemEntityFromJson,
    BOTH,
  ),
  row(
    'ChronicReportDetailEntity',
    ChronicReportDetailEntity,
    report.chronicReportDetailEntityFromJson,
    BOTH,
  ),
  row(
    'ChronicReportDetailListEntity',
    ChronicReportDetailListEntity,
    report.chronicReportDetailListEntityFromJson,
    BOTH,
  ),
  row('LineChartTimeEntity', LineChartTimeEntity, health.lineChartTimeEntityFromJson, BOTH),
  row(
    'QuestionnaireListEntity',
    QuestionnaireListEntity,
    questionnaire.questionnaireListEntityFromJson,
    BOTH,
  ),
  row(
    'QuestionnaireItemEntity',
    QuestionnaireItemEntity,
    questionnaire.questionnaireItemEntityFromJson,
    BOTH,
  ),
  row('UpgradeEntity', UpgradeEntity, home.upgradeEntityFromJson, BOTH),
  row('WifiEntity', WifiEntity, health.wifiEntityFromJson, NAME, health.wifiEntityToJson),
  row('TrendReportEntity', TrendReportEntity, report.trendReportEntityFromJson, BOTH),
  row('TrendScoreEntity', TrendScoreEntity, report.trendScoreEntityFromJson, NAME),
  row('TrendCodeEntity', TrendCodeEntity, report.trendCodeEntityFromJson, NAME),
  row('TrendResultEntity', TrendResultEntity, report.trendResultEntityFromJson, NAME),
  row('WatchStatusEntity', WatchStatusEntity, health.watchStatusEntityFromJson, NAME),
  row('HelpItemEntity', HelpItemEntity, me.helpItemEntityFromJson, BOTH),
  row('HelpListEntity', HelpListEntity, me.helpListEntityFromJson, BOTH),
  row(
    'ConsultationListEntity',
    ConsultationListEntity,
    questionnaire.consultationListEntityFromJson,
    BOTH,
  ),
  row('ExpertReportEntity', ExpertReportEntity, expert.expertReportEntityFromJson, BOTH),
  // Parts of an expert report only: never requested by name.
  row('ExpertReportItemEntity', ExpertReportItemEntity, expert.expertReportItemEntityFromJson, 0),
  row(
    'ExpertReportReportEntity',
    ExpertReportReportEntity,
    expert.expertReportReportEntityFromJson,
    0,
  ),
  row('ExpertInfoEntity', ExpertInfoEntity, expert.expertInfoEntityFromJson, 0),
  row(
    'ExpertReportMemberEntity',
    ExpertReportMemberEntity,
    expert.expertReportMemberEntityFromJson,
    0,
  ),
  row(
    'ExpertReportVideoItemEntity',
    ExpertReportVideoItemEntity,
    expert.expertReportVideoItemEntityFromJson,
    0,
  ),
  row(
    'ExpertReportPackagesItemEntity',
    ExpertReportPackagesItemEntity,
    expert.expertReportPackagesItemEntityFromJson,
    0,
  ),
  row(
    'ExpertReportListEntity',
    ExpertReportListEntity,
    expert.expertReportListEntityFromJson,
    BOTH,
  ),
  row(
    'ExpertReportListItemEntity',
    ExpertReportListItemEntity,
    expert.expertReportListItemEntityFromJson,
    BOTH,
  ),
]

registerTypeTable(typeTable)
