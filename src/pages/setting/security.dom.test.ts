import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
const RENTER = '13800138000'

async function open(url: string) {
  const s = await openScreen(url, { below: ['/pages/my/my', '/pages/setting/index', '/pages/setting/safe'], signedIn: RENTER })
  vi.mocked(showToast).mockClear()
  return s
}

describe('account security screens', () => {
  afterEach(() => vi.useRealTimers())

  it('changes the phone in two proven steps, keeps its final dialog on the back key, then signs out', async () => {
    const s = await open('/pages/setting/telephone')
    expect(s.root().textContent).toContain('当前手机号: 138******00')
    await s.tap('下一步')
    expect(toasts()).toEqual(['验证码不能为空'])
    await s.tap('发送验证码')
    expect(s.byText('重新获取(60)')).toBeTruthy()
    await s.tap('重新获取(60)')
    expect(toasts()).toContain('不可重复发送')
    await s.advance(59_000)
    expect(s.byText('重新获取(1)')).toBeTruthy()
    await s.advance(1000)
    expect(s.byText('发送验证码')).toBeTruthy()
    await s.type('请输入验证码', s.smsCode(RENTER))
    await s.tap('下一步')
    expect(s.find('input[placeholder="新手机号"]')).toBeTruthy()
    vi.mocked(showToast).mockClear()
    await s.type('新手机号', '1291234567')
    await s.tap('发送验证码')
    await s.tap('确定')
    expect(toasts()).toEqual(['手机号码格式不正确', '手机号码格式不正确'])
    expect(s.byText('发送验证码')).toBeTruthy()
    await s.type('新手机号', '13912345678')
    await s.tap('确定')
    expect(toasts()).toContain('验证码不能为空')
    await s.tap('发送验证码')
    await s.type('请输入验证码', s.smsCode('13912345678'))
    await s.tap('确定')
    expect(dialog()).toContain('更改手机号成功')
    await s.router.backButton()
    await s.advance()
    expect(s.route()).toBe('pages/setting/telephone')
    await s.tap('确定')
    expect(s.route()).toBe('pages/public/login')
    expect(s.store.state.isLogin).toBe('0')
    expect(s.router.getCurrentPages().map((p) => p.route)).not.toContain('pages/setting/telephone')
    s.done()
  })

  it('sends the recovery request and goes back one screen, whatever the service\'s word', async () => {
    const s = await open('/pages/setting/telephone')
    await s.tap('旧账号找回>>')
    expect(s.route()).toBe('pages/setting/applephone')
    await s.router.whenLoaded()
    await s.advance()
    await s.type('输入旧号码', '13912345678')
    await s.type('输入旧账号下车辆识别代号后6位', 'ABC12')
    await s.tap('提交')
    expect(toasts()).toEqual(['车辆识别代号未满六位'])
    await s.type('输入旧账号下车辆识别代号后6位', 'ABC123')
    await s.type('输入旧账号下驾驶证号码后6位', '654321')
    await s.tap('提交')
    expect(s.demo.lastCall('/api/v1/user/extTel')?.body).toEqual({ oldTel: '13912345678', sbh: 'ABC123', zjh: '654321', newTel: RENTER })
    expect(dialog()).toContain('提交成功，申请后3个工作日处理完毕')
    await s.tap('确定')
    expect(s.route()).toBe('pages/setting/safe')
    s.done()
  })

  it('changes the password: a wrong old one keeps the fields; a right one signs out to the sign-in', async () => {
    const s = await open('/pages/setting/password')
    await s.type('输入原密码', 'lj1234')
    await s.type('设置新密码', 'lj1234')
    await s.tap('确定')
    expect(toasts()).toEqual(['不能与旧密码一样'])
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/updatePassWord')).toBe(false)
    await s.type('设置新密码', 'new12345')
    await s.tap('确定')
    expect(toasts()).toContain('原密码错误')
    expect(s.find<HTMLInputElement>('input[placeholder="输入原密码"]')?.value).toBe('lj1234')
    await s.type('输入原密码', 'lj123456')
    await s.tap('确定')
    expect(dialog()).toContain('修改成功')
    await s.tap('确定')
    expect(s.route()).toBe('pages/public/login')
    expect(s.store.state.token).toBe('')
    s.done()
  }, 20_000)
})
