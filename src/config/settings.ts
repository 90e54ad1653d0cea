/**
 * The handful of settings the app is built with. Every value can be set at build time through
 * `import.meta.env`; without `VITE_SERVICE_HOST` the app runs against the local demo service
 * (next port after the app's own, or `VITE_SERVICE_PORT`) and shows the simulator panel.
 */
const env = import.meta.env

function demoServiceHost(): string {
  if (typeof location === 'undefined' || !location.hostname) return 'http://localhost:4174'
  const port = env.VITE_SERVICE_PORT || String(Number(location.port || 80) + 1)
  return `${location.protocol}//${location.hostname}:${port}`
}

/** True when the app talks to the demo service (development, tests, `npm start`). */
export const demoMode = !env.VITE_SERVICE_HOST

/** The service's web host: operations, help pages and payment pages live here. */
export const serviceHost = (env.VITE_SERVICE_HOST || demoServiceHost()).replace(/\/+$/, '')

/** The host of uploaded pictures and other static files of the service. */
export const staticHost = (env.VITE_STATIC_HOST || serviceHost).replace(/\/+$/, '')

/** The service's folder of share pictures (the poster's corner ornaments). */
export const sharePictureFolder = (env.VITE_SHARE_PICTURE_FOLDER || `${staticHost}/Public/images/share`).replace(/\/+$/, '')

function originOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).origin
  } catch {
    return undefined
  }
}

/**
 * Origins an update package may be downloaded from: the service's own hosts, over https only,
 * or the demo service itself when running against it. `VITE_UPDATE_HOSTS` (comma-separated)
 * replaces the list; entries that are not https are still left out for a real service.
 */
export const updatePackageHosts: string[] = [
  ...new Set(
    (env.VITE_UPDATE_HOSTS ? env.VITE_UPDATE_HOSTS.split(',') : demoMode ? [serviceHost] : [serviceHost, staticHost])
      .map(originOf)
      .filter((origin): origin is string => !!origin && (demoMode || origin.startsWith('https://'))),
  ),
]

/** Hotline: digits to dial, and the same number as shown to the user. */
export const servicePhone = env.VITE_SERVICE_PHONE || '4006061314'
export const servicePhoneTitle = env.VITE_SERVICE_PHONE_TITLE || '400-606-1314'

/** One-click carrier sign-in SDK app ids. */
export const shanYanAppId = {
  android: env.VITE_SHANYAN_APPID_ANDROID || 'QwPdtRbV',
  ios: env.VITE_SHANYAN_APPID_IOS || 'MxGfaYcJ',
}

/** Identity the device reports for this app. */
export const appIdentity = {
  name: '鸾驾行婚车',
  versionName: '1.9.1',
  versionCode: 323,
  language: 'zh-Hans',
}

/** The app's ICP filing number, the national filing site it links to, and the maker's line of the about screen. */
export const icpFiling = {
  number: env.VITE_ICP_NUMBER || '京ICP备20001234号-3A',
  site: env.VITE_ICP_SITE || 'https://beian.miit.gov.cn/',
}
export const makerNotice = env.VITE_MAKER_NOTICE || 'Copyright © 鸾驾行（北京）科技有限公司'

/** The referral share picture's copy on the service's web host (WeChat Moments on Android takes only such an address). */
export const referralSharePicture = env.VITE_REFERRAL_SHARE_PICTURE || `${serviceHost}/pic/userExtension-share-img.jpg`
