import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { chooseSampleCar } from '../../../test/ownerForm'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
type Screen = Awaited<ReturnType<typeof openScreen>>

async function signUp(query = '') {
  const s = await openScreen(`/pages/public/driver${query}`, { below: ['/pages/public/index'] })
  vi.mocked(showToast).mockClear()
  return s
}

const registrations = (s: Screen) => s.demo.calls.filter((c) => c.path === '/api/v1/reg/driverReg')
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''


/** Step 1 filled with 奔驰S级, 黑色, 5人 and a new-car price. */
async function carStep(s: Screen, price = '35') {
  await chooseSampleCar(s)
  await s.type('新车价', price)
}

async function account(s: Screen, phone: string, { code = true, password = 'abc12345' } = {}) {
  await s.type('手机号', phone)
  await s.tap('获取验证码')
  if (code) await s.type('短信验证码', s.smsCode(phone))
  await s.type('设置登录密码（至少6~20位，数字+字母）', password)
  await s.tap('[role="checkbox"]')
}

describe('owner sign-up', () => {
  afterEach(() => vi.useRealTimers())

  it('a single-car owner signs up with the first car, is signed in and completes the profile', async () => {
    const s = await signUp()
    await s.tap('下一步')
    expect(toasts()).toEqual(['请选择品牌和车型'])
    await carStep(s, '12.5')
    await s.tap('下一步')
    expect(toasts().at(-1)).toBe('新车价格必须是整数')
    await s.type('新车价', '35')
    await s.tap('下一步')
    expect(s.byText('欢迎来到鸾驾行，跑婚车赚外快')).toBeTruthy()
    await account(s, '15112345678')
    const button = s.find('.tw-button')!
    void s.tap(button)
    await s.tap(button)
    await s.advance()
    expect(registrations(s)).toHaveLength(1)
    expect(Object.keys(registrations(s)[0]!.body)).toEqual(['phone', 'smscode', 'password', 'id_brand', 'id_type', 'id_color', 'price_new', 'capacity', 'id_city', 'type'])
    expect(registrations(s)[0]!.body).toMatchObject({ id_brand: 19, id_type: 1000, id_color: 6, price_new: '35', capacity: 4, id_city: 9, type: '1' })
    expect(JSON.parse(localStorage.getItem(storageKeys.isLogin)!)).toBe('1')
    expect(dialog()).toContain('注册成功，去完善资料接单')
    const car = s.demo.service.state.cars.at(-1)!
    expect(car).toMatchObject({ brandId: 19, typeId: 1000, review: 'draft', complete: { base: false } })
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    expect(s.route()).toBe('pages/setting/info')
    expect(s.router.top?.options).toEqual({ source: 'register', carId: String(car.id), type: '1' })
    s.done()
  })

  it('"← 返回上一步" keeps the choices; a failed sign-up keeps the step and signs nobody in', async () => {
    const s = await signUp()
    await carStep(s)
    await s.tap('下一步')
    await s.tap('← 返回上一步')
    expect(s.byText('奔驰S级')).toBeTruthy()
    await s.tap('下一步')
    await account(s, '13800138000')
    await s.type('短信验证码', '123')
    await s.tap(s.find('.tw-button'))
    // a three-digit code passes the page; the service refuses the registered phone
    expect(registrations(s)).toHaveLength(1)
    expect(toasts().at(-1)).toBe('该手机号已注册，请直接登录')
    expect(localStorage.getItem(storageKeys.isLogin)).toBeNull()
    expect(s.byText('欢迎来到鸾驾行，跑婚车赚外快')).toBeTruthy()
    s.done()
  })

  it('a fleet signs up on its own tab and goes on to publish a package; each tab has its own code button', async () => {
    const s = await signUp('?pageType=1')
    expect(s.byText('欢迎您的车队加入，获得更多订单')).toBeTruthy()
    await account(s, '15212345678', { code: false })
    expect(s.byText('重新获取(60)')).toBeTruthy()
    await s.type('短信验证码', s.smsCode('15212345678').slice(0, 3))
    await s.tap(s.find('.tw-button'))
    expect(toasts().at(-1)).toBe('请输入验证码')
    await s.tap('发布单辆车')
    await carStep(s)
    await s.tap('下一步')
    expect(s.byText('获取验证码')).toBeTruthy()
    await s.tap('发布车队套餐')
    await s.type('短信验证码', s.smsCode('15212345678'))
    await s.tap(s.find('.tw-button'))
    expect(registrations(s).at(-1)!.body).toEqual({ phone: '15212345678', smscode: s.smsCode('15212345678'), password: 'abc12345', type: '2', id_city: 9 })
    expect(dialog()).toContain('注册成功，去发布婚车车队')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    expect(s.route()).toBe('pages/my/vehicleManagement/settingTaocan')
    expect(s.router.top?.options).toEqual({ type: '2', add: '1', source: 'register' })
    s.done()
  })
})
