import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyCard } from '../../components/MyCard'
import { MemberAvatar } from '../../components/MemberAvatar'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import type { HealthPageState } from './HealthPageState'
import { HealthPaths } from '../paths'
import { MePaths } from '../../me/paths'

const PLACEHOLDER = 'health/tx'

function HeaderButton(props: { icon: string; caption: string; onClick: () => void }) {
  return (
    <button type="button" className="member-card__button" onClick={props.onClick}>
      <LoadAssetImage image={props.icon} width={30} height={30} />
      <span className="member-card__caption">{props.caption}</span>
    </button>
  )
}

/** The current member, the device button and the member switch. */
export function MemberCard({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  useListenableInSlices(state.provider)
  const { user, deviceList, devicesLoaded } = state.provider
  const dark = isDark ? '_dark' : ''
  return (
    <div className="member-card" data-testid="member-card">
      <MyCard>
        <div className="member-card__row">
          <MemberAvatar
            url={user?.avatar}
            placeholder={PLACEHOLDER}
            className="member-card__avatar"
            testId="member-avatar"
          />
          <div className="member-card__who">
            <div className="member-card__name" data-testid="member-name">
              {user?.userName || '--'}
            </div>
            <div className="member-card__meta">
              <LoadAssetImage
                image={user?.sex === '男' ? 'health/male' : 'health/female'}
                width={14}
                height={14}
                testId="member-sex"
              />
              <span className="member-card__age" data-testid="member-age">
                {user?.age !== undefined ? `${user.age}岁` : ' '}
              </span>
            </div>
          </div>
          <div className="member-card__actions">
            {!devicesLoaded ? (
              // its place, until the device list says which of the two it is
              <span className="member-card__button" aria-hidden />
            ) : deviceList.length > 0 ? (
              <HeaderButton
                icon={`health/icon_watch${dark}`}
                caption="管理设备"
                onClick={() => state.push(HealthPaths.equipmentListPage)}
              />
            ) : (
              <HeaderButton
                icon={`health/icon_scan${dark}`}
                caption="绑定设备"
                onClick={() => void state.bindEquipment()}
              />
            )}
            <HeaderButton
              icon="health/icon_team"
              caption="切换成员"
              onClick={() => state.push(MePaths.memberSwitchPage)}
            />
          </div>
        </div>
      </MyCard>
    </div>
  )
}
