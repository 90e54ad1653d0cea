import { vi } from 'vitest'
import { openScreen, type Screen } from '../../../test/screen'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => import('./cart.vue'), 30_000)

const RENTER = '13800138000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

afterEach(() => {
  vi.mocked(showToast).mockClear()
  localStorage.clear()
})

const barButton = () => document.querySelector<HTMLElement>('.lj-page:not(.lj-page--hidden) .lj-bar__button, .lj-bar__button')!
const rows = (s: Screen) => [...s.root().querySelectorAll('.cart-item')]
const checkboxes = (s: Screen) => [...s.root().querySelectorAll<HTMLElement>('.cart-item__check')]

describe('the cart tab', () => {
  it('lists the cart with its sums and badge; edit mode selects rows one by one and deletes them all', async () => {
    const s = await openScreen('/pages/cart/cart', { signedIn: RENTER })
    await s.advance(300)
    const cart = s.demo.service.state.carts.filter((r: any) => r.userId === 1)
    expect(rows(s)).toHaveLength(2)
    const deposit = cart.reduce((sum: number, r: any) => sum + r.deposit, 0) / 100
    expect(s.find('.cart__sums')?.textContent).toContain(`意向金总计：${deposit}元`)
    expect(s.store.state.cartCountLib).toBe(2)
    expect(s.byText('确认(2)')).toBeTruthy()

    await s.tap(barButton())
    expect(checkboxes(s).map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    await s.tap('删除')
    expect(toasts().at(-1)).toBe('请选择您要删除的车辆')
    expect(document.querySelector('.show-modal')).toBeNull()
    // a second tap of the bar button in edit mode changes nothing
    await s.tap(checkboxes(s)[0])
    await s.tap(barButton())
    expect(checkboxes(s).map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect(s.find('.cart__all')?.getAttribute('aria-checked')).toBe('false')
    await s.tap(checkboxes(s)[1])
    expect(s.find('.cart__all')?.getAttribute('aria-checked')).toBe('true')
    await s.tap('删除')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    await s.advance(300)
    const deleted = s.demo.lastCall('/api/v1/cart/deleteCar')
    expect(deleted?.body).toEqual({ ids: cart.map((r: any) => String(r.id)).join(',') })
    expect(toasts()).toContain('删除成功')
    expect(s.root().textContent).toContain('您还没有挑选婚车')
    expect(s.store.state.cartCountLib).toBe(0)
  })

  it('"完成" ends edit mode with every row checked again; a package row links to its detail with its own count', async () => {
    const s = await openScreen('/pages/cart/cart', { signedIn: RENTER })
    await s.advance(300)
    await s.tap(barButton())
    await s.tap('完成')
    expect(s.find('.cart__sums')).toBeTruthy()
    expect(checkboxes(s)).toHaveLength(0)
    const pack = s.demo.service.state.carts.find((r: any) => r.userId === 1 && r.role === 'package')!
    const packRow = rows(s).find((r) => r.textContent?.includes('套餐'))!
    await s.tap(packRow.querySelector<HTMLElement>('.cart-item__pic'))
    await s.advance(10)
    expect(s.router.top?.route).toBe('pages/detail/detail')
    expect(s.router.top?.options).toMatchObject({ id: String(pack.carId), carType: '1', sumWith: String(pack.sum) })
  })

  it('signed out: the tab asks to sign in and its bar button says so; the cart from a detail loads nothing', async () => {
    const s = await openScreen('/pages/cart/cart')
    await s.advance(10)
    expect(s.root().textContent).toContain('还未登录账户')
    await s.tap(barButton())
    expect(toasts().at(-1)).toBe('请先登录账户')
    s.done()
    const d = await openScreen('/pages/cart/cart_detail', { below: ['/pages/index/index'] })
    await d.advance(10)
    expect(d.root().textContent).not.toContain('还未登录账户')
    expect(d.root().querySelector('.cart__loading')).toBeTruthy()
    expect(d.demo.calls.filter((c) => c.path === '/api/v1/cart/getCartList')).toEqual([])
  })
})
