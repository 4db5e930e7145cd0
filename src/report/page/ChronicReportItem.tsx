import { intText } from '../../generated/json/base/json_kinds'
import type { ChronicReportItemEntity } from '../models/ChronicReportItemEntity'
import { ReportPaths } from '../paths'
import { chronicCardScore } from '../../util/score'
import { CardDates, CardScoreLine, DetailLink } from './CardParts'
import { showsDetail } from './reportList'

/** The chronic-disease detail, handed the card's rounded score. */
export function chronicReportDetailPath(item: ChronicReportItemEntity, score: string): string {
  const reportId = item.reportId === undefined ? '' : intText(item.reportId)
  const dataType = item.dataType === undefined ? '' : String(item.dataType)
  return (
    `${ReportPaths.chronicReportDetail}?reportId=${reportId}&dataType=${dataType}` +
    `&score=${encodeURIComponent(score)}`
  )
}

/** One chronic-disease report: the risk score, the test day, the creation time and the link. */
export function ChronicReportItem({ item }: { item: ChronicReportItemEntity }) {
  const score = chronicCardScore(item.score)
  return (
    <div className="report-card" data-testid="report-card">
      <CardScoreLine score={score} />
      <CardDates reportDate={item.reportDate} createTime={item.createTime} />
      {showsDetail() && (
        <div className="report-card__link">
          <DetailLink path={chronicReportDetailPath(item, score.text)} testId="detail-link" />
        </div>
      )}
    </div>
  )
}
