import { useBasePage } from '../../mvp/useBasePage'
import type { ChronicReportItemEntity } from '../models/ChronicReportItemEntity'
import {
  ChronicReportListPagePresenter,
  type ChronicReportListIMvpView,
} from '../presenter/ChronicReportListPagePresenter'
import { ChronicReportItem } from './ChronicReportItem'
import { ReportListShell, ReportRows, useReportList, type DayFilter } from './reportList'
import '../report.css'

/** The list body: the reports of one risk type. */
export function ChronicReportListPage({
  riskType,
  filter,
}: {
  riskType: number
  filter: DayFilter | null
}) {
  const presenter = useBasePage<ChronicReportListIMvpView, ChronicReportListPagePresenter>(
    'ChronicReportListPage',
    () => new ChronicReportListPagePresenter(),
    {},
  )
  const { provider, loader } = useReportList<ChronicReportItemEntity>(filter, (page, dataTime) =>
    presenter.current
      ? presenter.current.getChronicReportList(page, riskType, { dataTime })
      : Promise.resolve(null),
  )
  return (
    <ReportRows
      provider={provider}
      loader={loader}
      renderRow={(row) => <ChronicReportItem item={row} />}
    />
  )
}

/** The reports of one risk tile, filtered by test day. */
export default function ChronicReportPage({
  title,
  riskType,
}: {
  title: string
  riskType: number
}) {
  return (
    <ReportListShell title={title}>
      {(filter) => <ChronicReportListPage riskType={riskType} filter={filter} />}
    </ReportListShell>
  )
}
