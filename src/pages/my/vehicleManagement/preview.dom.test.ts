import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store/storageKeys'
import { freshState } from '../../../../demo-service/model/index.js'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function ownCar(kind: string) {
  const state = freshState()
  const owner = state.users.find((u) => u.mobilephone === OWNER_PHONE)!
  return state.cars.find((c) => c.ownerId === owner.id && c.kind === kind && c.review === 'approved')!
}

const preview = (id: number, carType: string, extra: Parameters<typeof openScreen>[1] = {}) =>
  openScreen(`/pages/my/vehicleManagement/preview?id=${id}&carType=${carType}&sumWith=5&tabIndex=1`, { signedIn: OWNER_PHONE, below: ['/pages/my/my'], ...extra })

afterEach(() => vi.mocked(showToast).mockClear())

describe('the listing preview', () => {
  it('shows a package as renters see it, with its price; every action only says it is for showing', async () => {
    const car = ownCar('package')
    const s = await preview(car.id, '1')
    expect(s.demo.calls.find((c) => c.path === '/api/v1/car/getCarDetail')?.body).toMatchObject({ id: String(car.id), type: 1 })
    const priced = s.demo.calls.find((c) => c.path === '/api/v1/car/getPackPrice')
    expect(priced?.body).toMatchObject({ date: '', top: '1', sum: 5, carType: '1' })
    expect(s.find('.listing__name')!.textContent).toMatch(/^.+\+ 5辆.+$/)
    expect(s.root().textContent).toContain('1+5')
    expect(s.find('.listing__price')!.textContent).toMatch(/^￥\d/)
    for (const control of ['客服', '电话', '加入购物车', '预定婚车', '接亲日期', '婚车数量']) await s.tap(control)
    expect(toasts()).toEqual(Array(6).fill('此页面仅供展示'))
    expect(s.route()).toBe('pages/my/vehicleManagement/preview')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/car/addCart')).toHaveLength(0)
    s.done()
  })

  it('after a failed detail says so in place of the placeholders, and "重新加载" shows the car', async () => {
    const car = ownCar('single')
    const s = await preview(car.id, '2', { before: (state) => Object.assign(state.faults, { share: 1, kinds: ['code3'] }) })
    s.demo.service.state.faults.share = 0
    expect(s.find('.listing__name')).toBeNull()
    expect(s.root().textContent).toContain('车辆信息加载失败')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/car/getCarPrice')).toHaveLength(0)
    await s.tap('重新加载')
    expect(s.find('.listing__name')!.textContent).not.toBe('获取中 ...')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/car/getCarPrice')).toHaveLength(1)
    s.done()
  })

  it('marks a like of the last day, and hands a signed-out reviewer to the sign-in', async () => {
    const car = ownCar('single')
    const liked = await preview(car.id, '2', { storage: { [`${storageKeys.detailActLikeCar}_${car.id}`]: { value: 1, createTime: Date.now() - 3600_000 } } })
    expect(liked.find('.listing__like')!.dataset.liked).toBe('true')
    liked.done()
    const old = await preview(car.id, '2', { storage: { [`${storageKeys.detailActLikeCar}_${car.id}`]: { value: 1, createTime: Date.now() - 2 * 86_400_000 } } })
    expect(old.find('.listing__like')!.dataset.liked).toBe('false')
    old.done()
    const s = await preview(car.id, '2', { storage: { [storageKeys.carCommentLogin]: '0' } })
    expect(s.route()).toBe('pages/public/login')
    expect(toasts()).toContain('登录过期，请重新登录')
    expect(localStorage.getItem(storageKeys.carCommentLogin)).toBeNull()
    s.done()
  })
})
