import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { pushTurnedOn } from '@/platform/push'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('WeChat binding and switches', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => {
    vi.useRealTimers()
    resetSim()
  })

  it('turns bound once the user comes back from WeChat: the QR code goes, the tips are switched off', async () => {
    const s = await openScreen('/pages/setting/wx', { below: ['/pages/my/my'], signedIn: 1 })
    expect(s.find('img[alt="公众号二维码"]')).toBeTruthy()
    expect(s.byText('保存二维码')).toBeTruthy()
    s.demo.service.state.member.mpBound.push(1)
    // off to WeChat and back
    await s.router.navigateTo('/pages/setting/about')
    await s.router.whenLoaded()
    await s.router.navigateBack()
    await s.advance()
    expect(toasts()).toContain('您已成功绑定！')
    expect(s.find('img[alt="公众号二维码"]')).toBeNull()
    expect(stored('luanjiaxing:wxTipeLayer')).toBe(true)
    expect(s.store.state.showWxTip).toEqual({ showDetail: false, showCenter: false, wxSwiper: false })
    s.done()
  })

  it('an account already bound sees the toast only: nothing stored, the tips unchanged', async () => {
    // opened from an order list's tip (the member centre below would note the binding itself)
    const s = await openScreen('/pages/setting/wx', { below: ['/pages/index/index'], signedIn: 1, before: (state) => (state.member ??= { mpBound: [], pushBindings: [], ceoMails: [] }).mpBound.push(1) })
    expect(toasts()).toContain('您已成功绑定！')
    expect(stored('luanjiaxing:wxTipeLayer')).toBeNull()
    expect(s.store.state.showWxTip.showDetail).toBe(true)
    s.done()
  })

  it('switches push with the SDK on Android and keeps the choice; iOS goes to the system settings', async () => {
    const s = await openScreen('/pages/setting/unipush', { below: ['/pages/my/my'] })
    await s.tap(s.find('.van-switch'))
    expect(stored('luanjiaxing:pushType')).toBe(true)
    expect(pushTurnedOn()).toBe(false)
    await s.tap(s.find('.van-switch'))
    expect(stored('luanjiaxing:pushType')).toBeNull()
    expect(pushTurnedOn()).toBe(true)
    s.done()
    setSim('platform', 'ios')
    const ios = await openScreen('/pages/setting/unipush', { below: ['/pages/my/my'] })
    expect(ios.find('.van-switch')).toBeNull()
    expect(ios.byText('IOS请在通知功能中修改')).toBeTruthy()
    ios.done()
  })
})
