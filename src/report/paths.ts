// Paths of the daily, chronic-disease and trend report screens. Imports nothing, so any module
// may use it without a circle.
export const ReportPaths = {
  reportList: '/report/list',
  reportDetail: '/report/detail',
  chronicReportList: '/chronicReport/list',
  chronicReportDetail: '/chronicReport/detail',
  trendReportPage: '/report/trend',
} as const
