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
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import type { ExpertReportListItemEntity } from '../models/ExpertReportListItemEntity'
import { ExpertReportPaths } from '../paths'
import {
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
  const [counter] = useState(() => ({ page: 0 }))
  const presenter = useBasePage<ExpertReportListIMvpView, ExpertReportListPresenter>(
    'ExpertReportListPage',
    () => new ExpertReportListPresenter(provider),
    {},
  )
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  useListenable(provider)

  const onRefresh = (): Promise<void> => {
    counter.page = 0
    return presenter.current?.getExpertReportList(0, memberId) ?? Promise.resolve()
  }
  const loadMore = (): Promise<void> => {
    counter.page += 1
    return presenter.current?.getExpertReportList(counter.page, memberId) ?? Promise.resolve()
  }

  useEffect(() => {
    provider.setStateType(StateType.loading)
    void (presenter.current?.getExpertReportList(0, memberId) ?? Promise.resolve())
  }, [provider, presenter, memberId])

  return (
    <div className="page expert-list-page" data-testid="expert-list-page">
      <MyAppBar title="健康报告" />
      <div className="page__body">
        <RefreshListView
          itemCount={provider.list.length}
          itemBuilder={(i) => <Row item={provider.list[i]} />}
          onRefresh={onRefresh}
          loadMore={loadMore}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={10}
        />
      </div>
    </div>
  )
}
