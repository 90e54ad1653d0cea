// What follows a state change that the app cannot make itself (the staff, the payment
// providers, the clock: `/__dev/move`), one table for every machine. The service's own
// operations make their moves through orders.js, payments.js and ledger.js, which let the same
// records follow.
import { releaseDeposit, settleWithdrawal } from './ledger.js'
import { machines, move } from './machines.js'
import { moveTask, tasksFollowOrder } from './orders.js'
import { followPayment, unpaidClosed } from './payments.js'
import { referralFollowsOrder } from './referrals.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').OrderState} OrderState */
/** @typedef {import('./machines.js').MachineName} MachineName */
/** @typedef {import('./machines.js').MachineRecords} MachineRecords */

/**
 * @template {MachineName} M
 * @typedef {(state: DemoState, record: MachineRecords[M], from: string, now: number) => void} Follow
 */

/**
 * The staff's move of an order carries over as the service's own would: an invited friend's
 * commission follows; its tasks move with it (those that drop out after payment give their
 * deposits back, once); an unpaid order closed or expired gives back its vouchers and ends its
 * pending payment; the owners' departure deposits are released once the order is done with.
 * @type {Follow<'order'>}
 */
function orderFollows(state, order, from, now) {
  referralFollowsOrder(state, order)
  tasksFollowOrder(state, order, from, now)
  if (from === 'unpaid' && (order.state === 'closed' || order.state === 'expired')) unpaidClosed(state, order, order.reason, now)
  if (order.state === 'completed' || order.state === 'closed') releaseDeposits(state, order, now)
}

/** @param {DemoState} state @param {Order} order @param {number} now */
function releaseDeposits(state, order, now) {
  for (const item of order.items) {
    const deposit = item.depositId === null ? undefined : state.ledger.deposits.find((d) => d.id === item.depositId)
    if (deposit) releaseDeposit(state, deposit, now)
  }
}

/**
 * What follows a move of each machine. A task is moved by `staffMove` with its order: its
 * deposit goes back when it drops out, the order settles on its tasks, and the order's followers
 * follow.
 * @type {{ [M in MachineName]: Follow<M> | null }}
 */
export const FOLLOWS = Object.freeze({
  review: null,
  order: orderFollows,
  task: null,
  // a paid deposit makes its order wait for the owners; a failed one gives back its balance part
  payment: (state, payment, from, now) => followPayment(state, payment, from, now),
  // the payout (or refusal) of a withdrawal carries over to its deposit or the balance
  withdrawal: (state, withdrawal, _from, now) => settleWithdrawal(state, withdrawal, now),
})

/** An owner's task by its id, with its order. */
function taskOf(/** @type {DemoState} */ state, /** @type {number} */ id) {
  for (const order of state.orders) {
    const item = order.items.find((i) => i.id === id)
    if (item) return { order, item }
  }
  return undefined
}

/**
 * The record a machine moves, by the id the app sees: a car for review; a payment; for
 * withdrawal the withdrawal, the deposit whose withdrawal is pending, or a user id (that user's
 * pending balance withdrawal).
 * @type {{ [M in MachineName]: (state: DemoState, id: number) => MachineRecords[M] | undefined }}
 */
const recordOf = {
  review: (state, id) => state.cars.find((car) => car.id === id),
  order: (state, id) => state.orders.find((order) => order.id === id),
  task: (state, id) => taskOf(state, id)?.item,
  payment: (state, id) => state.payments.find((payment) => payment.id === id),
  withdrawal: (state, id) => {
    const { withdrawals } = state.ledger
    return (
      withdrawals.find((w) => w.id === id) ??
      withdrawals.find((w) => w.depositId === id && w.state === 'pending') ??
      withdrawals.find((w) => w.userId === id && w.source === 'balance' && w.state === 'pending')
    )
  },
}

/**
 * Moves a record along its machine as the staff would, and lets what follows follow. An owner's
 * order id (an order item) with `order` or `task` moves that owner's task alone and the renter's
 * order follows its tasks; the renter's order id moves the order and its tasks with it. Answers
 * the moved record (the order, for a task), or undefined when the id names none; a move the
 * machine does not allow is refused with code 3.
 * @param {DemoState} state
 * @param {MachineName} machine
 * @param {number} id
 * @param {string} to
 * @param {string | undefined} reason
 * @param {number} now
 */
export function staffMove(state, machine, id, to, reason, now) {
  const task = machine === 'order' || machine === 'task' ? taskOf(state, id) : undefined
  if (task) {
    const { order, item } = task
    const from = order.state
    moveTask(state, order, item, /** @type {OrderState} */ (to), reason ?? '', now)
    orderFollows(state, order, from, now)
    return order
  }
  const record = recordOf[machine](state, id)
  if (!record) return undefined
  const from = String(/** @type {Record<string, unknown>} */ (/** @type {unknown} */ (record))[machines[machine].field])
  move(machine, /** @type {never} */ (record), to, reason)
  const follow = /** @type {Follow<MachineName> | null} */ (FOLLOWS[machine])
  follow?.(state, /** @type {never} */ (record), from, now)
  return record
}
