// The state machines of the marketplace as transition tables, and the one way to change a state.
import { Refusal } from '../envelope.js'

/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').OrderItem} OrderItem */
/** @typedef {import('./types.js').Payment} Payment */
/** @typedef {import('./types.js').Withdrawal} Withdrawal */

/** An order and each of its tasks move alike: paid, answered, done; or out of it. */
const ORDER_MOVES = Object.freeze({
  unpaid: ['waiting', 'closed', 'expired'],
  waiting: ['accepted', 'refused', 'expired', 'closed'],
  accepted: ['completed', 'closed'],
  completed: [],
  closed: [],
  refused: [],
  expired: [],
})

/**
 * Each machine: the field that holds the state, the field that keeps the reason of a move, and
 * for every state the states it may move to.
 */
export const machines = Object.freeze({
  /** A car's review. Revoking a pending review returns it to draft; a taken-down car is listed again by approval. */
  review: {
    field: 'review',
    reasonField: 'refusal',
    moves: {
      draft: ['submitted'],
      submitted: ['approved', 'refused', 'draft'],
      approved: ['taken_down'],
      taken_down: ['approved'],
      refused: ['submitted', 'draft'],
    },
  },
  /** The renter's order; once paid it follows its tasks (model/orders.js). An unanswered order expires. */
  order: {
    field: 'state',
    reasonField: 'reason',
    moves: ORDER_MOVES,
  },
  /** One owner's part of an order (an order item, the owner's task): answered on its own. */
  task: {
    field: 'state',
    reasonField: 'reason',
    moves: ORDER_MOVES,
  },
  payment: {
    field: 'state',
    reasonField: 'reason',
    moves: { pending: ['paid', 'failed', 'cancelled'], paid: [], failed: [], cancelled: [] },
  },
  withdrawal: {
    field: 'state',
    reasonField: 'reason',
    moves: { pending: ['paid_out', 'cancelled'], paid_out: [], cancelled: [] },
  },
})

/**
 * @typedef {{ review: Car, order: Order, task: OrderItem, payment: Payment, withdrawal: Withdrawal }} MachineRecords
 * @typedef {keyof MachineRecords} MachineName
 */

/**
 * Whether a machine allows the move.
 * @param {MachineName} machine
 * @param {string} from
 * @param {string} to
 */
export function canMove(machine, from, to) {
  /** @type {Record<string, readonly string[]>} */
  const moves = machines[machine].moves
  return Object.hasOwn(moves, from) && (moves[from] ?? []).includes(to)
}

/** @param {string} machine @returns {machine is MachineName} */
export function isMachine(machine) {
  return Object.hasOwn(machines, machine)
}

/**
 * Moves a record to a state; a move the table does not allow is refused with code 3 and leaves
 * the record as it was. A reason (a refusal text) is kept in the record's reason field.
 * @template {MachineName} M
 * @param {M} machine
 * @param {MachineRecords[M]} record
 * @param {string} to
 * @param {string} [reason]
 * @returns {MachineRecords[M]}
 */
export function move(machine, record, to, reason) {
  const { field, reasonField } = machines[machine]
  /** @type {Record<string, unknown>} */
  const fields = /** @type {any} */ (record)
  const from = String(fields[field])
  if (!canMove(machine, from, to)) throw new Refusal(`当前状态不允许此操作（${from} → ${to}）`, 3)
  fields[field] = to
  if (reason !== undefined) fields[reasonField] = String(reason)
  return record
}
