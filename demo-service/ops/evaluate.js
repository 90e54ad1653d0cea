// The renter's evaluation of a finished order: the order's (first) car with its price, and the
// renter's own evaluation once written (`getEvaluate`); writing it (`evaluateOrder`), once per
// order and only after the pick-up. A new evaluation is in force once the platform checked it.
import { id, int, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carNames, carOf, pictureAddress, userOf } from '../model/find.js'
import { newId } from '../model/index.js'
import { yuan } from '../model/money.js'
import { standingItems } from '../model/orders.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').Order} Order */

/** `EvaluateCarType` of a car's role: 0 following car, 1 head car, 2 package. */
const ROLE_CODE = Object.freeze({ follow: 0, head: 1, package: 2 })

/** The longest evaluation text. */
export const EVALUATION_MAX = 500

/** How the owner is addressed: the surname and "师傅". */
function ownerCall(/** @type {string} */ name) {
  return name ? `${name.slice(0, 1)}师傅` : '车主'
}

export const ops = [
  defineOp({
    path: '/api/v1/order/getEvaluate',
    auth: true,
    input: { id: id() },
    owns: { id: 'order' },
    handle(ctx) {
      /** @type {Order} */
      const order = ctx.owned.id
      const state = ctx.state
      const item = standingItems(order)[0] ?? refuse('记录不存在')
      const car = carOf(state, item.carId)
      const names = car ? carNames(state, car) : { brand: '', type: '' }
      const evaluation = state.evaluations.find((e) => e.orderId === order.id)
      return {
        car: {
          img_front: car ? pictureAddress(ctx.origin, car.pictures.front, '!mListFace') : '',
          car_type: ROLE_CODE[item.role],
          name_brand: names.brand,
          name_type: names.type,
          car_number: car?.kind === 'single' ? car.plate : '',
          userCall: ownerCall(userOf(state, item.ownerId)?.user_name ?? ''),
        },
        item: { price_item: yuan(item.total), red: yuan(item.balance) },
        ...(evaluation ? { commet: { state: evaluation.checked === false ? '0' : '1', commet_content: evaluation.text, score: String(evaluation.score) } } : {}),
      }
    },
  }),
  defineOp({
    path: '/api/v1/order/evaluateOrder',
    auth: true,
    input: { id: id(), contents: str({ min: 1, max: EVALUATION_MAX, trim: true }), score: int({ min: 1, max: 5 }) },
    owns: { id: 'order' },
    handle(ctx, { contents, score }) {
      /** @type {Order} */
      const order = ctx.owned.id
      const state = ctx.state
      if (order.state !== 'completed') refuse('订单完成后才能评价')
      if (order.evaluated || state.evaluations.some((e) => e.orderId === order.id)) refuse('您已评价过该订单')
      const item = standingItems(order)[0] ?? refuse('记录不存在')
      state.evaluations.push({ id: newId(state), orderId: order.id, itemId: item.id, userId: order.renterId, score, text: contents, at: ctx.now(), checked: false })
      order.evaluated = true
      return null
    },
  }),
]
