// Paths of the core screens. Imports nothing, so any module may use it without a circle.
export const CorePaths = {
  home: '/home',
  webViewPage: '/webview',
  qrScan: '/qrscan',
  qrScanBackHealth: '/qrScanBackHealth',
  connectionRefusedPage: '/connectionRefusedPage',
} as const
