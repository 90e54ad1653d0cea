/**
 * Stand-in of the native plugin "CLSDK-ShanYanSDKModule", the carrier's one-click sign-in SDK.
 * Only its start-up calls live here so far; the simulator sets what initialisation answers.
 */
import { defineSimSetting } from './simulator'

export const SHANYAN_PLUGIN = 'CLSDK-ShanYanSDKModule'

/** What the SDK hands its callbacks; `code` 1000 is success. */
export interface ShanYanResult {
  code?: number
  message?: string
  result?: string
}

const initSetting = defineSimSetting({
  section: '一键登录',
  key: 'shanYanInit',
  label: '初始化结果',
  options: [
    { value: '1000', label: '1000 成功' },
    { value: '1022', label: '1022 成功（已初始化）' },
    { value: '1023', label: '1023 失败' },
    { value: 'none', label: '无 code' },
  ],
  default: '1000',
})

let preLoginTimeout = 4

export const shanYanModule = {
  /** Seconds the number pre-fetch may take (Android). */
  setTimeOutForPreLogin(seconds: number): void {
    preLoginTimeout = seconds
  },
  preLoginTimeout(): number {
    return preLoginTimeout
  },
  /** Initialises the SDK with the app's id; answers once, asynchronously. */
  init(options: { appid: string }, callback: (result: ShanYanResult) => void): void {
    const answer = initSetting()
    setTimeout(() => {
      if (answer === 'none') callback({ message: 'no answer' })
      else if (!options.appid) callback({ code: 1023, message: 'appid is empty' })
      else callback({ code: Number(answer), message: answer === '1023' ? '初始化失败' : '初始化成功' })
    }, 0)
  },
}
