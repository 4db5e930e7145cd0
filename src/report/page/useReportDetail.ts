import { useEffect, useState } from 'react'
import type { IMvpView } from '../../mvp/mvps'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import { afterNextFrame } from '../../util/afterNextFrame'
import { ReportDetailPresenter, type ReportDetailLoad } from '../presenter/ReportDetailPresenter'
import { ReportDetailState } from './ReportDetailState'

/**
 * A detail screen's presenter and state: after the first frame the member request and the
 * detail load start together; closing the screen disposes the presenter (cancelling the load)
 * and drops whatever arrives later.
 */
export function useReportDetail(
  viewName: string,
  load: (presenter: ReportDetailPresenter) => Promise<ReportDetailLoad>,
): ReportDetailState {
  const presenter = useBasePage<IMvpView, ReportDetailPresenter>(
    viewName,
    () => new ReportDetailPresenter(),
    {},
  )
  const [state] = useState(
    () =>
      new ReportDetailState(() =>
        presenter.current ? load(presenter.current) : Promise.resolve(null),
      ),
  )
  useListenable(state)
  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      if (live) state.open()
    })
    return () => {
      live = false
      state.close()
    }
  }, [state])
  return state
}
