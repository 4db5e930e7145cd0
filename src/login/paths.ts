// Paths of the sign-in screens. Imports nothing, so any module may use it without a circle.
export const LoginPaths = {
  loginPage: '/login',
  smsLoginPage: '/login/sms',
  registerPage: '/login/register',
  resetPasswordPage: '/login/resetpassword',
  transitionPage: '/login/transition',
  userServiceAgreementPage: '/login/userserviceagreementPage',
  privacyPolicyPage: '/login/privacyPolicyPage',
} as const
