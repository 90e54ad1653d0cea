/** The app's own launch and show events. */
import { getBadgeNumber, setBadgeNumber } from '@/platform/badge'
import { getPlatform } from '@/platform/device'
import { lockOrientation } from '@/platform/orientation'
import { setSdkBadge } from '@/platform/push'
import { onAppShow, onLaunch } from '@/platform/router'

/** iOS keeps the icon number until the app clears it, in the push SDK as well. */
export function clearIosBadge(): void {
  if (getPlatform() !== 'ios') return
  if (getBadgeNumber() === 0) return
  setBadgeNumber(0)
  setSdkBadge(0)
}

export function installAppLifecycle(): void {
  onLaunch(() => lockOrientation('portrait-primary'))
  onAppShow(() => clearIosBadge())
}
