import { openScreen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => import('./collection.vue'), 30_000)

beforeEach(() => vi.mocked(showToast).mockClear())

const RENTER = '13800138000'
const dialog = () => document.querySelector<HTMLElement>('.show-modal__box')
const dialogButton = (text: string) => [...(dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

describe('favourites and history', () => {
  it('shows the history first, then the favourites on their tab; a tap on the picture opens the car in its city', async () => {
    const s = await openScreen('/pages/my/collection/collection', { below: ['/pages/index/index'], signedIn: RENTER })
    await s.advance()
    expect(s.root().querySelectorAll('.collection__card').length).toBeGreaterThan(0)
    expect(s.root().textContent).toContain('没有更多浏览历史了')
    await s.tap('我的收藏')
    expect(s.root().textContent).toContain('没有更多收藏婚车了')
    const card = s.root().querySelector<HTMLElement>('.collection__card')!
    // the name does nothing; only the picture opens the car
    await s.tap(card.querySelector<HTMLElement>('.collection__title'))
    expect(s.route()).toBe('pages/my/collection/collection')
    await s.tap(card.querySelector<HTMLElement>('.collection__picture'))
    expect(s.route()).toBe('pages/detail/detail')
    expect(s.router.top?.options).toMatchObject({ fromPage: 'collection', sumWith: '5', cityId: expect.any(String) })
  })

  it('removing a favourite asks first, then toasts and reloads; the last one leaves "您还未收藏婚车"; the back key closes the dialog first', async () => {
    const s = await openScreen('/pages/my/collection/collection', {
      below: ['/pages/index/index'],
      signedIn: RENTER,
      before: (state) => {
        // one favourite only
        const renter = state.users.find((u: { mobilephone: string }) => u.mobilephone === RENTER)
        state.favourites = state.favourites.filter((f: { userId: number }) => f.userId === renter.id).slice(0, 1)
      },
    })
    await s.tap('我的收藏')
    expect(s.root().querySelectorAll('.collection__card')).toHaveLength(1)
    await s.tap(s.root().querySelector<HTMLElement>('.collection__star'))
    expect(dialog()?.textContent).toContain('是否取消收藏该车辆?')
    await s.router.navigateBack()
    await s.advance()
    expect(dialog()).toBeNull()
    expect(s.route()).toBe('pages/my/collection/collection')
    await s.tap(s.root().querySelector<HTMLElement>('.collection__star'))
    await s.tap(dialogButton('取消'))
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/actColltionCar')).toBe(false)
    await s.tap(s.root().querySelector<HTMLElement>('.collection__star'))
    await s.tap(dialogButton('确定'))
    expect(s.demo.lastCall('/api/v1/user/actColltionCar')?.body).toEqual({ id_car: expect.any(String), type: '2' })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('已取消收藏')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/colltioneCarList')).toHaveLength(2)
    expect(s.root().textContent).toContain('您还未收藏婚车')
  })

  it('a failed list offers a retry and keeps the screen', async () => {
    const s = await openScreen('/pages/my/collection/collection', { below: ['/pages/index/index'], signedIn: RENTER })
    s.demo.override('/api/v1/user/colltioneCarList', { status: 500, body: 'down' })
    await s.tap('我的收藏')
    await s.advance(100)
    expect(s.root().textContent).toContain('重试')
    s.demo.override('/api/v1/user/colltioneCarList', { body: { code: 1, msg: '', data: [] } })
    await s.tap('重试')
    expect(s.root().textContent).toContain('您还未收藏婚车')
  })
})
