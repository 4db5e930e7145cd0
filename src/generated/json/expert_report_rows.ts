import { ExpertInfoEntity } from '../../expert_report/models/ExpertInfoEntity'
import { ExpertReportEntity } from '../../expert_report/models/ExpertReportEntity'
import { ExpertReportItemEntity } from '../../expert_report/models/ExpertReportItemEntity'
import { ExpertReportListEntity } from '../../expert_report/models/ExpertReportListEntity'
import { ExpertReportListItemEntity } from '../../expert_report/models/ExpertReportListItemEntity'
import { ExpertReportMemberEntity } from '../../expert_report/models/ExpertReportMemberEntity'
import { ExpertReportPackagesItemEntity } from '../../expert_report/models/ExpertReportPackagesItemEntity'
import { ExpertReportReportEntity } from '../../expert_report/models/ExpertReportReportEntity'
import { ExpertReportVideoItemEntity } from '../../expert_report/models/ExpertReportVideoItemEntity'
import * as expert from './expert_report_json'
import { addTypeRows } from './base/JsonConvert'
import { BOTH, row } from './base/json_convert_content'

// The expert report screens' entities.
addTypeRows([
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
])
