// Paths of the shared forms. Imports nothing, so any module may use it without a circle.
export const UniversalPaths = {
  personnelEditPage: '/universal/personnel',
} as const
