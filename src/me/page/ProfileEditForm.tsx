import Switch from 'antd-mobile/es/components/switch'
import { useEffect, useState } from 'react'
import { ClickItem } from '../../components/ClickItem'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { MyScrollView } from '../../components/MyScrollView'
import { SelectedImage } from '../../components/SelectedImage'
import type { EntityId } from '../../generated/json/base/json_field'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { ProfileRows } from '../../components/profileForm/ProfileRows'
import type { MeIMvpView } from '../../util/member/MeIMvpView'
import { MePagePresenter } from '../../util/member/MePagePresenter'
import { OneselfPresenter } from '../../util/member/OneselfPresenter'
import { ProfileEditState } from './ProfileEditState'
import '../../components/profileForm/profileForm.css'

type Props = { kind: 'own' } | { kind: 'member'; memberId: EntityId | null }

/** "个人信息": the own record or one member's, with the avatar slot and, for a member, push and QR. */
export function ProfileEditForm(props: Props) {
  const isMember = props.kind === 'member'
  const memberId = props.kind === 'member' ? props.memberId : null
  const [state] = useState(() => new ProfileEditState(memberId, isMember))
  const presenter = useBasePage<MeIMvpView, OneselfPresenter | MePagePresenter>(
    isMember ? 'MemberUpdatePage' : 'PersonEditPage',
    () => (isMember ? new MePagePresenter(memberId ?? undefined) : new OneselfPresenter()),
    { setUser: (user) => state.setUser(user) },
  )
  useListenable(state)
  useEffect(() => {
    state.mount()
    return () => state.dispose()
  }, [state])

  const loadedId = state.loadedId
  return (
    <div className="page" data-testid={isMember ? 'member-update-page' : 'person-edit-page'}>
      <MyAppBar
        centerTitle="个人信息"
        // the own form's back button closes it with "true"
        onBack={isMember ? undefined : () => NavigatorUtils.goBackWithParams('true')}
      />
      <div className="page__body">
        <MyScrollView>
          <h2 className="profile-form__heading">基本资料</h2>
          <div className="profile-form__avatar">
            <SelectedImage
              url={state.avatar}
              disabled={loadedId === null}
              onChanged={(file) => {
                if (loadedId !== null) presenter.current?.updateAvatar(file, loadedId)
              }}
            />
          </div>
          <ProfileRows model={state.model} phoneEditable={false} />
          {isMember && (
            <>
              <div className="profile-form__row">
                <span className="profile-form__row-title">
                  {state.isPush ? '接收推送' : '关闭推送'}
                </span>
                <Switch
                  checked={state.isPush}
                  aria-label="消息推送"
                  onChange={() => {
                    const on = state.togglePush()
                    const p = presenter.current
                    if (p instanceof MePagePresenter && memberId !== null) {
                      p.updateMessagePushStatus(memberId, on)
                    }
                  }}
                />
              </div>
              <ClickItem title="成员二维码" content="" onTap={() => state.openQrCode()} />
            </>
          )}
          <div className="profile-form__save">
            <MyButton text="保存" onPressed={() => void state.save()} />
          </div>
        </MyScrollView>
      </div>
    </div>
  )
}
