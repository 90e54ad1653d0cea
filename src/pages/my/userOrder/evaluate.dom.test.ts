import { openScreen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'
import { depositShown, evaluateProblem, evaluateTag } from './evaluate'
import { useWord } from '../coupon/coupon'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => Promise.all([import('./evaluate.vue'), import('../coupon/coupon.vue')]), 30_000)

const RENTER = '13800138000'
beforeEach(() => vi.mocked(showToast).mockClear())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** The renter's completed orders: [not evaluated, evaluated]. */
function completed(state: any) {
  const renter = state.users.find((u: any) => u.mobilephone === RENTER)
  const done = state.orders.filter((o: any) => o.renterId === renter.id && o.state === 'completed')
  return [done.find((o: any) => !o.evaluated), done.find((o: any) => o.evaluated)]
}

describe('evaluation rules', () => {
  it('checks the stars first, then the text; the deposit is the price less the balance only when there is one', () => {
    expect([evaluateProblem({ score: 0, contents: '好' }), evaluateProblem({ score: 4, contents: ' ' }), evaluateProblem({ score: 0, contents: '' }), evaluateProblem({ score: 3, contents: '好' })]).toEqual([
      '请给车主打分',
      '写下您对车主和平台的评价吧',
      '请给车主打分',
      undefined,
    ])
    expect([depositShown({ price_item: 200000, red: 150000 }), depositShown({ price_item: 200000, red: 0 })]).toEqual([50000, 0])
    expect([0, 1, 2, 3].map(evaluateTag)).toEqual(['跟车', '头车', '套餐', ''])
    expect(['0', '1', '2', '9'].map(useWord)).toEqual(['未使用', '已使用', '已过期', ''])
  })
})

describe('the order evaluation', () => {
  it('publishes once however often "发布" is tapped, then the finished orders replace it; reopened it is read-only, "即将生效"', async () => {
    let order: any
    const s = await openScreen('/pages/my/userOrder/evaluate', { signedIn: RENTER, before: (state) => ([order] = completed(state)) })
    await s.router.redirectTo(`/pages/my/userOrder/evaluate?orderId=${order.id}`)
    await s.advance(0)
    expect(s.root().textContent).toContain('请选择')
    await s.tap('发布')
    s.root().querySelectorAll<HTMLElement>('.van-rate__item')[3]!.click()
    await s.advance(0)
    expect(s.root().textContent).toContain('良好')
    await s.tap('发布')
    const text = s.find<HTMLTextAreaElement>('textarea')!
    text.value = '司机准时，车很干净'
    text.dispatchEvent(new Event('input'))
    await s.advance(0)
    await s.tap('发布')
    await s.tap('发布')
    await s.advance(1000)
    await s.tap('发布')
    expect(toasts()).toEqual(['请给车主打分', '写下您对车主和平台的评价吧', '评价成功'])
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/order/evaluateOrder').map((c) => c.body)).toEqual([{ id: String(order.id), contents: '司机准时，车很干净', score: 4 }])
    await s.advance(2000)
    expect(s.route()).toBe('pages/my/userOrder/index')
    expect(s.router.top?.options).toMatchObject({ type: '3' })
    await s.router.navigateTo(`/pages/my/userOrder/evaluate?orderId=${order.id}`)
    await s.advance(0)
    expect(s.root().textContent).toContain('即将生效')
    expect(s.root().textContent).toContain('司机准时，车很干净')
    expect(s.root().textContent).not.toContain('发布')
  })

  it('an evaluated order in force shows "已生效"; without an order id nothing loads', async () => {
    let order: any
    const s = await openScreen('/pages/my/userOrder/evaluate', { signedIn: RENTER, before: (state) => ([, order] = completed(state)) })
    await s.advance(0)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/order/getEvaluate')).toHaveLength(0)
    await s.router.redirectTo(`/pages/my/userOrder/evaluate?orderId=${order.id}`)
    await s.advance(0)
    expect(s.root().textContent).toContain('已生效')
  })
})

describe('the vouchers', () => {
  it('lists each voucher with its state word; used and expired ones greyed with the rule line; none: "暂无抵用券"', async () => {
    const s = await openScreen('/pages/my/coupon/coupon', { signedIn: RENTER })
    await s.advance(0)
    const rows = [...s.root().querySelectorAll('.coupon__row')]
    expect(rows.map((r) => r.querySelector('.coupon__state')?.textContent)).toEqual(['未使用', '未使用', '已使用', '已过期'])
    expect(rows.map((r) => r.classList.contains('coupon__row--grey'))).toEqual([false, false, true, true])
    expect(rows[2]!.textContent).toContain('每辆车定金满11元以上使用，每辆婚车限用1张')
    expect(rows[0]!.textContent).toMatch(/30元抵用券有效期至\d{4}-\d{2}-\d{2}/)
    expect(s.root().textContent).toContain('没有更多了')
    s.done()
    const empty = await openScreen('/pages/my/coupon/coupon', { signedIn: RENTER, before: (state: any) => (state.vouchers = []) })
    await empty.advance(0)
    expect(empty.root().textContent).toContain('暂无抵用券')
  })
})
