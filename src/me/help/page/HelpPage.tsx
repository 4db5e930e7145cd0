import { useState } from 'react'
import { ClickItem } from '../../../components/ClickItem'
import { PageView } from '../../../components/PageView'
import { RefreshListView } from '../../../components/RefreshListView'
import { SearchBar } from '../../../components/SearchBar'
import { StateLayout, StateType } from '../../../components/StateLayout'
import { useAfterFirstFrame } from '../../../mvp/useAfterFirstFrame'
import { useBasePage } from '../../../mvp/useBasePage'
import { CategoryTabBar } from '../../../components/CategoryTabBar'
import { SliverAppBarDelegate } from '../../../components/SliverAppBarDelegate'
import { BaseListProvider } from '../../../provider/BaseListProvider'
import { useListenable } from '../../../provider/ChangeNotifier'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { titleIdPath } from '../../../routers/titleIdPath'
import type { HelpItemEntity } from '../../models/HelpItemEntity'
import { MePaths } from '../../paths'
import { HelpPagePresenter, type HelpIMvpView } from '../presenter/HelpPagePresenter'
import { HelpPageState } from './HelpPageState'
import './help.css'

const TABS = ['硬件设置问题', '异常处理问题'] as const

function HelpList({
  provider,
  state,
}: {
  provider: BaseListProvider<HelpItemEntity>
  state: HelpPageState
}) {
  // "未查询到数据" only once an answer said so; the spinner before, the network picture on a failure
  if (provider.list.length === 0)
    return provider.stateType === StateType.empty ? (
      <StateLayout type={StateType.news} hint="未查询到数据" />
    ) : (
      <StateLayout type={provider.stateType} />
    )
  return (
    <RefreshListView
      itemCount={provider.list.length}
      itemBuilder={(i) => {
        const item = provider.list[i]
        return (
          <ClickItem
            title={item.title ?? ' '}
            content=" "
            titleStyle={{ fontSize: 12 }}
            onTap={() =>
              NavigatorUtils.push(titleIdPath(MePaths.helpDetailPage, item.title, item.id))
            }
          />
        )
      }}
      onRefresh={state.onRefresh}
      loadMore={state.loadMore}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={10}
    />
  )
}

/** Help titles in two category tabs, or the titles matching a search over all of them. */
export default function HelpPage() {
  const [provider] = useState(() => new BaseListProvider<HelpItemEntity>())
  useListenable(provider)
  const presenter = useBasePage<HelpIMvpView, HelpPagePresenter>(
    'HelpPage',
    () => new HelpPagePresenter(),
    {},
  )
  const [state] = useState(
    () =>
      new HelpPageState(
        provider,
        (pageNo, type, title) =>
          presenter.current?.setListDate(pageNo, type, title) ?? Promise.resolve(null),
      ),
  )
  useListenable(state)

  useAfterFirstFrame(() => void state.onRefresh())

  const list = <HelpList provider={provider} state={state} />
  return (
    <div className="page help-page" data-testid="help-page">
      <SearchBar
        hint="请输入相关标题查询"
        isBack
        onPressed={(text) => void state.search(text)}
        onClear={() => void state.clear()}
      />
      {state.tabsShown ? (
        <div className="help-page__body" data-testid="help_list">
          <SliverAppBarDelegate
            height={50}
            testId="help-tabs"
            child={
              <div className="help-page__bar">
                <CategoryTabBar
                  labels={TABS.map((label) => (
                    <span key={label} className="help-tab">
                      {label}
                    </span>
                  ))}
                  selected={state.tabPage}
                  onTap={(i) => void state.onPageChange(i)}
                />
              </div>
            }
          />
          <PageView
            pageCount={TABS.length}
            page={state.tabPage}
            onPageSettled={(i) => void state.onPageChange(i)}
            className="help-page__pages"
            testId="page_view"
            renderPage={() => list}
          />
        </div>
      ) : (
        <div className="help-page__body">{list}</div>
      )}
    </div>
  )
}
