import { ProfileEditForm } from './ProfileEditForm'

/** The signed-in user's own profile, opened from the me tab. */
export default function PersonEditPage() {
  return <ProfileEditForm kind="own" />
}

export { PersonEditPage }
