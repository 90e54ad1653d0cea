import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const PHONE = '15012345678'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function register() {
  const s = await openScreen('/pages/public/register', { below: ['/pages/my/my'] })
  vi.mocked(showToast).mockClear()
  return s
}

describe('renter registration', () => {
  afterEach(() => vi.useRealTimers())

  it('the send control with an empty phone says "手机号码不正确"', async () => {
    const s = await register()
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['手机号码不正确'])
    expect(s.demo.calls).toHaveLength(0)
    s.done()
  })

  it('one registration however often "注册" is tapped; it sends id_city "9" and ends on the profile form', async () => {
    const s = await register()
    await s.type('手机号', PHONE)
    await s.tap('获取验证码')
    expect(s.byText('重新获取(60)')).toBeTruthy()
    await s.type('短信验证码', s.smsCode(PHONE))
    await s.type('设置登录密码（至少6~20位，数字+字母）', 'abc12345')
    await s.tap('[role="checkbox"]')
    const button = s.find('.tw-button')!
    void s.tap(button)
    await s.tap(button)
    await s.advance(0)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/reg/userReg')).toHaveLength(1)
    expect(s.demo.lastCall('/api/v1/reg/userReg')?.body).toMatchObject({ phone: PHONE, id_city: '9' })
    expect(toasts().at(-1)).toBe('注册成功')
    await s.tap(button)
    await s.advance(1200)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/reg/userReg')).toHaveLength(1)
    expect(s.router.top?.route).toBe('pages/setting/info')
    expect(s.router.top?.options).toEqual({ source: 'register' })
    expect(JSON.parse(localStorage.getItem(storageKeys.isLogin)!)).toBe('1')
    expect(JSON.stringify(localStorage)).not.toContain('abc12345')
    s.done()
  })

  it('help link at 15 s; the dialog\'s "【免密登录】" replaces the screen with sign-in', async () => {
    const s = await register()
    await s.type('手机号', PHONE)
    await s.tap('获取验证码')
    await s.advance(14_000)
    expect(s.byText('收不到短信验证码？')).toBeUndefined()
    await s.advance(1000)
    await s.tap('收不到短信验证码？')
    expect(s.byText('收不到验证码')).toBeTruthy()
    await s.tap('【免密登录】')
    expect(s.router.stack.map((p) => p.route)).toEqual(['pages/my/my', 'pages/public/login'])
    s.done()
  })

  it('the back key closes an open dialog first, and leaves with the next', async () => {
    const s = await register()
    await s.type('手机号', PHONE)
    await s.tap('获取验证码')
    await s.advance(15_000)
    await s.tap('收不到短信验证码？')
    expect(s.members.$modalStore.state.show).toBe(true)
    await s.router.backButton()
    expect(s.members.$modalStore.state.show).toBe(false)
    expect(s.router.top?.route).toBe('pages/public/register')
    await s.router.backButton()
    expect(s.router.top?.route).toBe('pages/my/my')
    s.done()
  })

  it('a failed registration hides "注册中" and lets the user try again', async () => {
    const s = await register()
    s.demo.override('/api/v1/reg/userReg', { body: { code: 3, msg: '验证码错误或已失效' } })
    await s.type('手机号', PHONE)
    await s.type('短信验证码', '0000')
    await s.type('设置登录密码（至少6~20位，数字+字母）', 'abc12345')
    await s.tap('[role="checkbox"]')
    await s.tap('注册')
    expect(toasts().at(-1)).toBe('验证码错误或已失效')
    await s.tap('注册')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/reg/userReg')).toHaveLength(2)
    s.done()
  })
})
