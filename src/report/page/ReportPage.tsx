import { useBasePage } from '../../mvp/useBasePage'
import type { ReportItemEntity } from '../models/ReportItemEntity'
import { ReportListPresenter, type ReportListIMvpView } from '../presenter/ReportListPresenter'
import { ReportItem } from './ReportItem'
import { ReportListShell, ReportRows, useReportList, type DayFilter } from './reportList'
import '../report.css'

/** The list body: the member's daily reports, each card with this list's organ score. */
export function ReportListPage({
  reportType,
  filter,
}: {
  reportType: number
  filter: DayFilter | null
}) {
  const presenter = useBasePage<ReportListIMvpView, ReportListPresenter>(
    'ReportListPage',
    () => new ReportListPresenter(),
    {},
  )
  const { provider, loader } = useReportList<ReportItemEntity>(filter, (page, dataTime) =>
    presenter.current ? presenter.current.getReportList(page, { dataTime }) : Promise.resolve(null),
  )
  return (
    <ReportRows
      provider={provider}
      loader={loader}
      renderRow={(row, i) => <ReportItem item={row} reportType={reportType} index={i} />}
    />
  )
}

/** The daily reports of one organ tile, filtered by test day. */
export default function ReportPage({ title, reportType }: { title: string; reportType: number }) {
  return (
    <ReportListShell title={title}>
      {(filter) => <ReportListPage reportType={reportType} filter={filter} />}
    </ReportListShell>
  )
}
