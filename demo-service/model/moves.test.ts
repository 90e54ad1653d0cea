import { createDemoService } from '../index.js'
import { BILL_KINDS } from './codes.js'
import { staffMove } from './moves.js'
import type { DemoState, Order, OrderItem, Payment } from './types.js'

const NOW = Date.UTC(2027, 4, 20, 2, 30)
const billText = new Map(Object.values(BILL_KINDS).map((kind) => [kind.code, kind.text]))

/** What the records look like, for telling what a move changed. */
function snapshot(state: DemoState) {
  const states = new Map<string, string>()
  for (const car of state.cars) states.set(`car ${car.id}`, car.review)
  for (const order of state.orders) {
    states.set(`order ${order.id}`, order.state)
    for (const item of order.items) states.set(`task ${item.id}`, item.state)
  }
  for (const p of state.payments) states.set(`payment ${p.id}`, p.state)
  for (const d of state.ledger.deposits) states.set(`deposit ${d.id}`, d.state)
  for (const w of state.ledger.withdrawals) states.set(`withdrawal ${w.id}`, w.state)
  for (const v of state.vouchers) states.set(`voucher ${v.id}`, v.usedOn === null ? 'free' : 'used')
  for (const r of state.referralOrders) states.set(`commission ${r.id}`, r.state)
  return { states, bills: state.ledger.bills.length, balances: { ...state.ledger.balances } }
}

/** Everything a move changed, as words: "order closed", "bill 意向金退款", "balance +" … */
function changes(state: DemoState, move: () => unknown) {
  const before = snapshot(state)
  move()
  const after = snapshot(state)
  const seen: string[] = []
  for (const [key, value] of after.states) if (before.states.get(key) !== value) seen.push(`${key.split(' ')[0]} ${value}`)
  for (const bill of state.ledger.bills.slice(before.bills)) seen.push(`bill ${billText.get(bill.kind)}`)
  for (const [user, cents] of Object.entries(after.balances)) {
    const was = before.balances[Number(user)] ?? 0
    if (cents !== was) seen.push(cents > was ? 'balance +' : 'balance -')
  }
  return seen.sort()
}

const alone = (o: Order) => o.items.length === 1
const first = (o: Order) => o.items[0] as OrderItem

/** An unpaid order with a pending payment that holds part of the balance, and a voucher on it. */
function unpaidWithPending(state: DemoState) {
  const order = state.orders.find((o) => o.state === 'unpaid' && alone(o))!
  const payment: Payment = { id: 990001, userId: order.renterId, payType: 1, channel: 'ALI_APP', amount: 5000, fromBalance: 2000, state: 'pending', reason: '', subjectId: order.id, createdAt: NOW, providerRef: '' }
  state.payments.push(payment)
  state.vouchers.find((v) => v.userId === order.renterId && v.usedOn === null)!.usedOn = first(order).id
  return order
}

const pendingPayment = (state: DemoState) => {
  const order = unpaidWithPending(state)
  return state.payments.find((p) => p.subjectId === order.id && p.state === 'pending')!
}

/** A paid order whose renter an account invited (the inviter earns a commission on it). */
function invited(state: DemoState, orderState: string) {
  const order = state.orders.find((o) => o.state === orderState && alone(o))!
  order.renterId = state.referrals.find((r) => r.inviteeId !== null)!.inviteeId!
  return order
}

type Row = [machine: 'review' | 'order' | 'task' | 'payment' | 'withdrawal', from: string, to: string, pick: (state: DemoState) => { id: number, state?: string, review?: string }, follows: string[]]

// each move the staff, the providers or the clock make, and everything that follows it
const rows: Row[] = [
  ['review', 'submitted', 'approved', (s) => s.cars.find((c) => c.review === 'submitted')!, ['car approved']],
  ['review', 'approved', 'taken_down', (s) => s.cars.find((c) => c.review === 'approved')!, ['car taken_down']],
  ['order', 'unpaid', 'closed', unpaidWithPending, ['balance +', 'order closed', 'payment cancelled', 'task closed', 'voucher free']],
  ['order', 'unpaid', 'expired', unpaidWithPending, ['balance +', 'order expired', 'payment cancelled', 'task expired', 'voucher free']],
  ['order', 'waiting', 'accepted', (s) => s.orders.find((o) => o.state === 'waiting' && alone(o))!, ['order accepted', 'task accepted']],
  ['order', 'waiting', 'closed', (s) => s.orders.find((o) => o.state === 'waiting' && !alone(o))!, ['balance +', 'bill 意向金退款', 'bill 意向金退款', 'order closed', 'task closed', 'task closed']],
  ['order', 'waiting', 'expired', (s) => s.orders.find((o) => o.state === 'waiting' && alone(o))!, ['balance +', 'bill 意向金退款', 'order expired', 'task expired']],
  ['order', 'accepted', 'completed', (s) => s.orders.find((o) => o.state === 'accepted' && alone(o))!, ['bill 保证金解冻', 'deposit released', 'order completed', 'task completed']],
  ['order', 'accepted', 'closed', (s) => s.orders.find((o) => o.state === 'accepted' && alone(o))!, ['bill 保证金解冻', 'deposit released', 'order closed', 'task closed']],
  // an invited friend's order: the commission is made when the staff move it, and follows
  ['order', 'waiting', 'refused', (s) => invited(s, 'waiting'), ['balance +', 'bill 意向金退款', 'commission cancelled', 'order refused', 'task refused']],
  ['order', 'accepted', 'completed', (s) => invited(s, 'accepted'), ['bill 保证金解冻', 'commission earned', 'deposit released', 'order completed', 'task completed']],
  // one owner's part: the order follows its tasks
  ['task', 'waiting', 'refused', (s) => first(s.orders.find((o) => o.state === 'waiting' && !alone(o))!), ['balance +', 'bill 意向金退款', 'task refused']],
  ['task', 'waiting', 'refused', (s) => first(s.orders.find((o) => o.state === 'waiting' && alone(o))!), ['balance +', 'bill 意向金退款', 'order refused', 'task refused']],
  ['task', 'waiting', 'accepted', (s) => first(s.orders.find((o) => o.state === 'waiting' && alone(o))!), ['order accepted', 'task accepted']],
  ['task', 'accepted', 'completed', (s) => first(s.orders.find((o) => o.state === 'accepted' && alone(o))!), ['bill 保证金解冻', 'deposit released', 'order completed', 'task completed']],
  ['payment', 'pending', 'paid', pendingPayment, ['bill 支付意向金', 'order waiting', 'payment paid', 'task waiting']],
  ['payment', 'pending', 'failed', pendingPayment, ['balance +', 'payment failed']],
  ['payment', 'pending', 'cancelled', pendingPayment, ['balance +', 'payment cancelled']],
  ['withdrawal', 'pending', 'paid_out', (s) => s.ledger.withdrawals.find((w) => w.source === 'deposit' && w.state === 'pending')!, ['deposit withdrawn', 'withdrawal paid_out']],
  ['withdrawal', 'pending', 'cancelled', (s) => s.ledger.withdrawals.find((w) => w.source === 'deposit' && w.state === 'pending')!, ['bill 撤销提现', 'deposit released', 'withdrawal cancelled']],
  ['withdrawal', 'pending', 'cancelled', (s) => s.ledger.withdrawals.find((w) => w.source === 'balance' && w.state === 'pending')!, ['balance +', 'bill 撤销提现', 'withdrawal cancelled']],
]

describe('what follows a move of the staff, the providers or the clock', () => {
  const service = createDemoService({ now: () => NOW })
  beforeEach(() => service.reset())

  it.each(rows)('%s %s → %s', (machine, from, to, pick, follows) => {
    const state = service.state
    const record = pick(state)
    expect(record.review ?? record.state).toBe(from)
    expect(changes(state, () => staffMove(state, machine, record.id, to, undefined, NOW))).toEqual([...follows].sort())
  })

  it('follows a move once: a repeat of it is refused and changes nothing', () => {
    const state = service.state
    const order = state.orders.find((o) => o.state === 'accepted' && alone(o))!
    staffMove(state, 'order', order.id, 'completed', undefined, NOW)
    expect(changes(state, () => expect(() => staffMove(state, 'order', order.id, 'completed', undefined, NOW)).toThrow())).toEqual([])
  })

  it('answers nothing for an id the machine does not know', () => {
    expect(staffMove(service.state, 'payment', 424242, 'paid', undefined, NOW)).toBeUndefined()
  })
})
