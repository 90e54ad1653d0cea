/** One-click carrier sign-in: the calls the app makes to the carrier SDK. */
import { shanYanAppId } from '@/config/settings'
import type { Platform } from '@/platform/device'
import { shanYanModule, type ShanYanResult } from '@/platform/shanyan'

/** Starts the SDK with the platform's app id; resolves with its answer and never rejects. */
export function initShanYan(platform: Platform): Promise<ShanYanResult> {
  return new Promise((resolve) => {
    if (platform === 'android') shanYanModule.setTimeOutForPreLogin(12)
    shanYanModule.init({ appid: shanYanAppId[platform] }, resolve)
  })
}
