// Who owns which record. Each kind of record that operations name by id (a car, an order, a cart
// row, a voucher, a slot…) registers one finder: given the state, the signed-in user's id and the
// id the app sent, it returns the record only when that user may act on it, else undefined.
// Operations name the kind in `owns` (see ops/define.js); a record of another account and a
// record that does not exist get the same refusal.
//
//   registerOwnership('car', (state, userId, id) => state.cars.find((c) => c.id === id && c.id_user === userId))

/** @typedef {import('./model/types.js').State} State */
/** @typedef {(state: State, userId: number, id: number | string) => any} OwnershipFinder */

/** @type {Map<string, OwnershipFinder>} */
const finders = new Map()

/**
 * @param {string} kind
 * @param {OwnershipFinder} finder
 */
export function registerOwnership(kind, finder) {
  if (finders.has(kind)) throw new Error(`ownership of "${kind}" is registered twice`)
  finders.set(kind, finder)
}

/**
 * The finder of a kind; an unknown kind is a mistake in the operation's definition.
 * @param {string} kind
 * @returns {OwnershipFinder}
 */
export function ownershipOf(kind) {
  const finder = finders.get(kind)
  if (!finder) throw new Error(`no ownership registered for "${kind}"`)
  return finder
}
