import { ChronicReportDetailEntity } from '../../report/models/ChronicReportDetailEntity'
import { ChronicReportDetailListEntity } from '../../report/models/ChronicReportDetailListEntity'
import { ChronicReportEntity } from '../../report/models/ChronicReportEntity'
import { ChronicReportItemEntity } from '../../report/models/ChronicReportItemEntity'
import { ReportEntity } from '../../report/models/ReportEntity'
import { ReportItemEntity } from '../../report/models/ReportItemEntity'
import { TrendCodeEntity } from '../../report/models/TrendCodeEntity'
import { TrendReportEntity } from '../../report/models/TrendReportEntity'
import { TrendResultEntity } from '../../report/models/TrendResultEntity'
import { TrendScoreEntity } from '../../report/models/TrendScoreEntity'
import * as report from './report_json'
import { addTypeRows } from './base/JsonConvert'
import { BOTH, NAME, row } from './base/json_convert_content'

// The report screens' entities: daily, chronic and trend reports.
addTypeRows([
  row('ReportEntity', ReportEntity, report.reportEntityFromJson, BOTH),
  row('ReportItemEntity', ReportItemEntity, report.reportItemEntityFromJson, BOTH),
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
  row('TrendReportEntity', TrendReportEntity, report.trendReportEntityFromJson, BOTH),
  row('TrendScoreEntity', TrendScoreEntity, report.trendScoreEntityFromJson, NAME),
  row('TrendCodeEntity', TrendCodeEntity, report.trendCodeEntityFromJson, NAME),
  row('TrendResultEntity', TrendResultEntity, report.trendResultEntityFromJson, NAME),
])
