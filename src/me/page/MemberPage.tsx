import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action'
import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyAppBar } from '../../components/MyAppBar'
import { showPopupWindow, type PopupPosition } from '../../components/PopupWindow'
import { StateLayout, StateType } from '../../components/StateLayout'
import { LoadStatus, StatusBody } from '../../components/StatusBody'
import { intText } from '../../generated/json/base/json_kinds'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import { useAppTheme } from '../../provider/ThemeScope'
import { useOverlay, usePageRoute } from '../../routers/PageScope'
import { afterNextFrame } from '../../util/afterNextFrame'
import { ThemeUtils } from '../../util/ThemeUtils'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'
import type { MemberIMvpView, MemberPagePresenter } from '../presenter/MemberPagePresenter'
import { MemberAvatar } from './MemberAvatar'
import { MemberPageState } from './MemberPageState'
import './member.css'

const keyOf = (m: BoundMemberEntity) => (m.id === undefined ? '' : intText(m.id))

/** Just below the anchor, aligned to its right edge. */
function below(anchor: HTMLElement | null): PopupPosition {
  const r = anchor?.getBoundingClientRect()
  if (!r) return { left: 0, top: 0, right: 0, bottom: 0 }
  return {
    left: r.left,
    top: r.bottom,
    right: window.innerWidth - r.right,
    bottom: window.innerHeight - r.bottom,
  }
}

function AddMenu({ onScan, onAdd }: { onScan: () => void; onAdd: () => void }) {
  const overlay = useOverlay()
  const run = (action: () => void) => () => {
    overlay?.close()
    action()
  }
  return (
    <div className="member-menu" role="menu">
      <LoadAssetImage
        image="goods/jt"
        width={8}
        height={4}
        className="member-menu__pointer"
        color="var(--app-dialog-bg)"
      />
      <div className="member-menu__box">
        <button type="button" role="menuitem" className="member-menu__item" onClick={run(onScan)}>
          <LoadAssetImage image="health/scanning" width={20} height={20} />
          扫码添加
        </button>
        <div className="member-menu__line" />
        <button type="button" role="menuitem" className="member-menu__item" onClick={run(onAdd)}>
          <LoadAssetImage image="health/icon_add" width={20} height={20} />
          录入人员
        </button>
      </div>
    </div>
  )
}

interface RowsProps {
  state: MemberPageState
}

/** The rows; at most one shows its "删除", and a tap while one does only closes it. */
function MemberRows({ state }: RowsProps) {
  useListenable(state.provider)
  const list = state.provider.memberList
  const [openKey, setOpenKey] = useState<string | null>(null)
  const refs = useRef(new Map<string, RefObject<SwipeActionRef | null>>())
  const refOf = (key: string) => {
    let ref = refs.current.get(key)
    if (!ref) {
      ref = { current: null }
      refs.current.set(key, ref)
    }
    return ref
  }
  const closeOpen = () => {
    if (openKey !== null) refs.current.get(openKey)?.current?.close()
    setOpenKey(null)
  }

  // a drag ends in a click on the row, which is no tap
  const pressedAt = useRef<{ x: number; y: number } | null>(null)
  const wasDrag = (e: MouseEvent) => {
    const start = pressedAt.current
    return start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 8
  }

  const guard = (action: () => void) => () => {
    if (openKey !== null) closeOpen()
    else action()
  }
  return (
    <StatusBody
      status={list === null ? LoadStatus.loading : LoadStatus.loaded(list)}
      isEmpty={(l) => l.length === 0}
      empty={<StateLayout type={StateType.boundMember} hint="暂未绑定成员" />}
    >
      {(list) => (
        <div className="member-list">
          {list.map((m) => {
            const key = keyOf(m)
            return (
              <SwipeAction
                key={key}
                ref={refOf(key)}
                closeOnTouchOutside={false}
                onActionsReveal={() => {
                  if (openKey !== null && openKey !== key)
                    refs.current.get(openKey)?.current?.close()
                  setOpenKey(key)
                }}
                onClose={() => setOpenKey((k) => (k === key ? null : k))}
                rightActions={[
                  {
                    key: 'delete',
                    color: 'var(--app-error)',
                    text: (
                      <span className="member-row__delete" aria-label="删除">
                        <LoadAssetImage image="goods/goods_delete" width={24} height={24} />
                        删除
                      </span>
                    ),
                    onClick: () => {
                      setOpenKey(null)
                      void state.deleteMember(m)
                    },
                  },
                ]}
              >
                {/* A tap anywhere on the row opens the member; for the keyboard and screen readers
                    the name is that control, beside the row's two buttons rather than around them. */}
                <div
                  className="member-row tappable"
                  data-testid="member-row"
                  onPointerDown={(e) => (pressedAt.current = { x: e.clientX, y: e.clientY })}
                  onClick={(e) => {
                    if (!wasDrag(e)) guard(() => state.openMember(m))()
                  }}
                >
                  <MemberAvatar url={m.avatar} radius={25} placeholder="me/avatar" />
                  <span
                    className="member-row__name"
                    role="button"
                    tabIndex={0}
                    onKeyDown={(e) => {
                      if (e.key !== 'Enter' && e.key !== ' ') return
                      e.preventDefault()
                      guard(() => state.openMember(m))()
                    }}
                  >
                    {m.userName ?? ''}
                  </span>
                  <button
                    type="button"
                    className="member-row__button"
                    onClick={(e) => {
                      e.stopPropagation()
                      guard(() => state.openReports(m))()
                    }}
                  >
                    健康报告
                  </button>
                  <button
                    type="button"
                    className="member-row__button"
                    onClick={(e) => {
                      e.stopPropagation()
                      guard(() => state.openQuestionnaires(m))()
                    }}
                  >
                    测评问卷
                  </button>
                </div>
              </SwipeAction>
            )
          })}
        </div>
      )}
    </StatusBody>
  )
}

/** "成员管理": the bound members, the add menu and the first-use hint. */
export default function MemberPage() {
  const [state] = useState(() => new MemberPageState())
  const route = usePageRoute()
  const theme = useAppTheme()
  const addButton = useRef<HTMLButtonElement>(null)
  useBasePage<MemberIMvpView, MemberPagePresenter>(
    'MemberPage',
    (view) => state.createPresenter(view),
    state.setters,
  )

  useEffect(() => {
    state.mount()
    let live = true
    afterNextFrame(() => {
      if (!live || !state.takeFirstUseHint()) return
      void showPopupWindow({
        owner: route?.id,
        label: '弹出引导页',
        position: below(addButton.current),
        content: (
          <img
            className="member-hint"
            src={`${import.meta.env.BASE_URL}assets/images/goods/ydss.png`}
            alt="弹出引导页"
            aria-description="向左滑动可删除列表，点击可关闭"
            data-testid="member-hint"
          />
        ),
      })
    })
    return () => {
      live = false
      state.dispose()
    }
  }, [state, route])

  const openMenu = () => {
    void showPopupWindow({
      owner: route?.id,
      position: below(addButton.current),
      content: <AddMenu onScan={() => void state.scanBind()} onAdd={() => state.addPerson()} />,
    })
  }

  return (
    <div className="page" data-testid="member-page">
      <div className="member-page__bar">
        <MyAppBar centerTitle="成员管理" />
        <button
          ref={addButton}
          type="button"
          className="member-page__add"
          aria-label="添加成员"
          data-testid="member-add"
          onClick={openMenu}
        >
          <LoadAssetImage
            image="ic_add"
            width={24}
            height={24}
            color={ThemeUtils.getIconColor(theme)}
          />
        </button>
      </div>
      <div className="page__body member-page__body">
        <MemberRows state={state} />
      </div>
    </div>
  )
}

export { MemberPage }
