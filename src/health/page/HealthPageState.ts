import type { NavigateOptions } from '../../common/Constant'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import type {
  PrivacyPolicyIMvpView,
  PrivacyPolicyPresenter,
} from '../../components/privacy/PrivacyPolicyPresenter'
import type { UserEntity } from '../../me/models/UserEntity'
import type { MeIMvpView } from '../../util/member/MeIMvpView'
import type { MePagePresenter } from '../../util/member/MePagePresenter'
import type { BasePresenter } from '../../mvp/BasePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { PowerPresenter } from '../../mvp/PowerPresenter'
import { request } from '../../net/api'
import type { PermissionService } from '../../platform/permission/PermissionService'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { SpUtil } from '../../util/SpUtil'
import { isJsonObject } from '../../generated/json/base/json_kinds'
import { emptyLineChartColumns, type LineChartColumns } from '../../generated/json/lineChartTime'
import { healthApi } from '../api'
import type { ChronicDiseaseScoreEntity } from '../models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from '../models/DeviceEntity'
import { RiskScoreEntity } from '../models/RiskScoreEntity'
import type { WatchStatusEntity } from '../models/WatchStatusEntity'
import type { WifiEntity } from '../models/WifiEntity'
import {
  DurationOfUsePresenter,
  type DurationOfUseIMvpView,
} from '../presenter/DurationOfUsePresenter'
import {
  HealthMenuPagePresenter,
  type HealthMenuIMvpView,
} from '../presenter/HealthMenuPagePresenter'
import { HealthProvider } from '../provider/HealthProvider'
import { CorePaths } from '../../routers/paths'
import { QuestionnairePaths } from '../../questionnaire/paths'

/** Every view the health tab is to its presenters. */
export type HealthPageView = HealthMenuIMvpView &
  DurationOfUseIMvpView &
  MeIMvpView &
  UpgradeCheckView &
  PrivacyPolicyIMvpView

/** The view of the version check: the newest release, or an empty entity when none came. */
export interface UpgradeCheckView extends IMvpView {
  setUpgradeInfo(entity: UpgradeEntity): void
}

/** The version check the tab runs at start; the home module's upgrade presenter is one. */
export interface UpgradeCheck extends BasePresenter<UpgradeCheckView> {
  getAppUpgrade(): void
}

/** What follows the version answer: the upgrade dialog, the privacy check, or nothing more. */
export type UpgradeDecision = 'upgrade' | 'privacy' | 'none'

/**
 * What the tab uses of the app; tests put fakes here. The start-up presenters and dialogs belong
 * to other features, so the composition root builds them (`routers/healthTab.ts`).
 */
export interface HealthPageDeps {
  createMemberPresenter(): MePagePresenter
  createUpgradePresenter(): UpgradeCheck
  createPrivacyPresenter(): PrivacyPolicyPresenter
  /** Whether the version check rests at `now`, after a non-forced upgrade dialog went away. */
  upgradePaused(now: number): boolean
  upgradeDecision(installed: string, entity: UpgradeEntity | null): UpgradeDecision
  push(path: string, options?: NavigateOptions): void
  pushResult(path: string, onResult: (result: unknown) => void): void
  toast(text: string, duration?: number): void
  now(): number
  installedVersion(): Promise<string>
  /** `signal` aborts when the tab goes away: a dialog still waiting to open then never does. */
  updateAlert(entity: UpgradeEntity, signal: AbortSignal): void
  privacyPolicyAlert(entity: UpgradeEntity, onAgree: () => void, signal: AbortSignal): void
  permissions: PermissionService
  /** One-shot delays (the way home after a manual report). */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(timer: ReturnType<typeof setTimeout>): void
}

/** A day's valid wearing time from which a report may be asked for early. */
export const REPORT_READY_SECONDS = 72_000

/** The three grades the tab shows, by chronic-disease type; a later entry of a type wins. */
export function riskScoreOf(list: readonly ChronicDiseaseScoreEntity[]): RiskScoreEntity {
  const risk = new RiskScoreEntity()
  for (const entry of list) {
    if (entry.dataType === 8) risk.cardiovascular = entry.requali
    else if (entry.dataType === 9) risk.cerebrovascular = entry.requali
    else if (entry.dataType === 11) risk.insomnia = entry.requali
  }
  return risk
}

/** Where a member who has not been evaluated yet must go first; null when nowhere. */
export function evaluationPath(user: UserEntity): string | null {
  if (user.isEvaluation !== 0) return null
  return user.userName === undefined
    ? QuestionnairePaths.personalInfo
    : QuestionnairePaths.questionnaireSurvey
}

/**
 * The health tab's state: the notifier its body reads, the fields that rebuild the whole page,
 * the five presenters it drives and what it does with their answers. Plain TypeScript: the page
 * component renders from it and forwards the lifecycle.
 */
export class HealthPageState extends ChangeNotifier {
  readonly provider = new HealthProvider()
  heartLoaded = false
  isGenerating = false
  watchStatus: WatchStatusEntity | null = null
  wifiList: WifiEntity[] | null = null
  currentDeviceId: string | null = null
  /** The last day's readings, as the worker read them: two columns, no object a point. */
  heartList: LineChartColumns = emptyLineChartColumns()

  mePresenter!: MePagePresenter
  upgradePresenter!: UpgradeCheck
  healthMenuPresenter!: HealthMenuPagePresenter
  durationPresenter!: DurationOfUsePresenter
  privacyPresenter!: PrivacyPolicyPresenter

  private shown = false
  /** Aborted when the tab goes away; the dialogs it asked for wait on it. */
  private dialogs = new AbortController()
  private readonly homeTimers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly deps: HealthPageDeps) {
    super()
  }

  createPresenter(view: HealthPageView): PowerPresenter<HealthPageView> {
    this.mePresenter = this.deps.createMemberPresenter()
    this.upgradePresenter = this.deps.createUpgradePresenter()
    this.healthMenuPresenter = new HealthMenuPagePresenter()
    this.durationPresenter = new DurationOfUsePresenter()
    this.privacyPresenter = this.deps.createPrivacyPresenter()
    const power = new PowerPresenter<HealthPageView>(view)
    power.requestPresenter([
      this.mePresenter,
      this.upgradePresenter,
      this.healthMenuPresenter,
      this.durationPresenter,
      this.privacyPresenter,
    ] as BasePresenter<IMvpView>[])
    return power
  }

  /** The page's own operations of its view interfaces. */
  readonly setters: Omit<HealthPageView, keyof IMvpView> = {
    setUser: (user) => this.setUser(user),
    setUseTime: (useTime) => this.provider.setUseTime(useTime),
    setZafoScore: (score) => this.provider.setZafoSource(score),
    setChronicDiseaseScore: (list) => this.provider.setRiskScore(riskScoreOf(list)),
    setDeviceList: (list: DeviceEntity[]) => this.provider.setDeviceList(list),
    setDeviceId: (deviceId) => this.update(() => (this.currentDeviceId = deviceId)),
    setWatchStatus: (status) => this.update(() => (this.watchStatus = status)),
    setWifiList: (list) => this.update(() => (this.wifiList = list)),
    setHeartList: (list) =>
      this.update(() => {
        this.heartList = list
        this.heartLoaded = true
      }),
    setUpgradeInfo: (entity) => void this.setUpgradeInfo(entity),
    setPrivacyPolicyInfo: (entity) => this.setPrivacyPolicyInfo(entity),
  }

  private update(change: () => void): void {
    change()
    this.notifyListeners()
  }

  /** The page is on screen from here until `hide`. */
  show(): void {
    this.shown = true
    if (this.dialogs.signal.aborted) this.dialogs = new AbortController()
  }

  hide(): void {
    this.shown = false
    this.dialogs.abort()
    for (const timer of this.homeTimers) this.deps.clearTimeout(timer)
    this.homeTimers.clear()
  }

  get isShown(): boolean {
    return this.shown
  }

  /** Opens a screen of another area by its path. */
  push(path: string, options?: NavigateOptions): void {
    this.deps.push(path, options)
  }

  private setUser(user: UserEntity): void {
    this.provider.setUser(user)
    const path = evaluationPath(user)
    if (path) this.deps.push(path, { replace: true, clearStack: true })
  }

  /** The page's own step after its first frame. */
  startUp(): void {
    this.getAppUpgrade()
    this.checkRegistrationId()
    void this.loadShowDetail()
  }

  /** Back in the foreground: everything but the member and the start-up checks again. */
  onResume(): void {
    this.healthMenuPresenter.initState()
    this.durationPresenter.initState()
  }

  private getAppUpgrade(): void {
    if (this.deps.upgradePaused(this.deps.now())) {
      this.getPrivacyPolicy()
    } else this.upgradePresenter.getAppUpgrade()
  }

  async setUpgradeInfo(entity: UpgradeEntity | null): Promise<void> {
    // an answer without a version ends the checks of this run
    if (entity?.version === undefined) return
    const decision = this.deps.upgradeDecision(await this.deps.installedVersion(), entity)
    if (!this.shown) return
    if (decision === 'upgrade') this.deps.updateAlert(entity, this.dialogs.signal)
    else if (decision === 'privacy') this.getPrivacyPolicy()
  }

  private getPrivacyPolicy(): void {
    this.privacyPresenter.getAppPrivacyPolicy()
  }

  setPrivacyPolicyInfo(entity: UpgradeEntity | null): void {
    if (entity === null) return
    const version = entity.version ?? ''
    if (version === SpUtil.getString('privacyPolicyCurrent')) return
    this.deps.privacyPolicyAlert(
      entity,
      () => void this.privacyPresenter.confirmPrivacyPolicy(version),
      this.dialogs.signal,
    )
  }

  private checkRegistrationId(): void {
    const registrationId = SpUtil.getString('registrationId')
    if (registrationId !== '') this.healthMenuPresenter.saveRegistration(registrationId)
  }

  /** The report lists show their detail links only when the server's switch is "1". */
  private loadShowDetail(): Promise<void> {
    return request(healthApi.showDetail).then((outcome) => {
      if (!outcome.ok) return
      const data = outcome.data
      const first = Array.isArray(data) ? data[0] : undefined
      const value = isJsonObject(first) ? first.value : undefined
      if (typeof value === 'string') void SpUtil.putString('iosShowDetail', value)
    })
  }

  /** Device binding: permissions, the scan screen, then the scanned identity to the server. */
  async bindEquipment(): Promise<void> {
    const { permissions } = this.deps
    await permissions.request(['camera', 'storage'])
    const granted =
      (await permissions.isGranted('camera')) && (await permissions.isGranted('storage'))
    if (!granted) {
      this.deps.toast('您未授权相机或获取存储权限，该功能无法使用')
      return
    }
    this.deps.pushResult(CorePaths.qrScanBackHealth, (result) => this.onScanned(String(result)))
  }

  onScanned(text: string): void {
    if (text === '') this.deps.toast('未识别到有效值')
    else if (text.startsWith('http')) this.deps.toast('请扫描有效的二维码')
    else this.bindDevice(text)
  }

  private bindDevice(deviceIdentity: string): void {
    const body = { deviceIdentity }
    void request(healthApi.bindDevice, { body, refusedScreen: true }).then((outcome) => {
      if (outcome.ok) {
        this.deps.toast('设备绑定成功')
        if (this.shown) this.healthMenuPresenter.getDevice()
      } else {
        this.deps.toast(outcome.msg || '绑定失败')
      }
    })
  }

  /** "确认" of the manual report sheet. */
  confirmReport(): void {
    this.deps.toast('报告生成中请等待2-3分钟时间', 5000)
    this.generateReport()
    const timer = this.deps.setTimeout(() => {
      this.homeTimers.delete(timer)
      this.deps.push(CorePaths.home, { clearStack: true })
    }, 1000)
    this.homeTimers.add(timer)
    this.update(() => (this.isGenerating = true))
  }

  private generateReport(): void {
    if (this.isGenerating) return
    this.healthMenuPresenter.createReport(() => this.update(() => (this.isGenerating = false)))
  }
}
