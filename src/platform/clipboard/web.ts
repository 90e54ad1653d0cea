/**
 * The clipboard in the browser: Capacitor's clipboard plugin (its web implementation writes the
 * page's clipboard when the page may). The simulator sets whether the phone accepts a write.
 */
import { defineSimChoice } from '../simulator'
import type { ClipboardFailure, ClipboardPlugin } from './definitions'

const clipboardSetting = defineSimChoice('设备', 'clipboard', '剪贴板', [['accept', '允许写入'], ['refuse', '拒绝写入']])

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
