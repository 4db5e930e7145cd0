import type { OneTapUiConfig } from '../../platform/oneTap/OneTapClient'
import { LoginPaths } from '../paths'

/** Address of one of the app's own pages, for the carrier's agreement links. */
function pageAddress(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return new URL(path, origin).toString()
}

/** The carrier's authorisation screen, the same in portrait and landscape. */
export function authorizationViewConfig(isIOS: boolean): OneTapUiConfig {
  return {
    navTitle: '注册',
    loginButtonText: '本机号码一键登录',
    privacyItems: [
      { name: '用户协议', url: pageAddress(LoginPaths.userServiceAgreementPage) },
      { name: '隐私政策', url: pageAddress(LoginPaths.privacyPolicyPage) },
    ],
    layout: {
      navBar: {
        color: '#FFFFFF',
        titleColor: '#000000',
        closeImage: 'page_close',
        statusBarLikeNavBar: true,
        darkStatusBarContent: isIOS,
      },
      logo: { image: 'logo', width: 100, height: 80, offsetY: 10 },
      number: { width: 200, height: 40, color: '#2196F3', fontSize: 18, offsetY: isIOS ? 20 : 120 },
      slogan: { color: '#000000', fontSize: 15, offsetY: isIOS ? 20 : 160 },
      loginButton: {
        width: 220,
        height: 50,
        textColor: '#FFFFFF',
        fontSize: 16,
        images: {
          normal: 'login_btn_normal',
          pressed: 'login_btn_press',
          disabled: 'login_btn_unable',
        },
        offsetY: isIOS ? 20 : 230,
      },
      agreement: {
        checkBoxSize: 20,
        checkedAtStart: true,
        checkedImage: 'check_image',
        uncheckedImage: 'uncheck_image',
        offsetY: 15,
        fontSize: 13,
        bookTitleMarks: true,
        hintWithoutTick: true,
      },
      agreementPage: {
        navColor: '#2196F3',
        titleColor: '#FFFFFF',
        titleSize: 16,
        backImage: 'return_bg',
      },
      animated: true,
      crossDissolve: isIOS,
      allowRotation: true,
    },
  }
}
