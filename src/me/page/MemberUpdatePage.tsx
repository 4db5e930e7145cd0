import type { EntityId } from '../../generated/json/base/json_field'
import { ProfileEditForm } from './ProfileEditForm'

/** One bound member's profile, opened from member management. */
export default function MemberUpdatePage({ memberId }: { memberId: EntityId | null }) {
  return <ProfileEditForm kind="member" memberId={memberId} />
}

export { MemberUpdatePage }
