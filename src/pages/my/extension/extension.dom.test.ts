import { openScreen, until, type Screen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => Promise.all([import('./index.vue'), import('./buy.vue'), import('./pay.vue'), import('./list.vue'), import('./introduce.vue')]), 30_000)

beforeEach(() => vi.mocked(showToast).mockClear())

const OWNER = '13800138001'
const RENTER = '13800138000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const dialog = () => document.querySelector<HTMLElement>('.show-modal__box')
const dialogButton = (text: string) => [...(dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)
const ownerOf = (state: any) => state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER)
const calls = (s: Screen, path: string) => s.demo.calls.filter((c) => c.path === path)

describe('promotion centre', () => {
  it('counts the slots, lists the unset ones first, and toggles the edit mode', async () => {
    const s = await openScreen('/pages/my/extension/index', {
      below: ['/pages/my/my'],
      signedIn: OWNER,
      before: (state) => {
        const owner = ownerOf(state)
        state.slots.filter((x: any) => x.ownerId === owner.id && !x.paid).forEach((x: any) => (x.paid = true))
        state.slots.push({ id: 880001, ownerId: owner.id, cityId: 9, carId: null, price: 100, info: '', from: '2000-01-01', until: '2999-01-01', paid: true, kind: 'package' })
      },
    })
    await until(() => s.root().querySelector('.ext-centre') !== null)
    const text = s.root().textContent ?? ''
    expect(text).toContain('3个')
    expect(text).toContain('有2个包时长推广位未设置')
    const cards = [...s.root().querySelectorAll('.ext-centre__card')].map((c) => (c.classList.contains('ext-centre__card--empty') ? 'empty' : 'used'))
    expect(cards).toEqual(['empty', 'empty', 'used'])
    expect(text).toContain('请选择置顶车队')
    expect(s.byText('修改介绍')).toBeFalsy()
    await s.tap('修改服务介绍')
    expect(toasts()).toEqual(['可以在下方对应婚车点击修改'])
    expect(s.byText('修改介绍')).toBeTruthy()
    await s.tap('修改服务介绍')
    expect(toasts()).toHaveLength(1)
    expect(s.byText('修改介绍')).toBeFalsy()
  })

  it('gives its place to the purchase page when the city holds no slot', async () => {
    const s = await openScreen('/pages/my/extension/index', { below: ['/pages/my/my'], signedIn: OWNER, before: (state) => (state.slots = []) })
    await until(() => s.route() === 'pages/my/extension/buy')
    expect(s.route()).toBe('pages/my/extension/buy')
  })
})

describe('promotion purchase', () => {
  it('a signed-out user gets only the sign-in toast, and the sign-in screen 1500 ms later', async () => {
    const s = await openScreen('/pages/my/extension/buy', { below: ['/pages/my/my'] })
    await s.tap(s.root().querySelector<HTMLElement>('.ext-buy__check'))
    await s.tap('立即购买')
    expect(toasts()).toEqual(['登录后才能购买'])
    const current = () => [...s.root().querySelectorAll('.ext-buy__dots i')].findIndex((d) => d.classList.contains('ext-buy__dot--on'))
    expect(current()).toBe(0)
    await s.advance(1400)
    expect(s.route()).toBe('pages/my/extension/buy')
    await s.advance(200)
    expect(s.route()).toBe('pages/public/login')
    // the carousel stood still while hidden, and turns again once the page is back
    await s.advance(6000)
    await s.router.navigateBack()
    await s.advance(2600)
    expect(current()).toBe(1)
  })

  it('an owner confirms the city shown and gets the pay screen for it', async () => {
    const s = await openScreen('/pages/my/extension/buy', { below: ['/pages/my/my'], signedIn: OWNER })
    await until(() => (s.root().textContent ?? '').includes('HOT'))
    await s.tap('立即购买')
    expect(dialog()?.textContent).toContain('您确定购买北京的推广位吗?')
    await s.tap(dialogButton('确定'))
    expect(s.route()).toBe('pages/my/extension/pay')
    expect(s.router.top?.options).toMatchObject({ city: '北京', id: '9' })
  })

  it('a renter is told only owners can buy', async () => {
    const s = await openScreen('/pages/my/extension/buy', { below: ['/pages/my/my'], signedIn: RENTER, before: (state) => (state.users.find((u: any) => u.mobilephone === RENTER).user_type = '1') })
    await until(() => (s.root().textContent ?? '').includes('HOT'))
    await s.tap('立即购买')
    expect(toasts()).toEqual(['只有车主才能购买'])
  })
})

describe('pay screen', () => {
  it('charges the package price of the third plan and creates one order for a double tap', async () => {
    const s = await openScreen('/pages/my/extension/pay?city=%E4%B8%8A%E6%B5%B7&id=321', { below: ['/pages/my/my'], signedIn: OWNER })
    await until(() => (s.root().textContent ?? '').includes('￥3600'))
    const selects = s.root().querySelectorAll<HTMLElement>('.ext-pay__choose')
    await s.tap(selects[0]!)
    await s.pick('车队套餐')
    await s.advance(500)
    await s.tap(selects[1]!)
    await s.pick('三个月')
    expect(s.root().textContent).toContain('￥2000')
    const go = s.byText('去支付')!
    go.click()
    go.click()
    await until(() => s.route() === 'pages/cashier/extension')
    const pays = calls(s, '/api/v1/ad/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0]?.body).toMatchObject({ time: '3', id_city: 321, cartype: 2 })
    expect(s.router.top?.options).toMatchObject({ cityName: '上海', cityId: '321', orderId: expect.stringMatching(/^AD\d+$/) })
    expect(s.router.top?.options).not.toHaveProperty('token')
  })

  it('without a usable city id shows, loads and pays Beijing; without a city nothing', async () => {
    let s = await openScreen('/pages/my/extension/pay?city=%E4%B8%8A%E6%B5%B7&id=0', { below: ['/pages/my/my'], signedIn: OWNER })
    await until(() => (s.root().textContent ?? '').includes('￥3600'))
    expect(s.root().textContent).toContain('北京')
    expect(calls(s, '/api/v1/ad/index')[0]?.body).toMatchObject({ id_city: 9 })
    s.done()
    s = await openScreen('/pages/my/extension/pay', { below: ['/pages/my/my'], signedIn: OWNER })
    await s.advance(100)
    expect(s.root().textContent).toContain('￥0')
    await s.tap('去支付')
    expect(calls(s, '/api/v1/ad/index').concat(calls(s, '/api/v1/ad/pay'))).toHaveLength(0)
  })
})

describe('pin list and introduction', () => {
  it('pins a car after asking; the back key closes the question first; then back to the centre', async () => {
    let slotId = 0
    const s = await openScreen('/pages/my/extension/index', {
      signedIn: OWNER,
      below: ['/pages/my/my'],
      before: (state) => {
        const owner = ownerOf(state)
        slotId = 880002
        state.slots.push({ id: slotId, ownerId: owner.id, cityId: 9, carId: null, price: 100, info: '', from: '2000-01-01', until: '2999-01-01', paid: true, kind: 'single' })
      },
    })
    await until(() => s.root().querySelector('.ext-centre__card--empty') !== null)
    await s.tap(s.root().querySelector<HTMLElement>('.ext-centre__card--empty'))
    expect(s.route()).toBe('pages/my/extension/list')
    await until(() => s.byText('置顶车辆') !== undefined && s.byText('置顶车辆') !== null)
    await s.tap('置顶车辆')
    expect(dialog()?.textContent).toContain('是否置顶?')
    await s.router.navigateBack()
    await s.advance()
    expect([dialog(), s.route()]).toEqual([null, 'pages/my/extension/list'])
    await s.tap('置顶车辆')
    await s.tap(dialogButton('确定'))
    await until(() => toasts().includes('设置成功'))
    expect(calls(s, '/api/v1/ad/setAdCar')).toHaveLength(1)
    await s.advance(1200)
    expect(s.route()).toBe('pages/my/extension/index')
    expect(s.demo.service.state.slots.find((x: any) => x.id === slotId)?.carId).not.toBeNull()
  })

  it('the editor starts from the saved text, keeps 500 characters of a paste, refuses an empty text', async () => {
    let slotId = 0
    const s = await openScreen('/pages/my/extension/introduce?id=880003', {
      signedIn: OWNER,
      below: ['/pages/my/extension/index'],
      before: (state) => {
        slotId = 880003
        state.slots.push({ id: slotId, ownerId: ownerOf(state).id, cityId: 9, carId: null, price: 100, info: '老介绍', from: '2000-01-01', until: '2999-01-01', paid: true, kind: 'single' })
      },
    })
    await until(() => s.root().querySelector('textarea') !== null)
    const area = s.root().querySelector('textarea')!
    expect(area.value).toBe('老介绍')
    area.value = '字'.repeat(600)
    area.dispatchEvent(new Event('input'))
    await s.advance()
    expect(area.value).toHaveLength(500)
    expect(s.root().textContent).toContain('还可填写剩余字数0')
    area.value = ''
    area.dispatchEvent(new Event('input'))
    await s.advance()
    await s.tap('提交信息')
    expect(toasts()).toEqual(['请填写服务介绍'])
    expect(calls(s, '/api/v1/ad/setInfo')).toHaveLength(0)
  })
})
