import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { ExpertReportPaths } from '../../expert_report/paths'
import { QuestionnairePaths } from '../../questionnaire/paths'
import { SettingPaths } from '../../setting/paths'
import { defaultMemberScreenDeps, type MemberScreenDeps } from '../memberDeps'
import type { UserEntity } from '../models/UserEntity'
import { MePaths } from '../paths'
import type { MeIMvpView } from '../../util/member/MeIMvpView'
import { OneselfPresenter } from '../../util/member/OneselfPresenter'
import { UserProvider } from '../provider/UserProvider'

export type MeEntry =
  'setting' | 'qrCode' | 'report' | 'member' | 'questionnaire' | 'help' | 'feedback'

/** The me tab without React: the user it shows and where each entry leads. */
export class MePageState {
  readonly provider = new UserProvider()
  private view: MeIMvpView | null = null
  /** Presenters made after the first, for the reload once the own form has closed. */
  private later: OneselfPresenter | null = null

  constructor(private readonly deps: MemberScreenDeps = defaultMemberScreenDeps()) {}

  createPresenter(view: MeIMvpView): OneselfPresenter {
    this.view = view
    return new OneselfPresenter()
  }

  readonly setters = {
    setUser: (user: UserEntity) => this.provider.setUser(user),
  }

  dispose(): void {
    this.later?.dispose()
    this.later = null
    this.view = null
  }

  /** A fresh presenter bound to the tab loads the user again after the next frame. */
  reloadUser(): void {
    if (!this.view || this.view.getContext() === null) return
    this.later?.dispose()
    const p = new OneselfPresenter()
    p.view = this.view
    this.later = p
    p.initState()
  }

  /** "个人信息": the own form; however it closes, the tab loads the user again. */
  openOwnProfile(): void {
    void this.deps.pushForResult(MePaths.infoEditPage).then(() => this.reloadUser())
  }

  open(entry: MeEntry): void {
    const path = this.pathOf(entry, this.provider.user?.id)
    if (path !== null) this.deps.push(path)
  }

  /** The target of an entry; the questionnaires need the loaded user's own identity. */
  pathOf(entry: MeEntry, userId: EntityId | undefined): string | null {
    switch (entry) {
      case 'setting':
        return SettingPaths.settingPage
      case 'qrCode':
        return SettingPaths.qrCodePage
      case 'report':
        return ExpertReportPaths.expertReportList
      case 'member':
        return MePaths.memberManagement
      case 'questionnaire':
        return userId === undefined
          ? null
          : `${QuestionnairePaths.questionnaireList}?memberId=${encodeURIComponent(intText(userId))}`
      case 'help':
        return MePaths.helpPage
      case 'feedback':
        return MePaths.feedbackPage
    }
  }
}
