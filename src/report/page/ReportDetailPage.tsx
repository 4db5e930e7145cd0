import { useMemo } from 'react'
import { Settings } from '../../common/settings'
import { MyAppBar } from '../../components/MyAppBar'
import { intText, type JsonInt } from '../../generated/json/base/json_kinds'
import { ReportDetailEntity } from '../models/ReportDetailEntity'
import { shareText } from '../../util/share'
import { ReportDetailBody } from './ReportDetailBody'
import { useReportDetail } from './useReportDetail'
import '../report.css'

const EMPTY = new ReportDetailEntity()

/** The web page of a daily report; null until the detail has brought both identities. */
export function reportShareLink(detail: ReportDetailEntity): string | null {
  if (detail.id === undefined || detail.memberId === undefined) return null
  return `${Settings.webReportBase}yx/medicine_zafo_h5/#/report/${intText(detail.id)}/${intText(detail.memberId)}`
}

/** One daily organ report in full, with a link to share. */
export default function ReportDetailPage({ id, reportType }: { id: JsonInt; reportType: number }) {
  const state = useReportDetail('ReportDetailPage', (p) => p.getReportDetail(id, reportType))
  const result = state.result
  const detail = result?.detailData ?? EMPTY
  const curves = useMemo(
    () => [{ url: result?.chartImgUrl, caption: result?.chartImgName ?? null }],
    [result],
  )
  const share = () => {
    const link = reportShareLink(detail)
    if (link !== null) void shareText(link)
  }
  return (
    <div className="page report-detail-page">
      <MyAppBar centerTitle="报告详情" actionName="分享" onPressed={share} />
      <ReportDetailBody
        screen="daily"
        member={state.member}
        detail={detail}
        score={result?.score ?? null}
        reportName={result?.reportName ?? null}
        curves={curves}
      />
    </div>
  )
}
