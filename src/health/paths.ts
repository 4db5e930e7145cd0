// Paths of the health tab, device, Wi-Fi and heart-rate screens. Imports nothing, so any module
// may use it without a circle.
export const HealthPaths = {
  healthPage: '/health',
  watchPage: '/watch',
  watchWifiPage: '/watchwifi',
  addWifiPage: '/addwifi',
  editWifiPage: '/editwifi',
  searchWifiPage: '/searchwifi',
  equipmentListPage: '/health/equipment/list',
  // spelled so in every push of it
  watchAbout: '/health/equipment/watchauout',
  heartDate: '/health/heartdate',
} as const
