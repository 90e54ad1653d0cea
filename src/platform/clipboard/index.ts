/** The system clipboard (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { showToast, type ToastPosition } from '../ui'
import { webClipboard } from './web'

export * from './definitions'

export const clipboard = definePlatformModule('clipboard', webClipboard)
export const { setClipboardData } = clipboard

/** Said when the phone would not take the text: the user must not think it was copied. */
export const NOT_COPIED = '复制失败'

/**
 * Copies a text and says how it went: `copiedText` when the clipboard took it, `NOT_COPIED` when
 * it refused. Every copy button goes through here, so none reports a refusal as a success. A
 * button whose text to copy stays on screen puts the toast where it does not cover that text.
 */
export async function copyText(data: string, copiedText: string, position: ToastPosition = 'center'): Promise<boolean> {
  let copied = true
  try {
    await clipboard.setClipboardData({ data })
  } catch {
    copied = false
  }
  showToast({ title: copied ? copiedText : NOT_COPIED, icon: 'none', duration: 2500, position })
  return copied
}
