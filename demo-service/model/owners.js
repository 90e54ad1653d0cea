// Finding a record that a user may act on, by the id the app sent. A record of another account
// and a record that does not exist both give undefined. Importing this module registers them
// with the service's ownership check (owns.js), under these kinds.
import { registerOwnership } from '../owns.js'

/** @typedef {import('./types.js').DemoState} DemoState */

/** @param {unknown} id */
const num = (id) => (typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN)

/**
 * Finders by kind, each `(state, userId, id) → record | undefined`:
 * - car: the owner's car or package;
 * - order: the renter's order, by its order id;
 * - task: the owner's side of an order, by the order item id the owner's screens use → { order, item };
 * - cartRow, voucher, slot, deposit: the user's own;
 * - carModel: an entry of the owner's model library;
 * - pricedModel: what a price screen names by `id_models`: a library entry, or a single car (whose
 *   own prices make its model entry; its id is its `id_models`).
 */
export const finders = Object.freeze({
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  car: (state, userId, id) => state.cars.find((c) => c.id === num(id) && c.ownerId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  order: (state, userId, id) => state.orders.find((o) => o.id === num(id) && o.renterId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  task: (state, userId, id) => {
    const itemId = num(id)
    for (const order of state.orders) {
      const item = order.items.find((i) => i.id === itemId)
      if (item) return item.ownerId === userId && item.state !== 'unpaid' ? { order, item } : undefined
    }
    return undefined
  },
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  cartRow: (state, userId, id) => state.carts.find((r) => r.id === num(id) && r.userId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  voucher: (state, userId, id) => state.vouchers.find((v) => v.id === num(id) && v.userId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  slot: (state, userId, id) => state.slots.find((s) => s.id === num(id) && s.ownerId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  deposit: (state, userId, id) => state.ledger.deposits.find((d) => d.id === num(id) && d.ownerId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  carModel: (state, userId, id) => state.carModels.find((m) => m.id === num(id) && m.ownerId === userId),
  /** @param {DemoState} state @param {number} userId @param {unknown} id */
  pricedModel: (state, userId, id) =>
    state.carModels.find((m) => m.id === num(id) && m.ownerId === userId) ?? state.cars.find((c) => c.kind === 'single' && c.id === num(id) && c.ownerId === userId),
})

for (const [kind, finder] of Object.entries(finders)) registerOwnership(kind, finder)
