/**
 * The system clipboard. The phone may refuse a write (no permission, a locked clipboard); the
 * simulator sets whether it accepts. In the browser an accepted write also goes to the real
 * clipboard when the page may write it, and fails when that write fails.
 */
import { defineSimSetting } from './simulator'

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

export interface ClipboardOptions {
  data: string
}

export interface ClipboardFailure {
  errMsg: string
}

/** Resolves once the text is on the clipboard; rejects with `{ errMsg }` when it was refused. */
export async function setClipboardData({ data }: ClipboardOptions): Promise<void> {
  if (clipboardSetting() === 'refuse') throw { errMsg: 'setClipboardData:fail permission denied' } satisfies ClipboardFailure
  const text = String(data ?? '')
  const system = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (system?.writeText) {
    try {
      await system.writeText(text)
    } catch {
      throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
    }
  }
}
