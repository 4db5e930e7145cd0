// The entry of the report screens' lazy chunk: a list leads to its detail, so the four screens
// load together and the detail opens without another download.
export { default as ReportPage } from './ReportPage'
export { default as ReportDetailPage } from './ReportDetailPage'
export { default as ChronicReportPage } from './ChronicReportPage'
export { default as ChronicReportDetailPage } from './ChronicReportDetailPage'
