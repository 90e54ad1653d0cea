import { freshState } from './index.js'
import { finders } from './owners.js'
import { SAMPLE_OWNER_PHONE, SAMPLE_RENTER } from './seed.js'

describe('ownership finders', () => {
  const state = freshState(Date.UTC(2027, 4, 20, 2, 30))
  const owner = state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE)!.id
  const renter = SAMPLE_RENTER.id
  const ownCar = state.cars.find((c) => c.ownerId === owner)!
  const order = state.orders.find((o) => o.renterId === renter && o.state === 'accepted' && o.items.some((i) => i.ownerId === owner))!
  const unpaid = state.orders.find((o) => o.state === 'unpaid' && o.items.some((i) => i.ownerId === owner))!
  const item = order.items.find((i) => i.ownerId === owner)!

  it.each([
    ['car', owner, ownCar.id, ownCar],
    ['car', owner, String(ownCar.id), ownCar],
    ['car', renter, ownCar.id, undefined],
    ['car', owner, `${ownCar.id}x`, undefined],
    ['order', renter, order.id, order],
    ['order', owner, order.id, undefined],
    ['order', renter, item.id, undefined],
    ['task', owner, item.id, { order, item }],
    ['task', renter, item.id, undefined],
    ['task', owner, order.id, undefined],
    ['task', owner, unpaid.items[0]!.id, undefined],
    ['cartRow', renter, state.carts[0]!.id, state.carts[0]],
    ['cartRow', owner, state.carts[0]!.id, undefined],
    ['voucher', renter, state.vouchers[0]!.id, state.vouchers[0]],
    ['voucher', owner, state.vouchers[0]!.id, undefined],
  ] as const)('%s of user %i, id %j', (kind, userId, id, expected) => {
    expect(finders[kind](state, userId, id)).toEqual(expected)
  })

  it('finds slots and deposits of their owner only', () => {
    const slot = state.slots.find((s) => s.ownerId === owner)!
    expect(finders.slot(state, owner, slot.id)).toBe(slot)
    expect(finders.slot(state, renter, slot.id)).toBeUndefined()
    const deposit = state.ledger.deposits.find((d) => d.ownerId === owner)!
    expect(finders.deposit(state, owner, deposit.id)).toBe(deposit)
    expect(finders.deposit(state, renter, deposit.id)).toBeUndefined()
  })
})
