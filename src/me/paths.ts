// Paths of the member centre. Imports nothing, so any module may use it without a circle.
export const MePaths = {
  mePage: '/me',
  infoEditPage: '/me/infoEdit',
  memberSwitchPage: '/me/member/switch',
  questionnairePage: '/me/questionnairePage',
  memberManagement: '/me/member/management',
  updateMember: '/me/member/update',
  setPassword: '/me/setPassword',
  memberQrCodePage: '/me/memberQrCode',
  helpPage: '/me/help',
  helpDetailPage: '/me/helpdetail',
  feedbackPage: '/me/feedback',
} as const
