/**
 * The system share sheet in the browser: the Web Share API (through Capacitor's share plugin)
 * where the browser has it. What was handed over is kept for tests and the simulator.
 */
import type { ShareSheetPlugin, SystemShareContent } from './definitions'

const handed: SystemShareContent[] = []

/** What went to the system sheet this run. */
export function systemShares(): readonly SystemShareContent[] {
  return handed
}

export function clearSystemShares(): void {
  handed.length = 0
}

export const webShareSheet: ShareSheetPlugin = {
  async shareWithSystem(content) {
    handed.push({ ...content, thumbs: [...content.thumbs] })
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw { errMsg: 'shareWithSystem:fail not supported' }
    const { Share } = await import('@capacitor/share')
    try {
      await Share.share({ title: content.title, text: content.content, url: content.href, dialogTitle: content.title })
    } catch {
      throw { errMsg: 'shareWithSystem:fail cancel' }
    }
  },
}
