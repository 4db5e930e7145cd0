import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { Picture } from '../../components/LoadAssetImage'
import { RefreshListView } from '../../components/RefreshListView'
import { StateType } from '../../components/StateLayout'
import { intText, type JsonInt } from '../../generated/json/base/json_kinds'
import { useBasePage } from '../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import { BaseListProvider } from '../../provider/BaseListProvider'
import { useListenable } from '../../provider/ChangeNotifier'
import { PagedListLoader } from '../../provider/PagedListLoader'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import type { ExpertReportListItemEntity } from '../models/ExpertReportListItemEntity'
import { ExpertReportPaths } from '../paths'
import {
  expertListPaging,
  ExpertReportListPresenter,
  type ExpertReportListIMvpView,
} from '../presenter/ExpertReportListPresenter'
import '../expert.css'

function Row({ item }: { item: ExpertReportListItemEntity }) {
  const open = () => {
    if (item.reportId === undefined) return
    NavigatorUtils.push(`${ExpertReportPaths.expertReport}?id=${intText(item.reportId)}`)
  }
  return (
    <button type="button" className="expert-row" data-testid="expert-row" onClick={open}>
      <span className="expert-row__text">
        <span className="expert-row__name">{item.suggestName ?? ' '}</span>
        {/* the day as received: no 8-hour shift here */}
        <span className="expert-row__day">
          {item.createTime ? item.createTime.substring(0, 10) : ' '}
        </span>
      </span>
      <Picture
        src={`${import.meta.env.BASE_URL}assets/images/ic_arrow_right.png`}
        width={16}
        height={16}
        fit="contain"
        color="var(--app-muted)"
      />
    </button>
  )
}

/** The reports the expert team wrote for the account, or for one member. */
export default function ExpertReportListPage({ memberId }: { memberId: JsonInt | null }) {
  const [provider] = useState(() => new BaseListProvider<ExpertReportListItemEntity>())
  const presenter = useBasePage<ExpertReportListIMvpView, ExpertReportListPresenter>(
    'ExpertReportListPage',
    () => new ExpertReportListPresenter(),
    {},
  )
  const [loader] = useState(
    () =>
      new PagedListLoader(
        provider,
        (page) => presenter.current?.getExpertReportList(page, memberId) ?? Promise.resolve(null),
        expertListPaging,
      ),
  )
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  useListenable(provider)

  useEffect(() => {
    provider.setStateType(StateType.loading)
    void loader.refresh()
  }, [provider, loader])

  return (
    <div className="page expert-list-page" data-testid="expert-list-page">
      <MyAppBar title="健康报告" />
      <div className="page__body">
        <RefreshListView
          itemCount={provider.list.length}
          itemBuilder={(i) => <Row item={provider.list[i]} />}
          onRefresh={loader.refresh}
          loadMore={loader.loadMore}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={10}
        />
      </div>
    </div>
  )
}
