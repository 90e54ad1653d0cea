/** The number on the app icon. It belongs to the device, so it is kept across starts. */
import { defineSimAction } from './simulator'
import { getStorageSync, setStorageSync } from './storage'

const BADGE_KEY = 'lj-platform:badge'

export function getBadgeNumber(): number {
  return Number(getStorageSync(BADGE_KEY)) || 0
}

export function setBadgeNumber(count: number): void {
  setStorageSync(BADGE_KEY, Math.max(0, Math.floor(count) || 0))
}

defineSimAction('系统', '应用角标设为 5', () => setBadgeNumber(5))
