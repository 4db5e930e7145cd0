// The entry of the expert screens' lazy chunk: the list leads to the report and the report to
// its order page, so a tap on a row opens the report without another download.
export { default as ExpertReportListPage } from './ExpertReportListPage'
export { default as ExpertReportPage } from './ExpertReportPage'
export { default as ExpertOrderPage } from './ExpertOrderPage'
