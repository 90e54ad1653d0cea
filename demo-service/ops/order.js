// The order confirmation: the renter's wedding route and contact, the cars' availability on the
// wedding day, creating the order (one wedding day) from the booked rows with vouchers, and the
// contact's surname. A new order holds its cars' day (model/orders.js).
import { wrongField, id, int, list, oneOf, optional, phone, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carOf } from '../model/find.js'
import { newId } from '../model/index.js'
import { yuan } from '../model/money.js'
import { takenOn } from '../model/orders.js'
import { ownershipOf } from '../owns.js'
import { surnameOf } from '../model/accounts.js'
import { dayText } from '../model/dates.js'
import { cartRowsOf } from '../model/renters.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').RouteStop} RouteStop */
/** @typedef {import('../model/types.js').User} User */
/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').Voucher} Voucher */
/** @typedef {import('../model/types.js').CartRow} CartRow */

/** The district id of a stop in another city ("-跨市-"). */
export const CROSS_CITY = '1479'
/** The kinds of place of a stop, by `id_type`. */
export const ADDRESS_TYPES = Object.freeze(['男方', '女方', '酒店', '花店', '拍外景', '新房', '其他'])
/** The 48 half-hour slots from 0:00 to 23:30. */
export const TIME_SLOTS = Object.freeze(Array.from({ length: 48 }, (_, i) => `${Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`))
/** A route has at least three stops; this many at most. */
export const ROUTE_STOPS_MAX = 20
/** How long an unpaid order waits for its deposit. */
export const PAY_WITHIN_MS = 30 * 60_000

/** How long a repeat of an order confirmation (its reply was lost) is answered with the order it made. */
export const REPEAT_WITHIN_MS = 5 * 60_000

const DATE = /^\d{4}-\d{2}-\d{2}$/
const HAN = /\p{Unified_Ideograph}/u
const INCOMPLETE = '接亲路线还未填写完整，请先完善'
const CHANGED = '订单内包含的婚车发生变化，请检查'
/** An order is one wedding day. */
const ONE_DAY = '一个订单只能预订同一婚期的婚车，请将其他日期的婚车分开下单'

/** The renter's saved route. */
function routeOf(/** @type {DemoState} */ state, /** @type {number} */ userId) {
  state.booking.routes[userId] ??= []
  return state.booking.routes[userId]
}

/**
 * Checks a stop's kind, district and time, and gives the stop with the district's own name.
 * @param {DemoState} state
 * @param {Omit<RouteStop, 'area_name'> & { area_name?: string }} stop
 * @returns {RouteStop}
 */
function checkedStop(state, stop) {
  if (ADDRESS_TYPES[Number(stop.id_type)] !== stop.type) wrongField('type')
  if (!TIME_SLOTS.includes(stop.time)) wrongField('time')
  if (stop.id_area === CROSS_CITY) return { ...stop, area_name: '' }
  const district = state.districts.find((d) => String(d.id) === stop.id_area)
  if (!district) wrongField('id_area')
  return { ...stop, area_name: district.name }
}

/** The fields of a stop as the app sends them. */
const stopFields = {
  time: str({ min: 1, max: 5 }),
  id_type: oneOf(['0', '1', '2', '3', '4', '5', '6']),
  type: str({ min: 1, max: 10 }),
  id_area: str({ min: 1, max: 10, pattern: /^\d+$/ }),
  area_name: optional(str({ max: 50 }), ''),
  address: str({ min: 1, max: 500, trim: true }),
  sort: int({ min: 1, max: ROUTE_STOPS_MAX }),
}

/** A stop of `marry_info`: a record with every field of a stop (a missing one is an incomplete route). */
function stopRecord(/** @type {unknown} */ value, /** @type {string} */ field) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return wrongField(field, INCOMPLETE)
  const source = /** @type {Record<string, unknown>} */ (value)
  /** @type {Record<string, unknown>} */
  const stop = {}
  for (const [name, check] of Object.entries(stopFields)) stop[name] = check(source[name], field)
  return /** @type {RouteStop} */ (/** @type {unknown} */ (stop))
}

/** A voucher choice of `voucher_list`. */
function voucherChoice(/** @type {unknown} */ value, /** @type {string} */ field) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return wrongField(field)
  const source = /** @type {Record<string, unknown>} */ (value)
  return { id_car: id()(source.id_car, field), id_voucher: id()(source.id_voucher, field) }
}

/** A voucher the renter can still put on a car today. */
const usable = (/** @type {Voucher} */ v, /** @type {string} */ today) => v.usedOn === null && v.validUntil >= today

const voucherRow = (/** @type {Voucher} */ v) => ({ id: String(v.id), price: yuan(v.amount), is_use: '0', give_time: v.validUntil })

/** A saved stop as the confirmation reads it: `meet_time` and `type_name`, the position as text. */
const stopReply = (/** @type {RouteStop} */ s) => ({ meet_time: s.time, id_type: s.id_type, type_name: s.type, id_area: s.id_area, area_name: s.area_name, address: s.address, sort: String(s.sort) })

/**
 * The route of an order: at least three stops numbered 1 to n, each complete, each district in
 * the city of the cars (or another city), the last time after the first.
 * @param {DemoState} state
 * @param {RouteStop[]} stops
 */
function checkedRoute(state, stops) {
  if (stops.length < 3 || stops.some((s, i) => s.sort !== i + 1)) refuse(INCOMPLETE)
  const route = stops.map((s) => checkedStop(state, s))
  const first = TIME_SLOTS.indexOf(route[0]?.time ?? '')
  const last = TIME_SLOTS.indexOf(route[route.length - 1]?.time ?? '')
  if (last <= first) refuse('地址中的时间不对')
  return route
}

/**
 * The voucher of each car that holds one: the renter's own, unused and valid, one per car and
 * each used once, only on a car of the booking whose deposit is above the voucher's floor, and
 * smaller than that deposit so that nothing to pay goes below zero.
 * @param {DemoState} state
 * @param {number} userId
 * @param {CartRow[]} rows
 * @param {Array<{ id_car: number, id_voucher: number }>} choices
 * @param {string} today
 */
function checkedVouchers(state, userId, rows, choices, today) {
  const ownVoucher = ownershipOf('voucher')
  /** @type {Map<number, Voucher>} by car id */
  const byCar = new Map()
  const usedVouchers = new Set()
  for (const { id_car, id_voucher } of choices) {
    /** @type {Voucher | undefined} */
    const voucher = ownVoucher(state, userId, id_voucher)
    if (!voucher) refuse('记录不存在')
    if (!usable(voucher, today)) refuse('抵用券已使用或已过期')
    const row = rows.find((r) => r.carId === id_car)
    if (!row) refuse('记录不存在')
    if (byCar.has(id_car) || usedVouchers.has(voucher.id)) refuse('每辆婚车只能使用一张抵用券')
    if (row.deposit <= voucher.minDeposit || voucher.amount >= row.deposit) refuse('该婚车不能使用此抵用券')
    byCar.set(id_car, voucher)
    usedVouchers.add(voucher.id)
  }
  return byCar
}

export const ops = [
  defineOp({
    path: '/api/v1/order/order',
    auth: true,
    input: { id_city: optional(int({ min: 1 }), 0) },
    handle(ctx) {
      const state = ctx.state
      const user = ctx.requireUser()
      const today = dayText(ctx.now())
      const own = state.carts.filter((r) => r.userId === user.id)
      const latest = own.reduce((a, /** @type {CartRow | undefined} */ b) => (!a || (b && b.addedAt >= a.addedAt) ? b : a), /** @type {CartRow | undefined} */ (undefined))
      const lastOrder = state.orders.filter((o) => o.renterId === user.id).sort((a, b) => b.createdAt - a.createdAt)[0]
      return {
        mobilephone: user.mobilephone,
        surname: surnameOf(user),
        sex: user.sex === '0' ? '0' : '1',
        remarks: lastOrder?.remarks ?? '',
        dear_date: latest?.date ?? user.dear_date,
        voucher_list: state.vouchers.filter((v) => v.userId === user.id && usable(v, today)).map(voucherRow),
        marry_info: routeOf(state, user.id).map(stopReply),
      }
    },
  }),
  defineOp({
    path: '/api/v1/order/addMarryInfo',
    auth: true,
    input: stopFields,
    handle(ctx, input) {
      const state = ctx.state
      const route = routeOf(state, ctx.requireUser().id)
      if (input.sort > route.length + 1) refuse('请先完善前面地址信息')
      route[input.sort - 1] = checkedStop(state, input)
      return null
    },
  }),
  defineOp({
    path: '/api/v1/order/delMarryInfo',
    auth: true,
    input: { sort: int({ min: 1, max: ROUTE_STOPS_MAX }) },
    handle(ctx, { sort }) {
      const route = routeOf(ctx.state, ctx.requireUser().id)
      if (sort <= 3) refuse('接亲路线至少需要三个地址')
      if (sort > route.length) refuse('记录不存在')
      route.splice(sort - 1, 1)
      route.forEach((stop, i) => (stop.sort = i + 1))
      return null
    },
  }),
  defineOp({
    path: '/api/v1/order/checkOrderCar',
    auth: true,
    input: { date: str({ pattern: DATE }), type: optional(oneOf(/** @type {const} */ ([0, 1])), /** @type {0 | 1} */ (0)) },
    handle(ctx, { date, type }) {
      const state = ctx.state
      const rows = cartRowsOf(state, ctx.requireUser().id, type)
      const now = ctx.now()
      return { car_list: [...new Set(rows.filter((r) => takenOn(state, r.carId, date, now)).map((r) => String(r.carId)))] }
    },
  }),
  defineOp({
    path: '/api/v1/order/createOrder',
    auth: true,
    replay: true,
    input: {
      mobilephone: phone(),
      userName: str({ min: 1, max: 2, trim: true, msg: '请输入中文姓氏' }),
      sex: oneOf(['0', '1']),
      marry_info: list(stopRecord, { min: 3, max: ROUTE_STOPS_MAX, msg: INCOMPLETE }),
      remarks: optional(str({ max: 500 }), ''),
      voucher_list: optional(list(voucherChoice, { max: 50 }), []),
      type: oneOf([0, 1]),
    },
    handle(ctx, input) {
      const state = ctx.state
      const user = ctx.requireUser()
      const now = ctx.now()
      const today = dayText(now)
      if (input.mobilephone !== user.mobilephone) refuse('手机号与当前账户不一致')
      if (!HAN.test(input.userName)) refuse('请输入中文姓氏')
      const rows = cartRowsOf(state, user.id, input.type)
      const request = JSON.stringify(input)
      if (!rows.length) {
        // the booked rows are emptied by an order: the same request again soon after (its reply was
        // lost on the way) is answered with the order it made; anything else has nothing to book
        const made = state.orders.find((o) => o.renterId === user.id && o.madeBy?.type === input.type && o.madeBy.request === request && now - o.createdAt <= REPEAT_WITHIN_MS)
        if (made) return { order_id: String(made.id) }
        refuse('没有待下单的婚车')
      }
      const date = /** @type {CartRow} */ (rows[0]).date
      if (date <= today) refuse('订单没有婚期，请退出重新下单')
      if (rows.some((r) => r.date !== date)) refuse(ONE_DAY)
      // the order holds its cars' day from now on: a car another booking holds is refused
      if (rows.some((r) => takenOn(state, r.carId, date, now))) refuse(CHANGED)
      const route = checkedRoute(state, input.marry_info)
      const vouchers = checkedVouchers(state, user.id, rows, input.voucher_list, today)
      const orderId = newId(state)
      /** @type {Order} */
      const order = {
        id: orderId,
        sn: `LJX${today.replaceAll('-', '')}${orderId}`,
        renterId: user.id,
        state: 'unpaid',
        reason: '',
        createdAt: now,
        payBy: now + PAY_WITHIN_MS,
        weddingDate: date,
        meetingTime: /** @type {RouteStop} */ (route[0]).time,
        route,
        remarks: input.remarks,
        contact: { surname: input.userName, sex: input.sex, phone: user.mobilephone },
        discount: 0,
        fromBalance: 0,
        items: [],
        evaluated: false,
        madeBy: { type: input.type, request },
      }
      for (const row of rows) {
        const car = /** @type {import('../model/types.js').Car} */ (carOf(state, row.carId))
        const voucher = vouchers.get(row.carId)
        const item = {
          id: newId(state),
          ownerId: car.ownerId,
          state: /** @type {const} */ ('unpaid'),
          carId: row.carId,
          role: row.role,
          headCount: row.headCount,
          sum: row.sum,
          date: row.date,
          hour: row.hour,
          kilometre: row.kilometre,
          total: row.total,
          deposit: row.deposit,
          balance: row.balance,
          voucherId: voucher?.id ?? null,
          voucher: voucher?.amount ?? 0,
          remark: '',
          depositId: null,
        }
        order.items.push(item)
        if (voucher) voucher.usedOn = item.id
      }
      state.orders.push(order)
      const booked = new Set(rows.map((r) => r.id))
      state.carts = state.carts.filter((r) => !booked.has(r.id))
      if (user.user_type === '2') user.user_type = '3'
      user.dear_date = date
      return { order_id: String(order.id) }
    },
  }),
  defineOp({
    path: '/__dev/carTaken',
    input: { id_car: id(), date: str({ pattern: DATE }), taken: optional(oneOf(['0', '1']), '1') },
    handle(ctx, { id_car, date, taken }) {
      const state = ctx.state
      state.booking.taken = state.booking.taken.filter((t) => !(t.carId === id_car && t.date === date))
      if (taken === '1') state.booking.taken.push({ carId: id_car, date })
      return null
    },
  }),
]
