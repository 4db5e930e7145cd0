import type { JsonValue } from './base/json_kinds'
import { lineChartColumnsFromJson } from './lineChartTime'
import type { ShapeName } from './shapeNames'

// Readers that an endpoint may name to have its reply's data read where the reply is decoded
// (on the parse worker for a large one), into a form that crosses threads without a copy.
// Each one reads data as its entity reader would and fails (JsonTypeError) where that one does.

export const shapers = {
  LineChartColumns: lineChartColumnsFromJson,
} satisfies Record<ShapeName, (data: JsonValue | null) => unknown>

export type { ShapeName }

/** The buffers of a shaped value, to transfer rather than copy. */
export function transferablesOf(value: unknown): ArrayBuffer[] {
  if (value === null || typeof value !== 'object') return []
  const out: ArrayBuffer[] = []
  for (const v of Object.values(value)) {
    if (ArrayBuffer.isView(v) && v.buffer instanceof ArrayBuffer) out.push(v.buffer)
  }
  return out
}
