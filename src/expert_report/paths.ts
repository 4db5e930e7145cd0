// Paths of the expert report screens. Imports nothing, so any module may use it without a circle.
export const ExpertReportPaths = {
  expertReportList: '/expertReportList',
  expertOrder: '/expertOrder',
  expertReport: '/expertReport',
} as const
