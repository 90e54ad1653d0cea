/**
 * Sharing in the browser: the channels' SDKs are not here, so a stand-in answers as they would
 * (taken, failed, cancelled; the simulator chooses) and keeps what was shared for tests.
 */
import { defineSimSetting } from '../simulator'
import type { ShareFailure, SharePlugin, ShareTarget } from './definitions'

const outcome = defineSimSetting({
  section: '分享',
  key: 'share',
  label: '分享结果',
  options: [
    { value: 'success', label: '分享成功' },
    { value: 'fail', label: '分享失败' },
    { value: 'cancel', label: '用户取消' },
  ],
  default: 'success',
})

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
