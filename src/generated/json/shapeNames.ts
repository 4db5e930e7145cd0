// The names an endpoint may give for a worker-side reader (shapers.ts), apart from the readers
// themselves so the request road can tell them without loading the readers.
export const shapeNames = ['LineChartColumns'] as const

export type ShapeName = (typeof shapeNames)[number]

export function isShapeName(typeName: string): typeName is ShapeName {
  return (shapeNames as readonly string[]).includes(typeName)
}
