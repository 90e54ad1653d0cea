import { vi } from 'vitest'
import { serviceHost } from '@/config/settings'
import { showToast } from '@/platform/ui'
import { openScreen } from '../../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
type Screen = Awaited<ReturnType<typeof openScreen>>

const ownerOf = (state: any) => state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER_PHONE)
/** Days from 2027-03-01 on, newest first. */
const days = (count: number) => Array.from({ length: count }, (_, i) => `2027-03-${String(count - i).padStart(2, '0')}`)

/** A message as the calendar page's frame posts it, or as another sender does. */
function post(data: unknown, origin = new URL(serviceHost).origin, fromFrame = true) {
  const frame = document.querySelector<HTMLIFrameElement>('iframe.lj-webview__frame')!
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: (fromFrame ? frame.contentWindow : window) as Window }))
}

const tags = (s: Screen) => [...s.root().querySelectorAll('.date-models__row')][0]!.querySelectorAll('.date-models__tag')

describe('rentable dates', () => {
  afterEach(() => vi.useRealTimers())

  it('opens on the single-car tab for an owner without package models, and takes the calendar\'s last list on leaving', async () => {
    const s = await openScreen('/pages/my/leaseDate/index', {
      below: ['/pages/my/my'],
      signedIn: OWNER_PHONE,
      before: (state) => (state.carModels = state.carModels.filter((m: { ownerId: number }) => m.ownerId !== ownerOf(state).id)),
    })
    const asked = s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarModelListV1').map((c) => c.body)
    expect(asked).toEqual([
      { type: 2, falg: 2 },
      { type: 1, falg: 2 },
    ])
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('单辆婚车')

    await s.tap(s.find('.date-models__head'))
    expect(s.route()).toBe('pages/my/leaseDate/date')
    const frame = document.querySelector<HTMLIFrameElement>('iframe.lj-webview__frame')!
    expect(frame.src).toContain('/WebApp/unihtml/calendar1/index.html?id=')
    expect(frame.src).toContain('&type=1&token=test-session-')
    post([days(3)])
    post([days(15)])
    // another sender, and a shape that is not a list of days, change nothing
    post([days(1)], 'https://evil.example')
    post([days(2)], undefined, false)
    post([['2027-03-01', 'DROP TABLE']])
    await s.router.navigateBack()
    await s.advance()
    expect(s.route()).toBe('pages/my/leaseDate/index')
    // the 12 earliest, in ascending order; the hand-back is taken
    expect([...tags(s)].map((t) => t.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `3月${i + 1}日`))
    expect(s.store.getters.getLeaseList).toEqual({ id: null, type: null, notRentArr: [] })

    // a visit without any message leaves the row as it is, now and on later shows
    await s.tap(s.find('.date-models__head'))
    await s.router.navigateBack()
    await s.advance()
    expect(tags(s)).toHaveLength(12)
    // an empty list clears the tags
    await s.tap(s.find('.date-models__head'))
    post([[]])
    await s.router.navigateBack()
    await s.advance()
    expect(tags(s)).toHaveLength(0)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    s.done()
  })

  it('a failed load says so, keeps the rows and loads again on a pull-down', async () => {
    const s = await openScreen('/pages/my/leaseDate/index', { below: ['/pages/my/my'], signedIn: OWNER_PHONE })
    const rows = () => s.root().querySelectorAll('.date-models__row').length
    const shown = rows()
    expect(shown).toBeGreaterThan(0)
    vi.mocked(showToast).mockClear()
    s.demo.override('/api/v1/carManage/getCarModelListV1', { body: { code: 3, msg: '服务繁忙', data: null } })
    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.advance()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('获取数据失败，请下拉刷新重新获取')
    expect(rows()).toBe(shown)
    expect(s.find('.paged-list__line')).toBeNull()
    s.done()
  })

  it('a package model row shows its name and its label once; a single car its city and plate', async () => {
    const s = await openScreen('/pages/my/leaseDate/index', { below: ['/pages/my/my'], signedIn: OWNER_PHONE })
    const head = () => s.root().querySelector<HTMLElement>('.date-models__head')!
    const text = () => head().textContent!.replace(/\s+/g, ' ').trim()
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('套餐车型')
    const label = head().querySelector('.date-models__label')!.textContent!
    expect(label).toMatch(/^(头车|跟车|新款|老款)$/)
    expect(text().split(label)).toHaveLength(2)
    await s.tap(s.root().querySelectorAll<HTMLElement>('[role="tab"]')[0])
    expect(text()).toMatch(/北京 \| 京[A-Z0-9]{6}去调整 ›$/)
    s.done()
  })
})
