import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { SearchBar } from '../../components/SearchBar'
import { StateLayout, StateType } from '../../components/StateLayout'
import { intText } from '../../generated/json/base/json_kinds'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import type { MemberIMvpView, MemberPagePresenter } from '../presenter/MemberPagePresenter'
import { MemberAvatar } from '../../components/MemberAvatar'
import { MemberSwitchState } from './MemberSwitchState'
import './member.css'

/** "切换成员": the members as a grid with a name filter; a tap makes one the current member. */
export default function MemberSwitchPage() {
  const [state] = useState(() => new MemberSwitchState())
  useBasePage<MemberIMvpView, MemberPagePresenter>(
    'MemberSwitchPage',
    (view) => state.createPresenter(view),
    state.setters,
  )
  useListenable(state)
  useEffect(() => {
    state.mount()
    return () => state.dispose()
  }, [state])

  return (
    <div className="page" data-testid="member-switch-page">
      <MyAppBar
        centerTitle="切换成员"
        actionName="扫码添加"
        onPressed={() => void state.scanBind()}
      />
      <div className="member-switch__search">
        <SearchBar
          hint="请输入成员名称查询"
          isBack={false}
          onPressed={(text) => state.search(text)}
          onClear={() => state.clear()}
        />
      </div>
      <div className="page__body">
        {!state.loaded && <StateLayout type={StateType.loading} />}
        <div className="member-grid">
          {state.shownMembers.map((m) => (
            <button
              key={m.id === undefined ? '' : intText(m.id)}
              type="button"
              className="member-tile"
              data-testid="member-tile"
              onClick={() => m.id !== undefined && void state.changeMember(m.id, m.userName)}
            >
              {m.wearing === 1 && <span className="member-tile__worn" data-testid="member-worn" />}
              <MemberAvatar url={m.avatar} radius={17} placeholder="me/avatar" />
              <span className="member-tile__name">{m.userName ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}

export { MemberSwitchPage }
