// Every operation the demo service answers. Each area of the app keeps its own file exporting
// `ops` (a list of `defineOp(...)`, see define.js), and optionally `files` (address → download,
// served on GET). Its sample data is the model's (model/seed.js). Add an area by listing it here.
import '../model/owners.js'
import { ownershipOf } from '../owns.js'
import * as account from './account.js'
import * as cart from './cart.js'
import * as cashierFamily from './cashierFamily.js'
import * as extension from './extension.js'
import * as cities from './cities.js'
import * as coupon from './coupon.js'
import * as detail from './detail.js'
import * as detailActions from './detailActions.js'
import * as dev from './dev.js'
import * as evaluate from './evaluate.js'
import * as home from './home.js'
import * as devMove from './devMove.js'
import * as member from './member.js'
import * as referral from './referral.js'
import * as order from './order.js'
import * as orderList from './orderList.js'
import * as owner from './owner.js'
import * as ownerCars from './ownerCars.js'
import * as ownerMedia from './ownerMedia.js'
import * as ownerPrices from './ownerPrices.js'
import * as ownerOrders from './ownerOrders.js'
import * as pay from './pay.js'
import * as search from './search.js'
import * as settings from './settings.js'
import * as update from './update.js'
import * as userOrder from './userOrder.js'
import * as wallet from './wallet.js'

/** @typedef {import('./define.js').Op} Op */
/** @typedef {() => { headers: Record<string, string>, body: string | Buffer }} Download */
/** @typedef {{ ops: Op[], files?: Record<string, Download> }} Area */

/** @type {Area[]} */
const areas = [dev, devMove, cities, update, account, member, settings, search, owner, detail, detailActions, cart, order, ownerCars, ownerMedia, ownerPrices, ownerOrders, home, wallet, referral, pay, userOrder, orderList, evaluate, coupon, cashierFamily, extension]

/**
 * Operations by path; a path defined twice, or an ownership kind nobody registered, stops the
 * service from starting.
 * @param {Op[]} ops
 */
export function collect(ops) {
  /** @type {Map<string, Op>} */
  const byPath = new Map()
  for (const op of ops) {
    if (byPath.has(op.path)) throw new Error(`operation ${op.path} is defined twice`)
    for (const kind of op.ownedKinds) ownershipOf(kind)
    byPath.set(op.path, op)
  }
  return byPath
}

export const operations = collect(areas.flatMap((area) => area.ops))

/** @type {Map<string, Download>} */
export const files = new Map(areas.flatMap((area) => Object.entries(area.files ?? {})))
