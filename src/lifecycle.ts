/** The app's own launch and show events. */
import { onAppShow, onLaunch } from '@/platform/router'

export function installAppLifecycle(): void {
  onLaunch(() => {})
  onAppShow(() => {})
}
