import type { EntityId } from '../../generated/json/base/json_field'
import type { Outcome } from '../../net/api'
import { listText } from '../listText'

export interface EvaluationChoices {
  disease: readonly string[]
  symptom: readonly string[]
  remark: string
}

/** The body of "api/memberEvaluation/add": the lists in their stored text form. */
export function evaluationBody(
  choices: EvaluationChoices,
  member: { id?: EntityId | null; memberId: EntityId | null },
): Record<string, unknown> {
  return {
    ...('id' in member ? { id: member.id ?? null } : {}),
    memberId: member.memberId,
    disease: listText(choices.disease),
    symptom: listText(choices.symptom),
    remark: choices.remark,
  }
}

export interface SaveDeps {
  send(body: Record<string, unknown>): Promise<Outcome>
  /** False once the screen has closed: a late reply then does nothing. */
  isOpen(): boolean
  toast(text: string): void
}

/**
 * Sends an evaluation at most once at a time: taps while it runs are ignored, so no evaluation
 * is sent twice. A refused or failed save says so (the server's text, else "提交失败").
 */
export function singleFlightSave(deps: SaveDeps, onSaved: () => void) {
  let saving = false
  return async (body: Record<string, unknown>): Promise<void> => {
    if (saving) return
    saving = true
    try {
      const outcome = await deps.send(body)
      if (!deps.isOpen() || (!outcome.ok && outcome.cancelled)) return
      if (outcome.ok) onSaved()
      else deps.toast(outcome.msg || '提交失败')
    } finally {
      saving = false
    }
  }
}
