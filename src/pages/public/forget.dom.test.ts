import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const PHONE = '13800138000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function forget(query = '?from=2') {
  const s = await openScreen(`/pages/public/forget${query}`, { below: ['/pages/index/index', '/pages/public/login'] })
  vi.mocked(showToast).mockClear()
  return s
}

type Screen = Awaited<ReturnType<typeof forget>>

const codeRequests = (s: Screen) => s.demo.calls.filter((c) => c.path === '/api/v1/login/send_reset_sms')

async function toCodeStep(s: Screen) {
  await s.type('在这里输入', PHONE)
  await s.type('重新密码（至少6~20位，数字+字母）', 'newpass99')
  await s.tap('下一步')
  await s.advance(1200)
}

describe('password recovery', () => {
  afterEach(() => vi.useRealTimers())

  it('a double tap on " 下一步" asks for one code and leaves the button usable on the code step', async () => {
    const s = await forget()
    await s.type('在这里输入', PHONE)
    await s.type('重新密码（至少6~20位，数字+字母）', 'newpass99')
    await s.tap('下一步')
    await s.advance(300)
    await s.tap('.tw-button')
    await s.advance(2400)
    expect(codeRequests(s)).toHaveLength(1)
    expect(codeRequests(s)[0].body).toEqual({ phone: PHONE })
    expect(s.byText('确定')).toBeTruthy()
    expect(s.find('.tw-button')?.getAttribute('aria-busy')).toBeNull()
    await s.tap('确定')
    expect(toasts().at(-1)).toBe('请输入验证码')
    s.done()
  })

  it('back from the code step empties the code; forward again sends a new code 1200 ms after " 下一步"', async () => {
    const s = await forget()
    await toCodeStep(s)
    expect(s.byText('60')).toBeTruthy()
    await s.type('请输入验证码', '12')
    await s.router.backButton()
    expect(s.route()).toBe('pages/public/forget')
    expect(s.byText('下一步')).toBeTruthy()
    await s.advance(60_000)
    await s.tap('下一步')
    await s.advance(1199)
    expect(codeRequests(s)).toHaveLength(1)
    await s.advance(1)
    expect(codeRequests(s)).toHaveLength(2)
    expect(s.find<HTMLInputElement>('input[placeholder="请输入验证码"]')?.value).toBe('')
    expect(s.byText('获取验证码') ?? s.byText('60')).toBeTruthy()
    s.done()
  })

  it('"修改成功": one reset however often "确定" is tapped, then back to sign-in once', async () => {
    const s = await forget()
    await toCodeStep(s)
    await s.type('请输入验证码', s.smsCode(PHONE))
    await s.tap('确定')
    expect(s.demo.lastCall('/api/v1/login/resetPass')?.body).toEqual({ phone: PHONE, smscode: s.smsCode(PHONE), password: 'newpass99' })
    expect(toasts().at(-1)).toBe('修改成功')
    await s.tap('[role="button"].tw-button')
    await s.advance(1200)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/login/resetPass')).toHaveLength(1)
    expect(s.router.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/public/login'])
    s.done()
  })

  it('after "修改成功" the back key leaves at once', async () => {
    const s = await forget()
    await toCodeStep(s)
    await s.type('请输入验证码', s.smsCode(PHONE))
    await s.tap('确定')
    await s.router.backButton()
    expect(s.route()).toBe('pages/public/login')
    s.done()
  })

  it.each([
    ['?from=1', '验证码登录'],
    ['?from=2', '账户密码登录'],
    ['', '账户密码登录'],
  ])('opened with %s the link reads "%s" and goes back to sign-in', async (query, text) => {
    const s = await forget(query)
    await s.tap(text)
    expect(s.route()).toBe('pages/public/login')
    s.done()
  })
})
