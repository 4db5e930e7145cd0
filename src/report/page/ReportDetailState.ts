import type { EntityId } from '../../generated/json/base/json_field'
import { intText, type JsonValue } from '../../generated/json/base/json_kinds'
import { request, type Outcome } from '../../net/api'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { storedMemberId } from '../../util/currentMember'
import { reportApi } from '../api'
import {
  memberInfoOf,
  type MemberInfo,
  type ReportDetailLoad,
  type ReportDetailResult,
} from '../presenter/ReportDetailPresenter'

/** What a detail screen uses besides its presenter; tests put fakes here. */
export interface ReportDetailDeps {
  /** The current member, exact; null when none is stored. */
  memberId(): EntityId | null
  /** Sent directly: no dialog, no message, never cancelled. */
  requestMember(memberId: string): Promise<Outcome<JsonValue>>
}

export const defaultReportDetailDeps = (): ReportDetailDeps => ({
  memberId: storedMemberId,
  requestMember: (memberId) => request(reportApi.memberInfo, { args: [memberId] }),
})

/**
 * A detail screen's state: the member header and the loaded report. The member request and the
 * detail load run together and apply in arrival order; once the screen has closed, late replies
 * are dropped.
 */
export class ReportDetailState extends ChangeNotifier {
  member: MemberInfo | null = null
  result: ReportDetailResult | null = null
  private generation = 0

  constructor(
    private readonly loadDetail: () => Promise<ReportDetailLoad>,
    private readonly deps: ReportDetailDeps = defaultReportDetailDeps(),
  ) {
    super()
  }

  /** Runs once, after the screen's first frame. */
  open(): void {
    const generation = ++this.generation
    const live = () => generation === this.generation
    const id = this.deps.memberId()
    void this.deps.requestMember(id !== null && id >= 1 ? intText(id) : '').then((outcome) => {
      if (!live() || !outcome.ok) return
      const member = memberInfoOf(outcome.data)
      if (!member) return
      this.member = member
      this.notifyListeners()
    })
    void this.loadDetail().then((result) => {
      if (!live() || result === null) return
      this.result = result
      this.notifyListeners()
    })
  }

  close(): void {
    this.generation++
  }
}
