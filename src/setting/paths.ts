// Paths of the settings screens. Imports nothing, so any module may use it without a circle.
export const SettingPaths = {
  settingPage: '/setting',
  themePage: '/setting/theme',
  aboutPage: '/setting/about',
  qrCodePage: '/setting/qrCode',
  resetPasswordPage: '/setting/resetPassword',
} as const
