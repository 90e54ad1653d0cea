/**
 * The clipboard in the browser: Capacitor's clipboard plugin (its web implementation writes the
 * page's clipboard when the page may). The simulator sets whether the phone accepts a write.
 */
import { defineSimSetting } from '../simulator'
import type { ClipboardFailure, ClipboardPlugin } from './definitions'

const clipboardSetting = defineSimSetting({
  section: '设备',
  key: 'clipboard',
  label: '剪贴板',
  options: [
    { value: 'accept', label: '允许写入' },
    { value: 'refuse', label: '拒绝写入' },
  ],
  default: 'accept',
})

export const webClipboard: ClipboardPlugin = {
  async setClipboardData({ data }) {
    if (clipboardSetting() === 'refuse') throw { errMsg: 'setClipboardData:fail permission denied' } satisfies ClipboardFailure
    // a page without a clipboard (an embedded view, a test) has nowhere to write: the phone's
    // clipboard took the text
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return
    const { Clipboard } = await import('@capacitor/clipboard')
    try {
      await Clipboard.write({ string: String(data ?? '') })
    } catch {
      throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
    }
  },
}
