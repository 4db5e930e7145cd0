import { intText } from '../../generated/json/base/json_kinds'
import { ExpertReportPaths } from '../../expert_report/paths'
import { QuestionnairePaths } from '../../questionnaire/paths'
import { UniversalPaths } from '../../universal/paths'
import { SpUtil } from '../../util/SpUtil'
import { defaultMemberScreenDeps, scanText, type MemberScreenDeps } from '../memberDeps'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'
import { MePaths } from '../paths'
import { MemberPagePresenter, type MemberIMvpView } from '../presenter/MemberPagePresenter'
import { sameMember, scanBindMember } from '../presenter/memberBinding'
import { MemberProvider } from '../provider/MemberProvider'

const withMember = (path: string, m: BoundMemberEntity) =>
  `${path}?memberId=${m.id === undefined ? '' : encodeURIComponent(intText(m.id))}`

/** Member management without React: the list, its rows' actions and the add menu's. */
export class MemberPageState {
  readonly provider = new MemberProvider()
  list: BoundMemberEntity[] = []
  presenter: MemberPagePresenter | null = null
  private closed = new AbortController()

  constructor(private readonly deps: MemberScreenDeps = defaultMemberScreenDeps()) {}

  createPresenter(_view: MemberIMvpView): MemberPagePresenter {
    this.presenter = new MemberPagePresenter()
    return this.presenter
  }

  readonly setters = {
    setMember: (list: BoundMemberEntity[]) => {
      this.list = list
      this.provider.setMemberList(list)
    },
  }

  /** The screen has gone: replies still on their way are dropped. */
  /** The screen is up (again, after strict mode's trial unmount). */
  mount(): void {
    if (this.closed.signal.aborted) this.closed = new AbortController()
  }

  dispose(): void {
    this.closed.abort()
  }

  private reload(): void {
    if (!this.closed.signal.aborted) this.presenter?.initState()
  }

  /** "keyMemberTip": true until the first-use hint has been shown once. */
  takeFirstUseHint(): boolean {
    if (!SpUtil.getBool('keyMemberTip', true)) return false
    void SpUtil.putBool('keyMemberTip', false)
    return true
  }

  openMember(m: BoundMemberEntity): void {
    void this.deps.pushForResult(withMember(MePaths.updateMember, m)).then((result) => {
      if (result !== null && result !== undefined) this.reload()
    })
  }

  openReports(m: BoundMemberEntity): void {
    this.deps.push(withMember(ExpertReportPaths.expertReportList, m))
  }

  openQuestionnaires(m: BoundMemberEntity): void {
    this.deps.push(withMember(QuestionnairePaths.questionnaireList, m))
  }

  addPerson(): void {
    void this.deps.pushForResult(UniversalPaths.personnelEditPage).then((result) => {
      if (result !== null && result !== undefined) this.reload()
    })
  }

  async deleteMember(m: BoundMemberEntity): Promise<void> {
    if (!this.presenter || m.id === undefined) return
    if (!(await this.presenter.deleteMember(m.id))) return
    this.setters.setMember(this.list.filter((other) => !sameMember(other, m)))
  }

  async scanBind(): Promise<void> {
    const bound = await scanBindMember({
      permissions: this.deps.permissions,
      scan: () => scanText(this.deps),
      toast: this.deps.toast,
      signal: this.closed.signal,
    })
    if (bound) this.reload()
  }
}
