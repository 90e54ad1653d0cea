import { resetSim, setSim } from '../simulator'
import { APP_NOTIFICATION_SETTINGS, EXTRA_APP_PACKAGE, areNotificationsEnabled, resetStartedActivities, startActivity, startedActivities } from '.'

afterEach(() => {
  resetSim()
  resetStartedActivities()
})

describe('notifications in the browser', () => {
  it.each([
    ['androidx', 'enabled', true],
    ['support', 'disabled', false],
  ])('with the %s compat class answers whether they are on (%s)', async (compat, enabled, answer) => {
    setSim('notifyCompat', compat)
    setSim('notifyEnabled', enabled)
    await expect(areNotificationsEnabled()).resolves.toBe(answer)
  })

  it('without a compat class the check fails rather than guessing', async () => {
    setSim('notifyCompat', 'none')
    await expect(areNotificationsEnabled()).rejects.toMatchObject({ code: -1 })
  })

  it('keeps the activities started, with their extras', () => {
    startActivity({ action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: 'demo.app' } })
    expect(startedActivities()).toEqual([{ action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: 'demo.app' } }])
  })
})
