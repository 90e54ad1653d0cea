import { sampleCaller } from '../testing.js'
import { REPLAY_WITHIN_MS } from './define.js'

/** A service whose faults hold a reply 20 ms (the app gave up on it meanwhile), on a clock of its own. */
function setup() {
  let clock = Date.now()
  const caller = sampleCaller({ now: () => clock, delayMs: 20 })
  const { service, call } = caller
  const state = service.state as any
  const renter = { token: caller.renter, id: caller.renterId }
  const owner = { token: caller.owner, id: caller.ownerId }
  /** The request held by a "delay" fault, and while it waits the same one again, answered at once. */
  const sentTwice = async (path: string, body: Record<string, unknown>, token: string) => {
    state.faults = { share: 1, kinds: ['delay'] }
    const first = call(path, body, token)
    state.faults = { share: 0, kinds: [] }
    const again = await call(path, body, token)
    return [await first, again]
  }
  const unpaid = state.orders.find((o: any) => o.renterId === renter.id && o.state === 'unpaid')
  const waitingTask = () => {
    const order = state.orders.find((o: any) => o.state === 'waiting' && o.items.some((i: any) => i.ownerId === owner.id && i.state === 'waiting'))
    return { order, item: order.items.find((i: any) => i.ownerId === owner.id && i.state === 'waiting') }
  }
  return { service, state, call, sentTwice, renter, owner, unpaid, waitingTask, advance: (ms: number) => (clock += ms) }
}

type Setup = ReturnType<typeof setup>

/** Each operation that moves money or state: its request, and what must have happened exactly once. */
const cases: Array<[string, string, (s: Setup) => { body: Record<string, unknown>; token: string; once: () => unknown; expected: unknown }]> = [
  [
    'a deposit paid from the balance',
    '/api/v1/order/pay',
    (s) => {
      const due = s.unpaid.items.reduce((sum: number, i: any) => sum + i.deposit - i.voucher, 0)
      s.state.ledger.balances[s.renter.id] = due + 100
      const paid = () => s.state.payments.filter((p: any) => p.subjectId === s.unpaid.id && p.state === 'paid').length
      return { body: { id: s.unpaid.id, type: '1', version: 'v2', balance: '1', channel: 'AMOUNT' }, token: s.renter.token, once: () => [paid(), s.state.ledger.balances[s.renter.id], s.unpaid.state], expected: [1, 100, 'waiting'] }
    },
  ],
  [
    'an unpaid order cancelled',
    '/api/v1/order/cannelOrder',
    (s) => ({ body: { id: s.unpaid.id }, token: s.renter.token, once: () => s.unpaid.state, expected: 'closed' }),
  ],
  [
    'a withdrawal of the balance',
    '/api/v1/user/refund_app',
    (s) => {
      // the whole balance is withdrawn
      s.state.ledger.balances[s.renter.id] = 10_000
      const before = s.state.ledger.withdrawals.length
      return { body: { price: '100.00', alipay: 'me@example.com', alipay_name: '张三', type: '1' }, token: s.renter.token, once: () => s.state.ledger.withdrawals.length - before, expected: 1 }
    },
  ],
  [
    'an order refused by its owner',
    '/api/v1/user/actionTask',
    (s) => {
      const { item } = s.waitingTask()
      const bills = s.state.ledger.bills.length
      // refused, and its deposit back to the renter with its bill, once
      return { body: { id: item.id, ac: 2, reson: '当天忙', models: [] }, token: s.owner.token, once: () => [item.state, s.state.ledger.bills.length - bills], expected: ['refused', 1] }
    },
  ],
]

describe('a request sent again with the same intent (the first one\'s reply lost or too late)', () => {
  it.each(cases)('%s: both answered as the one carried out, and it happened once', async (_, path, prepare) => {
    const s = setup()
    const { body, token, once, expected } = prepare(s)
    const [first, again] = await s.sentTwice(path, body, token)
    expect([first.code, again.code]).toEqual([1, 1])
    expect(first.data).toEqual(again.data)
    expect(once()).toEqual(expected)
    // later, yet within the time: still the same answer, still once
    s.advance(REPLAY_WITHIN_MS)
    expect((await s.call(path, body, token)).code).toBe(1)
    expect(once()).toEqual(expected)
    // past it the service refuses it as it would any other
    s.advance(1)
    expect((await s.call(path, body, token)).code).toBe(3)
    expect(once()).toEqual(expected)
  })

  it('another intent, or the same request of another account, is refused as before', async () => {
    const s = setup()
    expect((await s.call('/api/v1/order/cannelOrder', { id: s.unpaid.id }, s.renter.token)).code).toBe(1)
    const { item } = s.waitingTask()
    const refusal = { id: item.id, ac: 2, reson: '当天忙', models: [] }
    expect((await s.call('/api/v1/user/actionTask', refusal, s.owner.token)).code).toBe(1)
    expect(await s.call('/api/v1/user/actionTask', { ...refusal, reson: '其他' }, s.owner.token)).toMatchObject({ code: 3, msg: '订单状态已改变，无法拒单' })
    expect((await s.call('/api/v1/order/cannelOrder', { id: s.unpaid.id }, s.owner.token)).code).toBe(3)
    // a failed first request leaves nothing to answer with: the repeat is refused too
    const other = s.state.orders.find((o: any) => o.renterId === s.renter.id && o.state === 'waiting')
    expect((await s.call('/api/v1/order/cannelOrder', { id: other.id }, s.renter.token)).code).toBe(3)
    expect((await s.call('/api/v1/order/cannelOrder', { id: other.id }, s.renter.token)).code).toBe(3)
  })
})
