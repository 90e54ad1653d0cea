/**
 * Sharing in the browser: the channels' SDKs are not here, so a stand-in answers as they would
 * (taken, failed, cancelled; the simulator chooses) and keeps what was shared for tests.
 */
import { defineSimChoice } from '../simulator'
import type { ShareFailure, SharePlugin, ShareTarget } from './definitions'

const outcome = defineSimChoice('分享', 'share', '分享结果', [['success', '分享成功'], ['fail', '分享失败'], ['cancel', '用户取消']])

const shared: ShareTarget[] = []

/** What was handed to the channels this run (simulator and tests). */
export function sharedTargets(): readonly ShareTarget[] {
  return shared
}

export function clearSharedTargets(): void {
  shared.length = 0
}

export const webShare: SharePlugin = {
  async share(target) {
    shared.push({ ...target })
    const result = outcome()
    if (result === 'fail') throw { errMsg: 'share:fail' } satisfies ShareFailure
    if (result === 'cancel') throw { errMsg: 'share:fail cancel' } satisfies ShareFailure
  },
}
