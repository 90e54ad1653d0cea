import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'
import { freshState } from '../../../../demo-service/model/index.js'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
type Screen = Awaited<ReturnType<typeof openScreen>>
const listCalls = (s: Screen) => s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarListV1').map((c) => [c.body.type, c.body.page, c.body.falg])

afterEach(() => vi.mocked(showToast).mockClear())

describe('the ranking list', () => {
  it('opens on the packages with their scores; an owner without packages lands on the single cars', async () => {
    const s = await openScreen('/pages/my/carScores/index', { signedIn: OWNER_PHONE, below: ['/pages/my/my'] })
    expect(listCalls(s)).toEqual([['2', 1, '2']])
    expect(s.find('.scores__tab--on')!.textContent).toBe('车队套餐')
    expect(s.find('.scores__score')!.textContent).toMatch(/^\d+分$/)
    s.done()
    const none = await openScreen('/pages/my/carScores/index', {
      signedIn: OWNER_PHONE,
      below: ['/pages/my/my'],
      before: (state) => (state.cars = state.cars.filter((c: { kind: string }) => c.kind !== 'package')),
    })
    expect(listCalls(none)).toEqual([['2', 1, '2'], ['1', 1, '2']])
    expect(none.find('.scores__tab--on')!.textContent).toBe('单辆婚车')
    expect(none.root().querySelectorAll('.scores__row').length).toBe(8)
    none.done()
  })

  it('tells of a failed page and asks again on "刷新"', async () => {
    const s = await openScreen('/pages/my/carScores/index', { signedIn: OWNER_PHONE, below: ['/pages/my/my'], before: (state) => Object.assign(state.faults, { share: 1, kinds: ['code3'] }) })
    expect(toasts()).toContain('获取数据失败，请下拉刷新重新获取')
    s.demo.service.state.faults.share = 0
    await s.tap('刷新')
    expect(s.root().querySelectorAll('.scores__row').length).toBeGreaterThan(0)
    s.done()
  })
})

describe('a car\'s score', () => {
  const car = () => {
    const state = freshState()
    const owner = state.users.find((u) => u.mobilephone === OWNER_PHONE)!
    return state.cars.find((c) => c.ownerId === owner.id && c.kind === 'single' && c.review === 'approved')!
  }

  it('shows the score and history, appeals an open entry and leads to the points cashier with the rank', async () => {
    const { id } = car()
    const s = await openScreen(`/pages/my/carScores/carScores?id=${id}&type=1`, { signedIn: OWNER_PHONE, below: ['/pages/my/carScores/index'] })
    expect(s.find('.car-score__value')!.textContent).toMatch(/^\d+$/)
    expect(s.find('.car-score__rank')!.textContent).toMatch(/^当前【单辆婚车】在.+第\d+名$/)
    const open = s.byText('我要申诉')!
    await s.tap(open)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/carManage/appeal_car_score')).toHaveLength(1)
    expect(toasts()).not.toContain('已提交申诉')
    await s.advance(500)
    expect(toasts()).toContain('已提交申诉')
    expect(s.root().textContent).toContain('申诉中')
    await s.tap('我要加分')
    expect(s.route()).toBe('pages/cashier/carscores')
    expect(s.router.top?.options).toMatchObject({ id: String(id), carId: String(id), top: expect.stringMatching(/^\d+$/) })
    s.done()
  })

  it('keeps "..." and hides "我要加分" while page 1 has not come', async () => {
    const { id } = car()
    const s = await openScreen(`/pages/my/carScores/carScores?id=${id}&type=2`, { signedIn: OWNER_PHONE, before: (state) => Object.assign(state.faults, { share: 1, kinds: ['code3'] }) })
    expect(s.find('.car-score__value')!.textContent).toBe('...')
    expect(s.byText('我要加分')).toBeUndefined()
    expect(s.find('.car-score__rank')!.textContent).toBe('当前【车队套餐】在__')
    s.done()
  })
})
