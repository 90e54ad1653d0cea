// Development endpoint: moves a record along its state machine, as the service's staff, the
// payment providers and the clock would (approve a review, expire an order, pay out a withdrawal).
//
//   POST /__dev/move  { "machine": "review" | "order" | "payment" | "withdrawal", "id": <id>, "to": <state>, "reason"?: <text> }
//
// `id` is the id the app sees: a car for review; a renter's order for order (its owners' tasks
// move with it); an owner's order (order item) for order or task, which moves that owner's task
// alone and the renter's order follows its tasks; a payment; for withdrawal the withdrawal, the deposit whose withdrawal is pending, or
// a user id (that user's pending balance withdrawal). Answers the moved record.
//
// Where other records follow a move (a paid deposit payment makes its order wait for the owner),
// the area registers that with `afterDevMove(machine, follow)`, from its own file.
import { id, oneOf, optional, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { machines, move } from '../model/machines.js'
import { moveTask } from '../model/orders.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/machines.js').MachineName} MachineName */

const MACHINES = /** @type {MachineName[]} */ (Object.keys(machines))

/**
 * The record a machine moves, by the id the app sees.
 * @type {{ [M in MachineName]: (state: DemoState, id: number) => import('../model/machines.js').MachineRecords[M] | undefined }}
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

/** @type {{ [M in MachineName]: Array<(state: DemoState, record: import('../model/machines.js').MachineRecords[M], from: string) => void> }} */
const followers = { review: [], order: [], task: [], payment: [], withdrawal: [] }

/** An owner's task by its id, with its order. */
function taskOf(/** @type {DemoState} */ state, /** @type {number} */ id) {
  for (const order of state.orders) {
    const item = order.items.find((i) => i.id === id)
    if (item) return { order, item }
  }
  return undefined
}

/**
 * Runs `follow(state, record, from)` after each development move of a machine.
 * @template {MachineName} M
 * @param {M} machine
 * @param {(state: DemoState, record: import('../model/machines.js').MachineRecords[M], from: string) => void} follow
 */
export function afterDevMove(machine, follow) {
  followers[machine].push(follow)
}

export const ops = [
  defineOp({
    path: '/__dev/move',
    input: {
      machine: oneOf(MACHINES),
      id: id(),
      to: str({ min: 1, max: 20 }),
      reason: optional(str({ max: 500 }), undefined),
    },
    handle({ state, now }, { machine, id, to, reason }) {
      const task = machine === 'order' || machine === 'task' ? taskOf(state, id) : undefined
      if (task) {
        const { order, item } = task
        const from = order.state
        moveTask(state, order, item, /** @type {import('../model/types.js').OrderState} */ (to), reason ?? '', now())
        for (const follow of followers.order) follow(state, order, from)
        return order
      }
      const record = recordOf[machine](state, id)
      if (!record) return refuse('记录不存在')
      const from = String(/** @type {Record<string, unknown>} */ (/** @type {unknown} */ (record))[machines[machine].field])
      move(machine, /** @type {never} */ (record), to, reason)
      for (const follow of followers[machine]) follow(state, /** @type {never} */ (record), from)
      return record
    },
  }),
]
