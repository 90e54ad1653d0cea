import { vi } from 'vitest'
import { bootApp } from '../../../test/app'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import { checkzhiChiSobot } from '@/utils/utils'
import CustomerServer from './customerServer.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/utils', async (original) => {
  const real = await original<typeof import('@/utils/utils')>()
  return { ...real, checkzhiChiSobot: vi.fn(async () => {}) }
})

const chat = vi.mocked(checkzhiChiSobot)
let unmount: (() => void) | undefined

beforeEach(() => {
  resetSim()
  chat.mockClear()
  vi.mocked(showToast).mockClear()
})

/** The home tab with this tab beside it; the clock is stopped once the app stands. */
async function boot() {
  const app = await bootApp({ screens: { 'pages/customerServer/customerServer': CustomerServer }, start: '/pages/index/index' })
  unmount = app.unmount
  vi.useFakeTimers()
  const openTab = async (route = '/pages/customerServer/customerServer') => {
    await app.router.switchTab(route)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ...app, openTab }
}
afterEach(() => {
  unmount?.()
  vi.useRealTimers()
  resetSim()
})

describe('customer-service tab', () => {
  it.each([
    ['granted', 'granted'],
    ['refused this time', 'deny'],
    ['refused for good', 'never'],
    ['a failed query', 'queryFail'],
  ])('device information %s: the chat opens without a card, home follows 1000 ms later', async (_name, answer) => {
    setSim('permPhoneState', answer)
    setSim('permDelay', '100')
    const app = await boot()
    const shown = Date.now()
    let openedAt = 0
    chat.mockImplementation(async () => {
      openedAt = Date.now() - shown
    })
    await app.openTab()
    expect(app.wrapper.text()).toContain('拉起客服中心')
    await vi.advanceTimersByTimeAsync(190)
    expect(chat).not.toHaveBeenCalled()
    // 200 ms after the show, plus the system prompt's 100 ms when it is asked at all
    const asked = answer === 'granted' || answer === 'queryFail' ? 200 : 300
    await vi.advanceTimersByTimeAsync(asked - 190 + 10)
    expect(chat).toHaveBeenCalledTimes(1)
    expect(openedAt - asked).toBeLessThanOrEqual(10)
    expect(chat.mock.calls[0]).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(openedAt + 990 - (Date.now() - shown))
    expect(app.router.top?.route).toBe('pages/customerServer/customerServer')
    await vi.advanceTimersByTimeAsync(20)
    expect(app.router.top?.route).toBe('pages/index/index')
  })

  it('opens the chat again on the next visit, and not when left before the 200 ms', async () => {
    const app = await boot()
    for (let visit = 1; visit <= 2; visit++) {
      await app.openTab()
      await vi.advanceTimersByTimeAsync(1300)
      expect(chat).toHaveBeenCalledTimes(visit)
      expect(app.router.top?.route).toBe('pages/index/index')
    }
    await app.openTab()
    await app.openTab('/pages/my/my')
    await vi.advanceTimersByTimeAsync(1500)
    expect(chat).toHaveBeenCalledTimes(2)
    expect(app.router.top?.route).toBe('pages/my/my')
  })
})
