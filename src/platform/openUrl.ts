/** Handing an address to the system (browser, app store, another app). */
import { defineSimSetting } from './simulator'

const openSetting = defineSimSetting({
  section: '系统',
  key: 'openURL',
  label: '打开外部地址',
  options: [
    { value: 'ok', label: '成功' },
    { value: 'fail', label: '失败' },
  ],
  default: 'ok',
})

export interface OpenUrlError {
  code: number
  message: string
}

/** Opens the address with the system; `fail` is told when nothing could open it. */
export function openURL(url: string, fail?: (error: OpenUrlError) => void): void {
  const refuse = (message: string) => fail?.({ code: -1, message })
  if (openSetting() === 'fail') return refuse('没有可以打开该地址的应用')
  try {
    const opened = typeof window === 'undefined' ? null : window.open(url, '_blank')
    if (!opened) return refuse('无法打开该地址')
    opened.opener = null
  } catch (error) {
    refuse(String((error as Error)?.message ?? error))
  }
}
