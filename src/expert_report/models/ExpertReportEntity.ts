import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { ExpertInfoEntity } from './ExpertInfoEntity'
import type { ExpertReportItemEntity } from './ExpertReportItemEntity'
import type { ExpertReportMemberEntity } from './ExpertReportMemberEntity'
import type { ExpertReportPackagesItemEntity } from './ExpertReportPackagesItemEntity'
import type { ExpertReportReportEntity } from './ExpertReportReportEntity'
import type { ExpertReportVideoItemEntity } from './ExpertReportVideoItemEntity'

/** One expert report. */
export class ExpertReportEntity extends JsonConvert<ExpertReportEntity> {
  kidney?: ExpertReportItemEntity[]
  liverDetail?: ExpertReportItemEntity[]
  riskDetail?: ExpertReportItemEntity[]
  report?: ExpertReportReportEntity
  member?: ExpertReportMemberEntity
  /** HTML. */
  suggest?: string
  videoUrls?: ExpertReportVideoItemEntity[]
  packages?: ExpertReportPackagesItemEntity[]
  heartDetail?: ExpertReportItemEntity[]
  expertInfo?: ExpertInfoEntity
}
