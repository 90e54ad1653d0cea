/** The icon badge in the browser: a number kept in the device's storage, set by the simulator too. */
import { defineSimAction } from '../simulator'
import { getStorageSync, setStorageSync } from '../storage'
import type { BadgePlugin } from './definitions'

const BADGE_KEY = 'lj-platform:badge'

export const webBadge: BadgePlugin = {
  getBadgeNumber() {
    return Number(getStorageSync(BADGE_KEY)) || 0
  },
  setBadgeNumber(count) {
    setStorageSync(BADGE_KEY, Math.max(0, Math.floor(count) || 0))
  },
}

defineSimAction('系统', '应用角标设为 5', () => webBadge.setBadgeNumber(5))
