// The evaluation's fixed chips and the rules every chip follows.

export const DISEASE_ROWS: readonly (readonly string[])[] = [
  ['高血压', '糖尿病', '呼吸疾病', '消化疾病'],
  ['冠心病', '老年痴呆', '中风', '肾病'],
]

export const SYMPTOMS: readonly string[] = ['失眠', '眩晕', '乏力', '焦虑抑郁']

/** A multiple-choice tap: appends `name`, or removes its first occurrence. */
export function toggle(list: readonly string[], name: string): string[] {
  const at = list.indexOf(name)
  return at < 0 ? [...list, name] : [...list.slice(0, at), ...list.slice(at + 1)]
}

/** A single-choice tap: only `name` stays chosen, also when it was chosen already. */
export function chooseOnly(name: string): string[] {
  return [name]
}

/** "提交" once anything is ticked or written (a single blank counts), else "全无提交". */
export function submitLabel(
  disease: readonly string[],
  symptom: readonly string[],
  remark: string,
) {
  return disease.length > 0 || symptom.length > 0 || remark !== '' ? '提交' : '全无提交'
}
