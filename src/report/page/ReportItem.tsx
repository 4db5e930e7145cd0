import { intText } from '../../generated/json/base/json_kinds'
import type { ReportItemEntity } from '../models/ReportItemEntity'
import { ReportPaths } from '../paths'
import { dailyCardScore } from '../../util/score'
import { CardDates, CardScoreLine, DetailLink } from './CardParts'
import { showsDetail } from './reportList'

/** The score of the list's organ: heart 1, liver 2, kidney for any other type. */
function organScore(item: ReportItemEntity, reportType: number): string | undefined {
  if (reportType === 1) return item.heartMultiScore
  if (reportType === 2) return item.liverMultiScore
  return item.kidneyMultiScore
}

/** The daily detail; its blank title travels as %20, and "reportId" is sent though unread. */
export function reportDetailPath(item: ReportItemEntity, reportType: number): string {
  const id = item.id === undefined ? '' : intText(item.id)
  const reportId = item.reportId === undefined ? '' : intText(item.reportId)
  return (
    `${ReportPaths.reportDetail}?title=${encodeURIComponent(' ')}&id=${id}` +
    `&reportType=${reportType}&reportId=${reportId}`
  )
}

/** One daily report: its organ's score, the test day, the creation time and the links. */
export function ReportItem({
  item,
  reportType,
  index,
}: {
  item: ReportItemEntity
  reportType: number
  index: number
}) {
  const detail = showsDetail()
  return (
    <>
      {detail && index === 0 && (
        <div className="report-trend-box" data-testid="trend-box">
          <span className="report-trend-box__title">趋势报告</span>
          <DetailLink path={`${ReportPaths.trendReportPage}?reportType=${reportType}`} />
        </div>
      )}
      <div className="report-card" data-testid="report-card">
        <CardScoreLine score={dailyCardScore(organScore(item, reportType))} />
        <CardDates reportDate={item.reportDate} createTime={item.createTime} />
        {detail && (
          <div className="report-card__link">
            <DetailLink path={reportDetailPath(item, reportType)} testId="detail-link" />
          </div>
        )}
      </div>
    </>
  )
}
