/** One-click carrier sign-in: the calls the app makes to the carrier SDK. */
import { serviceHost, shanYanAppId } from '@/config/settings'
import { appMembers } from '@/members'
import { getSystemInfoSync, type Platform } from '@/platform/device'
import { shanYanModule, type ShanYanAndroidTheme, type ShanYanIosResult, type ShanYanResult, type ShanYanTheme } from '@/platform/shanyan'
import type { LoginReply } from '@/store/types'
import { storedCityId } from './utils'

/** Starts the SDK with the platform's app id; resolves with its answer and never rejects. */
export function initShanYan(platform: Platform): Promise<ShanYanResult> {
  return new Promise((resolve) => {
    if (platform === 'android') shanYanModule.setTimeOutForPreLogin(12)
    shanYanModule.init({ appid: shanYanAppId[platform] }, resolve)
  })
}

/** Init codes that mean the SDK is ready for one-click sign-in; 999 stands for nothing stored. */
export const SHANYAN_READY_CODES: readonly number[] = [1000, 1022]
export const SHANYAN_NOTHING_STORED = 999

export function shanYanReady(code: unknown): boolean {
  return typeof code === 'number' && SHANYAN_READY_CODES.includes(code)
}

/** The custom widget "其他方式登录" on the authorisation screen of both platforms. */
export const OTHER_WAY_WIDGET = 'customView_one'

const RESULT_OK = 1000
const USER_LEFT = 1011

/** The sign-in screen's side of the one-click sign-in: the states it can be put in. */
export interface OneClickLoginScreen {
  /** The SMS form, with the agreement tip and the phone field focused. */
  showSmsForm(): void
  /** The waiting view under the authorisation screen. */
  showWaiting(): void
  /** The identity choice of a new account. */
  showIdentityChoice(): void
  /** Goes back through the sign-in screen's own back rules. */
  goBack(): void
  /** The service's sign-in with the carrier's token (`isNew`: the account still has to choose its identity). */
  signIn(body: { token: string; type: Platform; id_city: number | string }): Promise<{ login: LoginReply; isNew: boolean }>
}

const helpPage = (key: string) => `${serviceHost}/Help/${key}?from=app`

/** The Android authorisation screen. */
export function allSreemThemeConfig(): ShanYanAndroidTheme {
  return {
    uiConfig: {
      setAuthBGImgPath: 'static/shanyan/bgimg.jpg',
      setFullScreen: 'true',
      setNavColor: '#ffffff',
      setNavText: '',
      setNavTextSize: '0',
      setLogoHidden: 'false',
      setLogoImgPath: 'static/shanyan/all_logo.png',
      setLogoOffsetY: '80',
      setLogoWidth: '141',
      setNumFieldOffsetY: '200',
      setNumberSize: '34',
      setNumberBold: 'true',
      setLogBtnImgPath: 'static/shanyan/btnBgImg.png',
      setLogBtnText: '一键登录',
      setLogBtnTextSize: '16',
      setLogBtnOffsetY: '320',
      setLogBtnWidth: '340',
      setLogBtnHeight: '50',
      setPrivacyState: 'false',
      setPrivacyTextSize: '12',
      setPrivacyOffsetX: '20',
      setPrivacyOffsetY: '390',
      setAppPrivacyOne: { title: '会员服务协议', url: helpPage('fuwuxieyi') },
      setAppPrivacyTwo: { title: '隐私协议', url: helpPage('yinsi') },
      setPrivacyText: { privacyTextOne: '我已阅读并同意', privacyTextTwo: '、', privacyTextThree: '和', privacyTextFive: '' },
      setAppPrivacyColor: { privacyBaseColor: '#333333', privacyColor: '#f83244' },
      setUncheckedImgPath: 'static/shanyan/uncheck_img.png',
      setCheckedImgPath: 'static/shanyan/check_img.png',
      setCheckBoxWH: { width: '16', height: '16' },
      setPrivacyCustomToastText: '请先勾选,同意后再进行登录',
      setSloganTextSize: '11',
      setSloganOffsetY: '250',
      setSloganHidden: 'false',
      setShanYanSloganHidden: 'false',
    },
    widgets: {
      widget1: {
        widgetId: OTHER_WAY_WIDGET,
        type: 'TextView',
        textContent: '其他方式登录',
        textFont: '13',
        textColor: '#747474',
        backgroundColor: '#f2f2f2',
        width: '128',
        height: '36',
        bottom: '60',
        left: '',
        top: '',
        right: '',
        isFinish: 'false',
      },
    },
  }
}

const rgba = (r: number, g: number, b: number, a = 1) => [r, g, b, a]

/** Width and height factors of the iOS layout, from the screen's logical size. */
export function iosScale(screenWidth: number, screenHeight: number): { w: number; h: number } {
  return { w: Math.min(screenWidth / 375, 1), h: screenHeight / 750 }
}

let iosFactors: { w: number; h: number } | undefined

/** The iOS authorisation screen; the scale factors are taken once, at the first use. */
export function shanyYanThemeConfig(): ShanYanTheme {
  if (!iosFactors) {
    const info = getSystemInfoSync()
    iosFactors = iosScale(info.screenWidth, info.screenHeight)
  }
  const { w, h } = iosFactors
  const logoTop = 120 * h
  const logoHeight = 45 * h
  const numberCenterY = -140 * h
  return {
    clBackgroundImg: 'static/shanyan/bgimg.jpg',
    shouldAutorotate: false,
    supportedInterfaceOrientations: 5,
    clNavigationBarHidden: false,
    clNavigationBackgroundClear: true,
    clNavigationBottomLineHidden: true,
    clNavBackBtnAlimentRight: true,
    clAuthTypeUseWindow: false,
    clLogoImage: 'static/shanyan/all_logo.png',
    clLayoutLogo: { clLayoutWidth: 135 * w, clLayoutHeight: logoHeight, clLayoutCenterX: 0, clLayoutTop: logoTop },
    clPhoneNumberFont: 28 * h,
    clLayoutPhone: { clLayoutCenterY: numberCenterY, clLayoutHeight: 50 * h, clLayoutCenterX: 0, clLayoutRight: -50 * w },
    clLoginBtnText: '一键登录',
    clLoginBtnTextColor: rgba(1, 1, 1),
    clLoginBtnTextFont: 13 * h,
    clLoginBtnBgColor: rgba(0.98, 0.345, 0.427),
    clLoginBtnCornerRadius: 22 * h,
    clLoginBtnBorderWidth: 0,
    clLoginBtnNormalBgImage: 'static/shanyan/btnBgImg.jpg',
    clLayoutLoginBtn: { clLayoutCenterY: numberCenterY + 140 * h, clLayoutHeight: 44 * h, clLayoutLeft: 55 * w, clLayoutRight: -55 * w },
    clAppPrivacyNormalDesTextFirst: '我已阅读并同意',
    clAppPrivacyNormalDesTextSecond: '和',
    clAppPrivacyNormalDesTextThird: '、',
    clAppPrivacyFirst: ['《会员服务协议》', helpPage('fuwuxieyi')],
    clAppPrivacySecond: ['《隐私协议》', helpPage('yinsi')],
    clAppPrivacyColor: [rgba(0.78, 0.78, 0.78), rgba(0.972, 0.196, 0.2666)],
    clAppPrivacyTextFont: 11 * h,
    clAppPrivacyTextAlignment: 0,
    clAppPrivacyPunctuationMarks: true,
    clAppPrivacyLineSpacing: 10 * h,
    clLayoutAppPrivacy: { clLayoutLeft: 60 * w, clLayoutRight: -50 * w, clLayoutTop: 410 * h, clLayoutHeight: 60 * h },
    clCheckBoxValue: false,
    clCheckBoxVerticalAlignmentToAppPrivacyCenterY: true,
    clCheckBoxSize: [30 * h, 30 * h],
    clCheckBoxImageEdgeInsets: [2 * w, 10 * w, 13 * w, 5 * w],
    clCheckBoxUncheckedImage: 'static/shanyan/uncheck_img.png',
    clCheckBoxCheckedImage: 'static/shanyan/check_img.png',
    clLoadingSize: [50, 50],
    clLoadingTintColor: rgba(0.2, 0.8, 0.2),
    clLoadingBackgroundColor: rgba(1, 1, 1),
    clLoadingCornerRadius: 5,
    clSloganTextFont: 11 * h,
    clSloganTextColor: rgba(0.6, 0.6, 0.6),
    clLayoutSlogan: { clLayoutLeft: 0, clLayoutRight: 0, clLayoutHeight: 15 * h, clLayoutTop: logoTop + logoHeight + 95 * h },
    widgets: {
      widget2: {
        widgetId: OTHER_WAY_WIDGET,
        type: 'Button',
        title: '其他方式登录',
        numberOfLines: 1,
        textAlignment: 1,
        textFont: 11 * h,
        textColor: rgba(0.454, 0.454, 0.454),
        backgroundColor: rgba(0.949, 0.949, 0.949),
        clLayoutLeft: 150 * w,
        clLayoutRight: -150 * w,
        clLayoutBottom: -34 * h,
        clLayoutHeight: 30 * h,
      },
    },
  }
}

/** Pre-fetches the carrier number so that the authorisation screen opens quickly; the answer is not needed. */
export function getPhone(platform: Platform, _initCode?: number): Promise<ShanYanResult | ShanYanIosResult> {
  return new Promise((resolve) => {
    if (platform === 'android') shanYanModule.getPhoneInfo(resolve)
    else shanYanModule.preGetPhonenumber(resolve)
  })
}

function closeAuthScreen(platform: Platform): void {
  if (platform === 'android') shanYanModule.finishAuthActivity()
  else shanYanModule.finishAuthControllerCompletion()
}

/** "其他方式登录": back to the SMS form, and the authorisation screen closes. */
export function setTheme(platform: Platform, screen: OneClickLoginScreen): void {
  const otherWay = () => {
    screen.showSmsForm()
    closeAuthScreen(platform)
  }
  if (platform === 'android') {
    shanYanModule.setAuthThemeConfig(allSreemThemeConfig(), (result) => {
      if (result.code === 0 && result.result === OTHER_WAY_WIDGET) otherWay()
    })
  } else {
    shanYanModule.setCustomInterface((event) => {
      if (event?.widgetId === OTHER_WAY_WIDGET) otherWay()
    })
  }
}

/** The carrier's token in a result of the authorisation screen, or undefined for a failure. */
export function tokenOf(platform: Platform, result: ShanYanResult | ShanYanIosResult): string | undefined {
  if (platform === 'android') {
    const android = result as ShanYanResult
    if (android.code !== RESULT_OK) return undefined
    try {
      const token = JSON.parse(android.result ?? '')?.token
      return typeof token === 'string' && token ? token : undefined
    } catch {
      return undefined
    }
  }
  const ios = result as ShanYanIosResult
  if (ios.errorCode !== undefined) return undefined
  const token = ios.data?.token
  return typeof token === 'string' && token ? token : undefined
}

const FAILED = '授权失败切换登录方式'

/** Signs in with the carrier's token; the screen goes on as the reply says. */
async function signInWithToken(platform: Platform, token: string, screen: OneClickLoginScreen): Promise<void> {
  const { $store, $toast } = appMembers()
  try {
    const reply = await screen.signIn({ token, type: platform, id_city: storedCityId('') })
    await $store.dispatch('login', reply.login)
    if (reply.isNew) {
      $toast('请选择身份')
      screen.showIdentityChoice()
    } else {
      $toast('登录成功')
      screen.goBack()
    }
  } catch {
    $toast(FAILED)
    screen.showSmsForm()
  } finally {
    closeAuthScreen(platform)
  }
}

/** Opens the carrier's authorisation screen over the sign-in screen and signs in with its token. */
export function openLogin(platform: Platform, screen: OneClickLoginScreen): void {
  const opened = (result: { code?: number }) => {
    if (result?.code === RESULT_OK) screen.showWaiting()
    else screen.showSmsForm()
  }
  const answered = (result: ShanYanResult | ShanYanIosResult) => {
    const token = tokenOf(platform, result)
    if (token) {
      void signInWithToken(platform, token, screen)
      return
    }
    if (result?.code === USER_LEFT) {
      screen.showWaiting()
      screen.goBack()
    } else {
      appMembers().$toast(FAILED)
      screen.showSmsForm()
    }
    closeAuthScreen(platform)
  }
  if (platform === 'android') shanYanModule.openLoginAuth(true, opened, answered)
  else shanYanModule.quickAuthLoginWithConfigure(shanyYanThemeConfig(), opened, answered)
}
