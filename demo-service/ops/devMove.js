// Development endpoint: moves a record along its state machine, as the service's staff, the
// payment providers and the clock would (approve a review, expire an order, pay out a withdrawal).
//
//   POST /__dev/move  { "machine": "review" | "order" | "task" | "payment" | "withdrawal", "id": <id>, "to": <state>, "reason"?: <text> }
//
// `id` is the id the app sees: a car for review; a renter's order for order (its owners' tasks
// move with it); an owner's order (order item) for order or task, which moves that owner's task
// alone and the renter's order follows its tasks; a payment; for withdrawal the withdrawal, the deposit whose withdrawal is pending, or
// a user id (that user's pending balance withdrawal). Answers the moved record.
//
// What follows each move (a paid deposit payment makes its order wait for the owner) is the
// model's: model/moves.js.
import { id, oneOf, optional, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { machines } from '../model/machines.js'
import { staffMove } from '../model/moves.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/machines.js').MachineName} MachineName */

const MACHINES = /** @type {MachineName[]} */ (Object.keys(machines))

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
      return staffMove(state, machine, id, to, reason, now()) ?? refuse('记录不存在')
    },
  }),
]
