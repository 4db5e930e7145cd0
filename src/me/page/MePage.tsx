import { useEffect, useState } from 'react'
import { SettingClickItem } from '../../components/ClickItem'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import type { MeIMvpView } from '../../util/member/MeIMvpView'
import type { OneselfPresenter } from '../../util/member/OneselfPresenter'
import { MemberAvatar } from '../../components/MemberAvatar'
import { MePageState, type MeEntry } from './MePageState'
import './me.css'

const ROWS: { title: string; icon: string; entry: MeEntry | 'profile' }[] = [
  { title: '个人信息', icon: 'me/personal', entry: 'profile' },
  { title: '健康报告', icon: 'me/report', entry: 'report' },
  { title: '成员管理', icon: 'me/member', entry: 'member' },
  { title: '测评问卷', icon: 'me/questionnaire', entry: 'questionnaire' },
  { title: '使用帮助', icon: 'me/help', entry: 'help' },
  { title: '意见反馈', icon: 'me/feedback', entry: 'feedback' },
]

function UserHeader({ state }: { state: MePageState }) {
  useListenable(state.provider)
  const user = state.provider.user
  return (
    <div className="me-header">
      <MemberAvatar url={user?.avatar} radius={28} placeholder="health/tx" testId="me-avatar" />
      <div className="me-header__who">
        <div className="me-header__name" data-testid="me-name">
          {user?.userName || ' '}
        </div>
        <div className="me-header__slogan">每次多了解自己一些，远离慢病</div>
      </div>
      <button
        type="button"
        className="me-header__qr"
        aria-label="我的二维码"
        onClick={() => state.open('qrCode')}
      >
        <LoadAssetImage image="me/qr_code" width={20} height={20} color="var(--me-qr-tint)" />
      </button>
    </div>
  )
}

/** The "我的" tab: the signed-in user and the entries into the member centre. */
export function MePage() {
  const [state] = useState(() => new MePageState())
  useBasePage<MeIMvpView, OneselfPresenter>(
    'MePage',
    (view) => state.createPresenter(view),
    state.setters,
  )
  useEffect(() => () => state.dispose(), [state])
  return (
    <div className="me-page" data-testid="tab-me">
      <header className="me-bar">
        <h1 className="me-bar__title">我的</h1>
        <button
          type="button"
          className="me-bar__setting"
          aria-label="设置"
          onClick={() => state.open('setting')}
        >
          <LoadAssetImage image="setting" width={24} height={24} />
        </button>
      </header>
      <div className="me-page__body">
        <UserHeader state={state} />
        <div className="me-page__divider" />
        {ROWS.map((row) => (
          <SettingClickItem
            key={row.title}
            title={row.title}
            icon={row.icon}
            onTap={() => (row.entry === 'profile' ? state.openOwnProfile() : state.open(row.entry))}
          />
        ))}
      </div>
    </div>
  )
}

export default MePage
