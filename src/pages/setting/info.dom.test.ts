import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { showActionSheet, showToast } from '@/platform/ui'
import { dayText } from './profile'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showActionSheet: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
const OWNER = '13800138001'

async function profile(url: string, signedIn: number | string, before?: (state: any) => void) {
  const s = await openScreen(url, { below: ['/pages/my/my'], signedIn, before })
  vi.mocked(showToast).mockClear()
  return s
}

describe('profile screen', () => {
  afterEach(() => vi.useRealTimers())

  it('completes a new renter: the back key is refused, the answers are needed, then the search tab', async () => {
    const s = await profile('/pages/setting/info?source=register', 1, (state) => {
      Object.assign(state.users.find((u: { id: number }) => u.id === 1), { user_name: '', sex: '' })
    })
    await s.router.backButton()
    await s.advance()
    expect(s.route()).toBe('pages/setting/info')
    expect(toasts()).toContain('请先完善个人信息')
    await s.type('请输入您的姓氏', '李')
    await s.tap('女士')
    await s.tap('保存')
    expect(toasts()).toContain('请选择您的婚期')
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 1 })
    await s.tap('我的婚期')
    expect(s.byText('暂不确定婚期')).toBeTruthy()
    await s.tap('保存')
    expect(toasts()).toContain('请选择用车数量')
    await s.tap('预计用车')
    await s.pick('20辆以上')
    expect(s.byText('20辆以上')).toBeTruthy()
    await s.tap('保存')
    expect(s.demo.lastCall('/api/v1/user/updateUserInfo')?.body).toEqual({ surname: '李', sex: '0', dear_date: '', car_numbers: 21 })
    expect(dialog()).toContain('保存成功')
    expect(s.store.state.userInfo.user_name).toBe('李女士')
    await s.tap('确定')
    expect(s.route()).toBe('pages/search/index')
    s.done()
  })

  it('takes a settled wedding date from the calendar, from today on, padded', async () => {
    // the calendar's code comes on first use: loaded before the clock is faked
    await import('./WeddingCalendar.vue')
    const s = await profile('/pages/setting/info', 1)
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await s.tap('我的婚期')
    for (let i = 0; i < 100 && !document.querySelector('.van-calendar__day'); i++) await s.advance(10)
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')]
    days.at(-1)!.click()
    await s.advance()
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await s.advance()
    const shown = s.find('.set-row--link .set-row__value')?.textContent ?? ''
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(shown >= dayText(new Date())).toBe(true)
    s.done()
  })

  it('offers another try after a failed load instead of a blank screen', async () => {
    const s = await openScreen('/pages/my/my', { signedIn: 1 })
    let failures = 1
    s.demo.override('/api/v1/user/getUserInfo', () =>
      failures-- > 0
        ? { body: { code: 3, msg: '服务繁忙，请稍后再试', data: null } }
        : { body: { code: 1, msg: 'ok', data: { surname: '张', sex: '1', id_career: '', dear_date: '', car_numbers: '2' } } },
    )
    await s.router.navigateTo('/pages/setting/info?source=register')
    await s.router.whenLoaded()
    await s.advance()
    expect(s.byText('个人资料加载失败')).toBeTruthy()
    expect(s.find('input')).toBeNull()
    await s.tap('重新加载')
    expect(s.find<HTMLInputElement>('input[placeholder="请输入您的姓氏"]')?.value).toBe('张')
    expect(s.byText('2辆')).toBeTruthy()
    s.done()
  })

  it('keeps the owner\'s stored backup phone when nothing is typed, and a typed one must be right', async () => {
    const s = await profile('/pages/setting/info', OWNER, (state) => {
      Object.assign(state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER), { id_career: '3', baktel: { tel: '13912345678', type: '朋友' } })
    })
    expect(s.find<HTMLInputElement>('input[type="tel"]')?.placeholder).toBe('139******78')
    expect(s.byText('自由职业')).toBeTruthy()
    await s.type('139******78', '1391234')
    await s.tap('保存')
    expect(toasts()).toContain('请填写正确的备用联系电话')
    await s.type('139******78', '')
    await s.tap('保存')
    expect(s.demo.lastCall('/api/v1/user/updateUserInfo')?.body).toEqual({ surname: '王', sex: '1', id_career: '3', baktel: '13912345678', baktype: '朋友' })
    expect(dialog()).toContain('修改成功')
    await s.tap('确定')
    expect(s.route()).toBe('pages/setting/info')
    s.done()
  })
})
