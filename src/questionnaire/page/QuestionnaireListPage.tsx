import { useEffect, useState } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import type { EntityId } from '../../generated/json/base/json_field'
import { MyAppBar } from '../../components/MyAppBar'
import { RefreshListView } from '../../components/RefreshListView'
import { MePaths } from '../../me/paths'
import { useBasePage } from '../../mvp/useBasePage'
import { BaseListProvider } from '../../provider/BaseListProvider'
import { useListenable } from '../../provider/ChangeNotifier'
import { PagedListLoader } from '../../provider/PagedListLoader'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import type { QuestionnaireItemEntity } from '../models/QuestionnaireItemEntity'
import {
  QuestionnaireListPresenter,
  type QuestionnaireListIMvpView,
} from '../presenter/QuestionnaireListPresenter'
import '../questionnaire.css'

/** Targets of the evaluation form; without a member none carries "memberId". */
export function evaluationFormPath(memberId: EntityId | null, stored?: string): string {
  const member = memberId === null ? '' : `&memberId=${memberId}`
  return stored === undefined
    ? `${MePaths.questionnairePage}?isModify=false${member}`
    : `${MePaths.questionnairePage}?id=${encodeURIComponent(stored)}${member}&isModify=true`
}

/** A member's evaluation questionnaires: "添加" a new one, a row opens a stored one. */
export default function QuestionnaireListPage({ memberId }: { memberId: EntityId | null }) {
  const [provider] = useState(() => new BaseListProvider<QuestionnaireItemEntity>())
  const presenter = useBasePage<QuestionnaireListIMvpView, QuestionnaireListPresenter>(
    'QuestionnaireListPage',
    () => new QuestionnaireListPresenter(),
    {},
  )
  const [loader] = useState(
    () =>
      new PagedListLoader(provider, (page) =>
        presenter.current
          ? presenter.current.getQuestionnaireList(page, memberId === null ? null : `${memberId}`)
          : Promise.resolve(null),
      ),
  )
  useListenable(provider)
  useEffect(() => void loader.refresh(), [loader])

  const open = (path: string) => NavigatorUtils.pushResult(path, () => void loader.refresh())
  const row = (i: number) => {
    const item = provider.list[i]
    const id = item.id === undefined ? undefined : `${item.id}`
    return (
      <div
        className="q-list-row tappable"
        data-testid="questionnaire-row"
        onClick={id === undefined ? undefined : () => open(evaluationFormPath(memberId, id))}
      >
        <div className="q-list-row__text">
          <div className="q-list-row__name">{item.name}</div>
          <div className="q-list-row__time">问卷时间：{item.createTime ?? ''}</div>
        </div>
        <LoadAssetImage image="ic_arrow_right" width={18} height={18} />
      </div>
    )
  }
  return (
    <div className="page" data-testid="questionnaire-list">
      <MyAppBar
        centerTitle="测评问卷"
        // without a member there is no one to add an evaluation for
        actionName={memberId === null ? '' : '添加'}
        onPressed={memberId === null ? undefined : () => open(evaluationFormPath(memberId))}
      />
      <div className="page__body">
        <RefreshListView
          itemCount={provider.list.length}
          itemBuilder={row}
          onRefresh={loader.refresh}
          loadMore={loader.loadMore}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
        />
      </div>
    </div>
  )
}
