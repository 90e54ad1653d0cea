/**
 * The orientation lock in the browser, through Capacitor's screen-orientation plugin. Browsers
 * allow a lock only in full screen, so a refusal is expected: the layout is portrait anyway.
 */
import type { Orientation, OrientationPlugin } from './definitions'

let locked: Orientation | undefined

export const webOrientation: OrientationPlugin = {
  lockOrientation(orientation) {
    locked = orientation
    if (typeof screen === 'undefined' || !(screen.orientation as { lock?: unknown } | undefined)?.lock) return
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation }))
      .catch(() => {})
  },
  lockedOrientation: () => locked,
}
