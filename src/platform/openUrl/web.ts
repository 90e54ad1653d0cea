/** Opening an address in the browser: a new window; the simulator can make it fail. */
import { defineSimChoice } from '../simulator'
import type { OpenUrlPlugin } from './definitions'

const openSetting = defineSimChoice('系统', 'openURL', '打开外部地址', [['ok', '成功'], ['fail', '失败']])

export const webOpenUrl: OpenUrlPlugin = {
  openURL(url, fail) {
    const refuse = (message: string) => fail?.({ code: -1, message })
    if (openSetting() === 'fail') return refuse('没有可以打开该地址的应用')
    try {
      const opened = typeof window === 'undefined' ? null : window.open(url, '_blank')
      if (!opened) return refuse('无法打开该地址')
      opened.opener = null
    } catch (error) {
      refuse(String((error as Error)?.message ?? error))
    }
  },
}
