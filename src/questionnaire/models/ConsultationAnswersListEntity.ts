import type { EntityId } from '../../generated/json/base/json_field'

/** The answer to one question of the health questionnaire, as sent back. */
export class ConsultationAnswersListEntity {
  questionName?: string
  /** The chosen options as one text (see `optionsText`). */
  answers?: string
  /** The question's id. */
  questionId?: EntityId
}

/** A list of options as the server stores an answer: "[A, B]", "[]", or "null" for no list. */
export function optionsText(options: readonly (string | null)[] | null | undefined): string {
  if (options === null || options === undefined) return 'null'
  return `[${options.map((o) => (o === null ? 'null' : o)).join(', ')}]`
}
