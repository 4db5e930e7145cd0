import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { request, type Outcome } from '../../net/api'
import type { PermissionService } from '../../platform/permission/PermissionService'
import { meApi } from '../api'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'

// What member management and member switching share: binding a member by the QR code of its
// bind code, and the list operations both screens apply to the bound members.

export interface ScanBindDeps {
  permissions: PermissionService
  /** Opens the scan screen; resolves with its text, or null when it was closed without one. */
  scan(): Promise<string | null>
  toast(text: string): void
  /** Aborted when the screen closes: its late reply is then dropped. */
  signal?: AbortSignal
}

export function bindMember(bindCode: string, signal?: AbortSignal): Promise<Outcome<unknown>> {
  return request(meApi.bind, { args: [bindCode], signal })
}

/**
 * Permissions, the scan screen, the scanned text's checks, then the bind. Resolves true once the
 * member is bound. The text goes only into the "bindCode" query: it is never opened or logged.
 */
export async function scanBindMember(deps: ScanBindDeps): Promise<boolean> {
  const { permissions } = deps
  await permissions.request(['camera', 'storage'])
  const granted =
    (await permissions.isGranted('camera')) && (await permissions.isGranted('storage'))
  if (!granted) {
    deps.toast('您未授权相机或获取存储权限，该功能无法使用')
    return false
  }
  const text = await deps.scan()
  if (text === null || deps.signal?.aborted) return false
  if (text === '') {
    deps.toast('未扫描到有效值')
    return false
  }
  if (text.startsWith('http')) {
    deps.toast('请扫描有效的二维码')
    return false
  }
  const outcome = await bindMember(text, deps.signal)
  if (outcome.ok) {
    deps.toast('人员绑定成功')
    return true
  }
  if (!outcome.cancelled) deps.toast(outcome.msg || '人员绑定失败')
  return false
}

const key = (id: EntityId | undefined) => (id === undefined ? '' : intText(id))

/** The identities of a list, for comparing after a reload. */
export function memberKeys(list: readonly BoundMemberEntity[]): Set<string> {
  return new Set(list.map((m) => key(m.id)))
}

/**
 * The member a bind added: the first of the reloaded list whose identity was not there before.
 * Normally the list's last; null when the code was bound already and nobody is new.
 */
export function newMemberAfterBind(
  before: ReadonlySet<string>,
  after: readonly BoundMemberEntity[],
): BoundMemberEntity | null {
  return after.find((m) => m.id !== undefined && !before.has(key(m.id))) ?? null
}

/** Members whose name contains the text (case-sensitive); an empty text keeps everyone. */
export function filterMembers(
  list: readonly BoundMemberEntity[],
  text: string,
): BoundMemberEntity[] {
  if (text === '') return [...list]
  return list.filter((m) => m.userName !== undefined && m.userName.includes(text))
}

export const sameMember = (a: BoundMemberEntity, b: BoundMemberEntity) => key(a.id) === key(b.id)
