import type { EntityId } from '../../generated/json/base/json_field'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { request, type Outcome } from '../../net/api'
import { CorePaths } from '../../routers/paths'
import { storeMemberId } from '../../util/currentMember'
import { meApi } from '../api'
import { defaultMemberScreenDeps, scanText, type MemberScreenDeps } from '../memberDeps'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'
import { MemberPagePresenter, type MemberIMvpView } from '../presenter/MemberPagePresenter'
import {
  filterMembers,
  memberKeys,
  newMemberAfterBind,
  scanBindMember,
} from '../presenter/memberBinding'

export interface MemberSwitchDeps extends MemberScreenDeps {
  changeCurrentMember(id: EntityId, signal: AbortSignal): Promise<Outcome<unknown>>
  /** Writes the preference "memberId". */
  storeCurrentMember(id: EntityId): void
}

export const defaultMemberSwitchDeps = (): MemberSwitchDeps => ({
  ...defaultMemberScreenDeps(),
  changeCurrentMember: (id, signal) => request(meApi.changeCurrentMember, { args: [id], signal }),
  storeCurrentMember: (id) => void storeMemberId(id),
})

/** A copy with only what a tile shows. */
const tileOf = (m: BoundMemberEntity): BoundMemberEntity =>
  Object.assign(Object.create(Object.getPrototypeOf(m) as object) as BoundMemberEntity, {
    id: m.id,
    userName: m.userName,
    avatar: m.avatar,
    wearing: m.wearing,
  })

/** Member switching without React: the grid, its filter, the switch and the bind-and-switch. */
export class MemberSwitchState extends ChangeNotifier {
  allMembers: BoundMemberEntity[] = []
  shownMembers: BoundMemberEntity[] = []
  /** The members have been answered once. */
  loaded = false
  presenter: MemberPagePresenter | null = null
  /** The identities before a bind, while its reload is awaited; null otherwise. */
  private beforeBind: Set<string> | null = null
  private switching = false
  private closed = new AbortController()

  constructor(private readonly deps: MemberSwitchDeps = defaultMemberSwitchDeps()) {
    super()
  }

  createPresenter(_view: MemberIMvpView): MemberPagePresenter {
    this.presenter = new MemberPagePresenter()
    return this.presenter
  }

  readonly setters = {
    setMember: (list: BoundMemberEntity[]) => this.setMember(list),
  }

  /** The screen is up (again, after strict mode's trial unmount). */
  mount(): void {
    if (this.closed.signal.aborted) this.closed = new AbortController()
  }

  override dispose(): void {
    this.closed.abort()
    super.dispose()
  }

  setMember(list: BoundMemberEntity[]): void {
    this.allMembers = list
    this.loaded = true
    this.shownMembers = list.map(tileOf)
    this.notifyListeners()
    const before = this.beforeBind
    if (before === null) return
    this.beforeBind = null
    const added = newMemberAfterBind(before, list)
    if (added?.id !== undefined) void this.changeMember(added.id, added.userName)
  }

  search(text: string): void {
    this.shownMembers = filterMembers(this.allMembers, text).map(tileOf)
    this.notifyListeners()
  }

  clear(): void {
    this.search('')
  }

  async changeMember(id: EntityId, userName: string | undefined): Promise<void> {
    // one switch at a time: the first tap's answer decides
    if (this.switching) return
    this.switching = true
    const name = userName ?? ''
    try {
      const outcome = await this.deps.changeCurrentMember(id, this.closed.signal)
      if (this.closed.signal.aborted) return
      if (!outcome.ok) {
        this.deps.toast(`切换${name}账号失败`)
        return
      }
      this.deps.storeCurrentMember(id)
      this.deps.toast(`切换到${name}账号`)
      this.deps.push(CorePaths.home, { replace: true, clearStack: true })
    } finally {
      this.switching = false
    }
  }

  async scanBind(): Promise<void> {
    const before = memberKeys(this.allMembers)
    const bound = await scanBindMember({
      permissions: this.deps.permissions,
      scan: () => scanText(this.deps),
      toast: this.deps.toast,
      signal: this.closed.signal,
    })
    if (!bound || this.closed.signal.aborted) return
    this.beforeBind = before
    this.presenter?.initState()
  }
}
