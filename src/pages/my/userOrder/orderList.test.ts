import type { OrderCard } from '@/api/orderList'
import { readOrderCard } from '@/api/orderList'
import { countOn, keptCounts, loadMoreState } from '@/widgets/orderList/orderList'
import { cardButtons, cardStatus, chunksOf, detailUrl, evaluateUrl, carUrl, TABS } from './orderList'

const card = (code: number, extra: Partial<OrderCard> = {}): OrderCard =>
  readOrderCard({ id: '7', oid: '7', order_status_code: code, items: [{ id: '71', id_car: '5', car_type: '头车' }, { id: '72', id_car: '6' }], ...extra })

describe('the chunks of the finished and closed tabs', () => {
  it.each([
    [5, [5], 'none'],
    [8, [8], 'noMore once shown'],
    [20, [8, 8, 4], 'more, then noMore'],
  ])('%i orders → chunks %j (%s)', (n, sizes) => {
    const rows = Array.from({ length: n }, (_, i) => i)
    expect(chunksOf(rows).map((c) => c.length)).toEqual(sizes)
  })

  it('the load-more line: none up to 7 orders, else noMore / loading / more', () => {
    expect([loadMoreState(5, true, false, 8), loadMoreState(7, false, false, 8), loadMoreState(8, true, false, 8), loadMoreState(8, false, true, 8), loadMoreState(16, false, false, 8)]).toEqual([
      undefined,
      undefined,
      'noMore',
      'loading',
      'more',
    ])
  })
})

describe('a card', () => {
  it('counters given as texts: only those above 0, never on the last two tabs', () => {
    const counts = keptCounts({ dzfcount: 1, djdcount: 4, djqcount: 0 }, { count: '15', dzfcount: '3', djdcount: '0', djqcount: '12' })
    expect(TABS.map((tab) => countOn(tab, counts))).toEqual([3, undefined, 12, undefined, undefined])
    // a member missing or not a number keeps the kept value
    expect(keptCounts(counts, { dzfcount: 'x', djqcount: null })).toEqual(counts)
  })

  it.each([
    [0, '等待付款', 'orange', '意向金', ['cancel', 'pay'], '/pages/my/userOrder/detail?orderId=7&itemId='],
    [1, '等待车主确认', 'orange', '意向金', ['detail'], '/pages/my/userOrder/detail?orderId=7&itemId=71'],
    [2, '等待接亲', 'accent', '定金', ['call', 'detail'], '/pages/my/userOrder/detail?orderId=7&itemId=71'],
    [3, '接亲完成', 'accent', '定金', ['detail', 'evaluate'], '/pages/my/userOrder/detail?orderId=7&itemId=71'],
    [4, '已关闭', 'grey', '意向金', ['detail'], '/pages/my/userOrder/detail?orderId=7&itemId=71&car_id=5'],
    [5, '', 'grey', '意向金', [], '/pages/my/userOrder/detail?orderId=7&itemId=71&car_id=5'],
  ])('code %i: "%s" in %s, %s, buttons %j, detail %s', (code, label, tone, word, buttons, url) => {
    expect(cardStatus(code)).toEqual({ label, tone, depositWord: word })
    expect(cardButtons(code, 0)).toEqual(buttons)
    expect(detailUrl(card(code))).toBe(url)
  })

  it('an evaluated order shows "已评价"; links need their ids', () => {
    expect(cardButtons(3, 1)).toEqual(['detail', 'evaluated'])
    expect(evaluateUrl(card(3, { oid: '9' }))).toBe('/pages/my/userOrder/evaluate?orderId=9')
    expect([detailUrl(card(1, { id: '' })), evaluateUrl(card(3, { id: '' }))]).toEqual([undefined, undefined])
    const [head, other] = card(1).items
    expect([carUrl(head!), carUrl({ ...other!, car_type: '套餐' }), carUrl({ ...head!, id_car: '' })]).toEqual(['/pages/detail/detail?id=5&carType=2', '/pages/detail/detail?id=6&carType=1', undefined])
  })
})
