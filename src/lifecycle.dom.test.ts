import { bootApp } from '../test/app'
import { installAppLifecycle } from './lifecycle'
import { getBadgeNumber, setBadgeNumber } from '@/platform/badge'
import { lockedOrientation } from '@/platform/orientation'
import { getSdkBadge, setSdkBadge } from '@/platform/push'
import { resetSim, setSim } from '@/platform/simulator'

afterEach(() => resetSim())

it('locks portrait on launch', async () => {
  const { router, unmount } = await bootApp()
  installAppLifecycle()
  router.launch('/pages/my/coupon/coupon')
  expect(lockedOrientation()).toBe('portrait-primary')
  unmount()
})

it.each([
  ['ios', 5, 0, 0],
  ['ios', 0, 0, 3],
  ['android', 5, 5, 3],
])('on %s an icon badge of %i becomes %i on every show (push SDK badge then %i)', async (platform, badge, after, sdkAfter) => {
  setSim('platform', platform)
  setSdkBadge(3)
  setBadgeNumber(badge)
  const { router, unmount } = await bootApp()
  installAppLifecycle()
  router.launch('/pages/my/coupon/coupon')
  expect(getBadgeNumber()).toBe(after)
  expect(getSdkBadge()).toBe(sdkAfter)
  // a badge that arrives while in the background is cleared when the app comes back
  router.toBackground()
  setBadgeNumber(badge)
  setSdkBadge(3)
  router.toForeground()
  expect(getBadgeNumber()).toBe(after)
  expect(getSdkBadge()).toBe(sdkAfter)
  unmount()
})
