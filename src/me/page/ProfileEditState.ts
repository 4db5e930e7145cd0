import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { request, type Outcome } from '../../net/api'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { ProfileFormModel } from '../../components/profileForm/ProfileFormModel'
import { Toast } from '../../util/Toast'
import { meApi } from '../api'
import type { UserEntity } from '../models/UserEntity'
import { MePaths } from '../paths'

export interface ProfileEditDeps {
  save(body: Record<string, unknown>, signal: AbortSignal): Promise<Outcome<unknown>>
  toast(text: string): void
  /** Closes the form with its result. */
  close(result: string): void
  push(path: string): void
}

export const defaultProfileEditDeps = (): ProfileEditDeps => ({
  save: (body, signal) => request(meApi.improveUserInfo, { body, signal }),
  toast: (text) => Toast.show(text),
  close: (result) => NavigatorUtils.goBackWithParams(result),
  push: (path) => NavigatorUtils.push(path),
})

/**
 * The own-profile form (no route identity: it saves under the loaded record's `id`) and the
 * member form (saves under the route's identity, even before the member has loaded).
 */
export class ProfileEditState extends ChangeNotifier {
  readonly model = new ProfileFormModel({ checksPhone: true })
  avatar: string | null = null
  /** The loaded record's identity; the avatar upload waits for it. */
  loadedId: EntityId | null = null
  isPush = false
  private saving = false
  private closed = new AbortController()

  constructor(
    /** The member form's route identity; null on the own form. */
    readonly memberId: EntityId | null,
    readonly isMemberForm: boolean,
    private readonly deps: ProfileEditDeps = defaultProfileEditDeps(),
  ) {
    super()
  }

  mount(): void {
    if (this.closed.signal.aborted) this.closed = new AbortController()
  }

  override dispose(): void {
    this.closed.abort()
    this.model.dispose()
    super.dispose()
  }

  setUser(user: UserEntity): void {
    this.model.fill(user)
    this.avatar = user.avatar ?? null
    this.loadedId = user.id ?? null
    if (this.isMemberForm) this.isPush = user.isPush === 1
    this.notifyListeners()
  }

  togglePush(): boolean {
    this.isPush = !this.isPush
    this.notifyListeners()
    return this.isPush
  }

  openQrCode(): void {
    const id = this.memberId === null ? '' : encodeURIComponent(intText(this.memberId))
    this.deps.push(`${MePaths.memberQrCodePage}?memberId=${id}`)
  }

  /** Checks, then one save at a time; its reply is dropped once the form has closed. */
  async save(): Promise<void> {
    if (this.saving) return
    const error = this.model.error()
    if (error !== null) {
      this.deps.toast(error)
      return
    }
    const id = this.isMemberForm ? this.memberId : this.loadedId
    // the own form knows whom it saves only once the record has loaded
    if (id === null) return
    this.saving = true
    try {
      const outcome = await this.deps.save({ id, ...this.model.body() }, this.closed.signal)
      if (this.closed.signal.aborted) return
      if (outcome.ok) {
        this.deps.toast('保存成功')
        this.deps.close('true')
      } else {
        this.deps.toast(outcome.msg || '保存失败')
      }
    } finally {
      this.saving = false
    }
  }
}
