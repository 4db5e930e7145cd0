import { useMemo } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import type { JsonInt } from '../../generated/json/base/json_kinds'
import { ReportDetailEntity } from '../models/ReportDetailEntity'
import { chronicCurvesFor } from '../reportNames'
import { ReportDetailBody } from './ReportDetailBody'
import { useReportDetail } from './useReportDetail'
import '../report.css'

const EMPTY = new ReportDetailEntity()

/** One chronic-disease risk report in full, headed by the score its list card passed. */
export default function ChronicReportDetailPage({
  reportId,
  dataType,
  score,
}: {
  reportId: JsonInt
  dataType: number
  score: string | null
}) {
  const state = useReportDetail('ChronicReportDetailPage', (p) =>
    p.getReportDetailByDataType(reportId, dataType),
  )
  const detail = state.result?.detailData ?? EMPTY
  // the risk type chooses the curves, also before the detail has loaded
  const curves = useMemo(
    () => chronicCurvesFor(dataType).map((c) => ({ url: detail[c.field], caption: c.caption })),
    [dataType, detail],
  )
  return (
    <div className="page report-detail-page">
      <MyAppBar centerTitle="报告详情" />
      <ReportDetailBody
        screen="chronic"
        member={state.member}
        detail={detail}
        score={score === '' ? null : score}
        reportName={state.result?.reportName ?? null}
        curves={curves}
      />
    </div>
  )
}
