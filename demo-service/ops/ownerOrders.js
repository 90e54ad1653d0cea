// The owner's side of the orders: the list by state, one order with its deadline and fees, the
// departure deposit it needs, the backup phone, the accept click and the refusal. Every order is
// named by the owner's order id (an order item) and checked to be the signed-in owner's task.
//
// Each owner answers their own task (an order item) with its own state: accepting takes two steps,
// `clickAgree` only records the tap and the task is accepted once its departure deposit (payment
// type 2) is paid; refusing refuses that task alone and gives its deposit back to the renter. The
// renter's order follows its tasks (model/orders.js). The answer deadline is applied when read.
import { id, int, list, oneOf, optional, phone, str } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import { TASK_STATE } from '../model/codes.js'
import { carNames, carOf, cityLevelOf, pictureAddress, tasksOfOwner, userOf } from '../model/find.js'
import { DEPARTURE_DEPOSIT } from '../model/ledger.js'
import { answerBy, expireUnanswered, moveTask } from '../model/orders.js'
import { blockedOf, setBlocked } from '../model/ownerCars.js'
import { applyDeadlines } from '../model/payments.js'
import { netOfSale, yuan, yuanText } from '../model/money.js'
import { ownershipOf } from '../owns.js'
import { timeText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').OrderItem} OrderItem */
/** @typedef {{ order: Order, item: OrderItem }} Task */

export const TASKS_PER_PAGE = 10
/** The texts an owner may give as the user of the backup phone. */
export const BACKUP_USERS = /** @type {const} */ (['本人', '家人', '同事', '朋友'])

/** The owner's `is_agree` of an order state: "0" waiting, "1" accepted, "2" refused, "3" cancelled. */
const AGREE = Object.freeze({ unpaid: '0', waiting: '0', accepted: '1', completed: '1', refused: '2', closed: '3', expired: '3' })

/** The departure deposit an item needs, in cents. */
export const depositDue = (/** @type {OrderItem} */ item) => (item.role === 'package' ? DEPARTURE_DEPOSIT.package : DEPARTURE_DEPOSIT.single)

/** The car part of a row: ids, picture, names and plate. */
function carPart(/** @type {DemoState} */ state, /** @type {OrderItem} */ item, /** @type {string} */ origin) {
  const car = carOf(state, item.carId)
  const names = car ? carNames(state, car) : { brand: '', type: '', top: undefined, with: undefined }
  // a package names its head car's model and its following cars' model
  const model = (/** @type {{ brand: string, type: string }} */ side) => side.brand + side.type
  return {
    id: String(item.carId),
    id_models: car?.kind === 'single' ? String(car.id) : '',
    car_type: item.role === 'package' ? 2 : 1,
    img_front: car ? pictureAddress(origin, car.pictures.front, '!mListFace') : '',
    brand_name: names.top ? model(names.top) : names.brand,
    type_name: names.with ? model(names.with) : names.type,
    car_number: car?.kind === 'single' ? car.plate : '',
  }
}

/** `is_top`: a single car 1 as the head car; a package its head cars. */
const isTop = (/** @type {OrderItem} */ item) => (item.role === 'package' ? item.headCount : item.role === 'head' ? 1 : 0)
/** `car_sum`: a package's following cars. */
const carSum = (/** @type {OrderItem} */ item) => (item.role === 'package' ? item.sum : 1)

/** The renter's phone is the owner's to call once this owner took the order. */
const customerTel = (/** @type {DemoState} */ state, /** @type {Task} */ { order, item }) =>
  item.state === 'accepted' || item.state === 'completed' ? order.contact.phone || (userOf(state, order.renterId)?.mobilephone ?? '') : ''

/** The price of the owner's part after the order's fixed-price adjustment (one-item orders only). */
const adjustedTotal = (/** @type {Task} */ { order, item }) => item.total + (order.items.length === 1 ? order.discount : 0)

/** What the owner gets for the part ("到手费用"), after the platform's service fee. */
const ownerMoney = (/** @type {Task} */ task) => yuanText(netOfSale(Math.max(0, adjustedTotal(task))))

/** One row of the owner's order list. */
function taskRow(/** @type {DemoState} */ state, /** @type {Task} */ task, /** @type {string} */ origin) {
  const { order, item } = task
  return {
    id: String(item.id),
    order_time: timeText(order.createdAt),
    state: TASK_STATE[item.state] ?? 0,
    car: carPart(state, item, origin),
    is_top: isTop(item),
    car_sum: carSum(item),
    weddingdate: order.weddingDate,
    meeting_time: order.meetingTime,
    address: order.route[0]?.address ?? '',
    hour: String(item.hour),
    kilometre: String(item.kilometre),
    // the row shows it as "到手费用", the same money as the detail's
    tatol_price: ownerMoney(task),
    tel: customerTel(state, task),
  }
}

/** The task's answer deadline in seconds, "0" when it has none (no longer waiting). */
const deadline = (/** @type {Task} */ { order, item }) => (item.state === 'waiting' ? String(Math.floor(answerBy(order) / 1000)) : '0')

/** The price parts of an item as the owner's fee breakdown shows them. */
function chargesOf(/** @type {DemoState} */ state, /** @type {OrderItem} */ item) {
  const car = carOf(state, item.carId)
  if (!car) return null
  const level = cityLevelOf(state, car.cityId)
  const hours = Math.max(0, item.hour - level.hour)
  const tens = Math.max(0, Math.ceil((item.kilometre - level.kil) / 10))
  if (car.kind === 'single') {
    const head = item.role === 'head' && car.headPrice ? car.headPrice : 0
    return {
      top_base_price: yuanText(head),
      top_kilometre_price: '0',
      top_hour_price: '0',
      with_base_price: yuanText(Math.max(0, item.total - head - hours * car.prices.hour - tens * car.prices.kilometre)),
      with_kilometre_price: yuanText(tens * car.prices.kilometre),
      with_hour_price: yuanText(hours * car.prices.hour),
    }
  }
  const top = state.carModels.find((m) => m.id === car.topModelId)
  const follow = state.carModels.find((m) => m.id === car.withModelId)
  if (!top || !follow) return null
  return {
    top_base_price: yuanText(top.prices.base),
    top_kilometre_price: yuanText(tens * top.prices.kilometre),
    top_hour_price: yuanText(hours * top.prices.hour),
    with_base_price: yuanText(follow.prices.base),
    with_kilometre_price: yuanText(tens * follow.prices.kilometre),
    with_hour_price: yuanText(hours * follow.prices.hour),
  }
}

/** The owner's view of one order. */
function taskDetail(/** @type {DemoState} */ state, /** @type {Task} */ task, /** @type {string} */ origin, /** @type {number} */ ownerId) {
  const { order, item } = task
  const car = carOf(state, item.carId)
  const level = car ? cityLevelOf(state, car.cityId) : { hour: 5, kil: 50 }
  const owner = userOf(state, ownerId)
  return {
    id: String(item.id),
    is_agree: AGREE[item.state],
    is_top: isTop(item),
    car_sum: carSum(item),
    car: carPart(state, item, origin),
    marry_info: JSON.stringify(order.route),
    baktelinfo: owner?.baktel ? { ...owner.baktel } : [],
    order_time: timeText(order.createdAt),
    act_time: deadline(task),
    weddingdate: order.weddingDate,
    meeting_time: order.meetingTime,
    remarks: order.remarks,
    remark: item.remark,
    user_name: order.contact.surname,
    tel: customerTel(state, task),
    hour: String(item.hour),
    kilometre: String(item.kilometre),
    tatol_price: yuanText(item.total),
    discount_price: order.items.length === 1 ? String(yuan(order.discount)) : '0',
    red_price: ownerMoney(task),
    level: { kil: level.kil, hour: level.hour, str: `${level.hour}小时${level.kil}公里` },
    car_charges_details: chargesOf(state, item),
  }
}

export const ops = [
  defineOp({
    path: '/api/v1/user/taskList',
    auth: true,
    input: { state: oneOf([0, 1, 2, 3]), page: int({ min: 1, max: 10_000 }) },
    handle(ctx, { state: taskState, page }) {
      const tasks = tasksOfOwner(ctx.state, ctx.requireUser().id)
      applyDeadlines(ctx.state, new Set(tasks.map((task) => task.order)), ctx.now())
      const rows = tasks.filter(({ item }) => TASK_STATE[item.state] === taskState)
      const total = Math.max(1, Math.ceil(rows.length / TASKS_PER_PAGE))
      const shown = rows.slice((page - 1) * TASKS_PER_PAGE, page * TASKS_PER_PAGE)
      return { list: shown.map((task) => taskRow(ctx.state, task, ctx.origin)), total_page: total, page }
    },
  }),
  defineOp({
    path: '/api/v1/user/taskDetial',
    auth: true,
    input: { id: id() },
    owns: { id: 'task' },
    handle(ctx) {
      expireUnanswered(ctx.state, ctx.owned.id.order, ctx.now())
      const data = taskDetail(ctx.state, ctx.owned.id, ctx.origin, ctx.requireUser().id)
      return ok(data, 'ok', { time: Math.floor(ctx.now() / 1000) })
    },
  }),
  defineOp({
    path: '/api/v1/user/getBzjInfo',
    auth: true,
    input: { id: id() },
    owns: { id: 'task' },
    handle(ctx) {
      /** @type {Task} */
      const { item } = ctx.owned.id
      const frozen = item.depositId === null ? undefined : ctx.state.ledger.deposits.find((d) => d.id === item.depositId)
      return { deposit: yuanText(frozen ? frozen.amount : depositDue(item)) }
    },
  }),
  defineOp({
    path: '/api/v1/user/setBakTel',
    auth: true,
    input: { tel: phone({ msg: '备用联系电话格式错误' }), type: oneOf(BACKUP_USERS, { msg: '请选择号码使用人' }) },
    handle(ctx, { tel, type }) {
      const user = ctx.requireUser()
      if (tel === user.mobilephone) refuse('备用号码不能和注册号码重复')
      user.baktel = { tel, type }
      return null
    },
  }),
  defineOp({
    path: '/api/v1/user/clickAgree',
    auth: true,
    input: { id: id() },
    owns: { id: 'task' },
    handle(ctx) {
      /** @type {Task} */
      const { order, item } = ctx.owned.id
      expireUnanswered(ctx.state, order, ctx.now())
      if (item.state !== 'waiting') refuse('订单状态已改变')
      item.agreeClickedAt = ctx.now()
      return null
    },
  }),
  defineOp({
    path: '/api/v1/user/actionTask',
    auth: true,
    replay: true,
    input: {
      id: id(),
      ac: oneOf([2]),
      reson: str({ min: 1, max: 500, trim: true, msg: '请选择拒单原因！' }),
      models: optional(list(id(), { max: 2 }), []),
    },
    owns: { id: 'task' },
    handle(ctx, { reson, models }) {
      /** @type {Task} */
      const { order, item } = ctx.owned.id
      const userId = ctx.requireUser().id
      expireUnanswered(ctx.state, order, ctx.now())
      if (item.state !== 'waiting') refuse('订单状态已改变，无法拒单')
      // every model named must be the owner's own (a library model or a single car)
      const priced = models.map((modelId) => ownershipOf('pricedModel')(ctx.state, userId, modelId) ?? refuse('参数错误'))
      moveTask(ctx.state, order, item, 'refused', reson, ctx.now())
      for (const model of priced) setBlocked(ctx.state, model, [...blockedOf(model), order.weddingDate])
      return null
    },
  }),
]
