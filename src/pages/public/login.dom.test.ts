import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { authScreenOpen, resetShanYanModule } from '@/platform/shanyan'
import { resetSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const NEW_PHONE = '13912345678'
const SEEDED = { phone: '13800138000', password: 'lj123456' }
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function login(query = '', options: Parameters<typeof openScreen>[1] = { below: ['/pages/index/index', '/pages/my/coupon/coupon'] }) {
  const screen = await openScreen(`/pages/public/login${query}`, options)
  vi.mocked(showToast).mockClear()
  return screen
}

type Screen = Awaited<ReturnType<typeof login>>

async function passwordSignIn(s: Screen) {
  await s.tap('账户密码登录')
  await s.type('在这里输入', SEEDED.phone)
  await s.type('请输入密码', SEEDED.password)
  await s.tap('[role="checkbox"]')
  await s.tap('登录')
  await s.advance(400)
}

describe('sign-in screen', () => {
  afterEach(() => {
    vi.useRealTimers()
    resetShanYanModule()
    resetSim()
  })

  it.each([
    [1000, true],
    [1022, true],
    [999, false],
    [1023, false],
    [undefined, false],
  ])('stored init code %s: one-click sign-in %s', async (code, oneClick) => {
    const storage = code === undefined ? {} : { [storageKeys.shanYanInit]: code }
    const s = await login('', { below: ['/pages/my/coupon/coupon'], storage })
    expect(authScreenOpen()).toBe(oneClick)
    expect(!!s.find('.login__waiting')).toBe(oneClick)
    if (!oneClick) {
      expect(s.find('[role="tooltip"]')?.textContent).toBe('请先勾选，同意后再进行登录')
      expect(document.activeElement).toBe(s.find('input[placeholder="请输入手机号"]'))
    }
    s.done()
  })

  it('SMS sign-in of a new number: agreement layer, code, identity choice, then back to the screen that asked', async () => {
    const s = await login('?date=2030-05-20')
    await s.tap('验证并登录')
    expect(toasts()).toEqual(['请输入手机号'])
    await s.type('请输入手机号', '1391234567')
    await s.tap('验证并登录')
    await s.type('请输入手机号', NEW_PHONE)
    await s.tap('验证并登录')
    expect(s.root().querySelector('[role="dialog"][aria-label="用户协议及隐私保护"]')).toBeTruthy()
    await s.tap('同意并登录')
    expect(s.find<HTMLElement>('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('true')
    await s.advance(400)
    expect(s.demo.lastCall('/api/v1/reg/send_reg_sms')?.body).toEqual({ phone: NEW_PHONE, key: btoa('5678') })
    expect(s.byText('请输入验证码')).toBeTruthy()
    expect(s.byText('60')).toBeTruthy()
    await s.type('请输入验证码', s.smsCode(NEW_PHONE))
    await s.tap('登录')
    await s.advance(400)
    expect(s.demo.lastCall('/api/v1/reg/fastLogin')?.body).toMatchObject({ phone: NEW_PHONE, date: '2030-05-20', id_city: 9 })
    expect(s.byText('请选择账户身份')).toBeTruthy()
    await s.router.backButton()
    expect(toasts().at(-1)).toBe('请选择账户的身份')
    expect(s.route()).toBe('pages/public/login')
    await s.tap('新人')
    expect(s.demo.lastCall('/api/v1/user/setUserType')?.body).toEqual({ type: 1 })
    expect(toasts().at(-1)).toBe('已为您开启租婚车保障')
    await s.advance(1200)
    expect(s.route()).toBe('pages/my/coupon/coupon')
    expect(JSON.parse(localStorage.getItem(storageKeys.isLogin)!)).toBe('1')
    expect(JSON.parse(localStorage.getItem(storageKeys.userInfo)!)).toMatchObject({ user_type: '1' })
    expect(JSON.stringify(localStorage)).not.toContain(s.demo.lastCall('/api/v1/reg/fastLogin')!.body.smscode)
    s.done()
  })

  it('password sign-in: the button stays locked while the 1200 ms back is pending, so only one screen is left', async () => {
    const s = await login()
    await passwordSignIn(s)
    expect(toasts().at(-1)).toBe('登录成功')
    await s.tap('[role="button"].tw-button')
    await s.advance(400)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/login/check')).toHaveLength(1)
    await s.advance(1200)
    expect(s.router.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my/coupon/coupon'])
    expect(JSON.stringify(localStorage)).not.toContain(SEEDED.password)
    s.done()
  })

  it('leaving by the back key during the 1200 ms cancels the pending back', async () => {
    const s = await login()
    await passwordSignIn(s)
    await s.router.backButton()
    await s.advance(1200)
    expect(s.router.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my/coupon/coupon'])
    s.done()
  })

  it.each([
    ['opened by the request client: home tab', '?from=appRequest', ['/pages/my/coupon/coupon'], 'pages/index/index'],
    ['the only page: member centre tab', '', [], 'pages/my/my'],
  ])('known number by SMS leaves at once, %s', async (_name, query, below, landing) => {
    const s = await login(query, { below })
    await s.type('请输入手机号', SEEDED.phone)
    await s.tap('[role="checkbox"]')
    await s.tap('验证并登录')
    await s.advance(400)
    await s.type('请输入验证码', s.smsCode(SEEDED.phone))
    await s.tap('登录')
    await s.advance(400)
    expect(toasts().at(-1)).toBe('登录成功')
    expect(s.route()).toBe(landing)
    s.done()
  })

  it('switching sub-pages clears the tick and the password but keeps the phone', async () => {
    const s = await login()
    await s.type('请输入手机号', NEW_PHONE)
    await s.tap('[role="checkbox"]')
    await s.tap('账户密码登录')
    await s.type('请输入密码', 'secret1')
    expect(s.find('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    await s.tap('验证码登录')
    await s.tap('账户密码登录')
    expect(s.find<HTMLInputElement>('input[placeholder="请输入密码"]')?.value).toBe('')
    expect(s.find<HTMLInputElement>('input[placeholder="在这里输入"]')?.value).toBe(NEW_PHONE)
    s.done()
  })

  it('code step: help link at 16 s, "重新获取" at 61 s; back returns to sub-page 1 and the help link stays', async () => {
    const s = await login()
    await s.type('请输入手机号', NEW_PHONE)
    await s.tap('[role="checkbox"]')
    await s.tap('验证并登录')
    await s.advance(400)
    await s.tap('60')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/reg/send_reg_sms')).toHaveLength(1)
    await s.advance(15_000)
    expect(s.byText('收不到短信验证码？')).toBeUndefined()
    await s.advance(1000)
    expect(s.byText('收不到短信验证码？')).toBeTruthy()
    await s.advance(45_000)
    expect(s.byText('重新获取')).toBeTruthy()
    await s.router.backButton()
    expect(s.byText('验证并登录')).toBeTruthy()
    await s.tap('验证并登录')
    await s.advance(400)
    expect(s.byText('60')).toBeTruthy()
    expect(s.byText('收不到短信验证码？')).toBeTruthy()
    await s.tap('收不到短信验证码？')
    expect(s.byText('收不到验证码')).toBeTruthy()
    expect(s.byText('3.请检查短信是否被手机安全软件拦截')).toBeTruthy()
    await s.router.backButton()
    expect(s.byText('收不到验证码')).toBeUndefined()
    expect(s.byText('请输入验证码')).toBeTruthy()
    s.done()
  })

  it('a failed code request re-enables sending and the main button', async () => {
    const s = await login()
    s.demo.override('/api/v1/reg/send_reg_sms', { body: { code: 3, msg: '发送失败' } })
    await s.type('请输入手机号', NEW_PHONE)
    await s.tap('[role="checkbox"]')
    await s.tap('验证并登录')
    await s.advance(400)
    expect(toasts().at(-1)).toBe('发送失败')
    expect(s.find('.tw-button')?.getAttribute('aria-busy')).toBeNull()
    expect(s.find('input[placeholder="请输入手机号"]')).toBeTruthy()
    s.done()
  })

  it('the owner card leads on to publishing a first car', async () => {
    const s = await login()
    await s.type('请输入手机号', NEW_PHONE)
    await s.tap('[role="checkbox"]')
    await s.tap('验证并登录')
    await s.advance(400)
    await s.type('请输入验证码', s.smsCode(NEW_PHONE))
    await s.tap('登录')
    await s.advance(400)
    // a second card tapped while the first choice is on its way is ignored
    const renter = s.byText('新人')
    void s.tap('车主')
    await s.tap(renter)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/setUserType')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('欢迎使用鸾驾行婚车')
    await s.advance(1200)
    expect(s.router.top?.route).toBe('pages/my/vehicleManagement/setting')
    expect(s.router.top?.options).toEqual({ type: '1', add: '1' })
    s.done()
  })
})
