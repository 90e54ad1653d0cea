// The member centre: order counters, the WeChat official-account binding (with a development
// switch), the push client id, the commission rate, system messages and the founder's mailbox.
import { id, int, oneOf, optional, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { COMMISSION_PERCENT } from '../model/referrals.js'
import { applyDeadlines } from '../model/payments.js'
import { noticeRow, noticesOf } from '../model/notices.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').MemberRecords} MemberRecords */

/** Messages listed per page. */
export const NOTICES_PER_PAGE = 10
/** The founder's mailbox keeps the latest letters only, so no run of posts can fill the memory. */
export const CEO_MAILS_KEPT = 200
/** The commission rate in percent, as the service shows it. */
export const COMMISSION_PER = String(COMMISSION_PERCENT)

const CHINESE_NAME = /^[\u4e00-\u9fa5]{1,6}$/

/** @param {DemoState} state @param {number} cityId */
function carsOfCity(state, cityId) {
  return new Set(state.cars.filter((car) => car.cityId === cityId).map((car) => car.id))
}

/** The renter's orders in a city (an order is in the city of its cars). */
function renterCounts(/** @type {DemoState} */ state, /** @type {number} */ userId, /** @type {number | null} */ cityId) {
  const inCity = cityId === null ? null : carsOfCity(state, cityId)
  const orders = state.orders.filter((o) => o.renterId === userId && (inCity === null || o.items.some((item) => inCity.has(item.carId))))
  const count = (/** @type {Order['state']} */ s) => orders.filter((o) => o.state === s).length
  return { count: String(orders.length), dzfcount: String(count('unpaid')), djdcount: String(count('waiting')), djqcount: String(count('accepted')) }
}

/** The owner's tasks in a city: one per item of a paid order on the owner's cars. */
function ownerCounts(/** @type {DemoState} */ state, /** @type {number} */ userId, /** @type {number} */ cityId) {
  const inCity = cityId ? carsOfCity(state, cityId) : undefined
  const tally = { djd: 0, djq: 0, ywc: 0, yqx: 0 }
  for (const order of state.orders) {
    if (order.state === 'unpaid') continue
    // each owner counts their own part of the order
    for (const item of order.items) {
      if (item.ownerId !== userId || (inCity && !inCity.has(item.carId))) continue
      if (item.state === 'waiting') tally.djd += 1
      else if (item.state === 'accepted') tally.djq += 1
      else if (item.state === 'completed') tally.ywc += 1
      else tally.yqx += 1
    }
  }
  return { djd: String(tally.djd), djq: String(tally.djq), ywc: String(tally.ywc), yqx: String(tally.yqx) }
}

/** The member centre's own records, made on first use. */
function memberOf(/** @type {DemoState} */ state) {
  /** @type {MemberRecords} */
  const fresh = { mpBound: [], pushBindings: [], ceoMails: [] }
  state.member ??= fresh
  return state.member
}

export const ops = [
  defineOp({
    path: '/api/v1/user/getUserOrderData',
    auth: true,
    // the member centre counts the orders of its city, the order list all of them
    input: { id_city: optional(int({ min: 1 }), null) },
    handle(ctx, { id_city }) {
      const { id } = ctx.requireUser()
      // the deadlines of this renter's own orders: nobody else's are counted here
      applyDeadlines(ctx.state, ctx.state.orders.filter((o) => o.renterId === id), ctx.now())
      return { user: renterCounts(ctx.state, id, id_city) }
    },
  }),
  defineOp({
    path: '/api/v1/user/getDriverOrderData',
    auth: true,
    // the owner order list asks for every city (no id_city)
    input: { id_city: optional(int({ min: 1 }), 0) },
    handle(ctx, { id_city }) {
      const { id } = ctx.requireUser()
      applyDeadlines(ctx.state, ctx.state.orders.filter((o) => o.items.some((item) => item.ownerId === id)), ctx.now())
      return { driver: ownerCounts(ctx.state, id, id_city) }
    },
  }),
  defineOp({
    path: '/api/v1/user/getUserIsBindMp',
    auth: true,
    input: { type: oneOf([0, 1]) },
    handle(ctx) {
      const bound = memberOf(ctx.state).mpBound.includes(ctx.requireUser().id)
      return { is_bind: bound ? 1 : 0, Qrcode: `${ctx.origin}/pic/wx-qrcode.png` }
    },
  }),
  defineOp({
    path: '/api/v1/user/setUserAppCid',
    auth: true,
    input: { cid: str({ min: 1, max: 128, pattern: /^[\w-]+$/ }), type: str({ min: 1, max: 20 }) },
    handle(ctx, { cid, type }) {
      const userId = ctx.requireUser().id
      const member = memberOf(ctx.state)
      // one binding per device: a device signed in with another account now belongs to this one
      member.pushBindings = member.pushBindings.filter((b) => b.userId !== userId && b.cid !== cid)
      member.pushBindings.push({ userId, cid, type, at: ctx.now() })
      return null
    },
  }),
  defineOp({
    path: '/api/v1/invite/getPer',
    auth: true,
    handle() {
      return { per: COMMISSION_PER, is_show: 1 }
    },
  }),
  defineOp({
    path: '/api/v1/user/msg',
    auth: true,
    input: { page: optional(int({ min: 1, max: 10_000 }), 1) },
    handle(ctx, { page }) {
      const all = noticesOf(ctx.state, ctx.requireUser().id)
      const rows = all.slice((page - 1) * NOTICES_PER_PAGE, page * NOTICES_PER_PAGE)
      // past the last page the reply carries no list
      if (page > 1 && rows.length === 0) return { page }
      return { list: rows.map(noticeRow), page }
    },
  }),
  defineOp({
    path: '/api/v1/user/msgRead',
    auth: true,
    input: { type: oneOf(['1', '2']), id_msg: optional(id(), undefined) },
    owns: { id_msg: (state, userId, msgId) => /** @type {DemoState} */ (/** @type {unknown} */ (state)).notices.find((n) => n.id === Number(msgId) && n.userId === userId) },
    handle(ctx, { type }) {
      if (type === '1') {
        const notice = ctx.owned.id_msg ?? refuse('缺少参数：id_msg')
        notice.read = true
        return null
      }
      for (const notice of noticesOf(ctx.state, ctx.requireUser().id)) notice.read = true
      return null
    },
  }),
  defineOp({
    path: '/api/v1/public/sendCeoMail',
    input: {
      user_name: str({ pattern: CHINESE_NAME, msg: '请填写您的姓名，必须是中文' }),
      tel: str({ pattern: /^1[3-9]\d{9}$/, msg: '请输入正确的手机号' }),
      email: optional(str({ max: 100 }), ''),
      contents: str({ min: 10, max: 1000, msg: '请输入您的意见,不能少于10个字' }),
    },
    handle(ctx, mail) {
      const member = memberOf(ctx.state)
      member.ceoMails.push({ ...mail, userId: ctx.user?.id ?? null, at: ctx.now() })
      if (member.ceoMails.length > CEO_MAILS_KEPT) member.ceoMails.splice(0, member.ceoMails.length - CEO_MAILS_KEPT)
      return null
    },
  }),
  defineOp({
    path: '/__dev/mpBind',
    input: { phone: str({ pattern: /^1[3-9]\d{9}$/ }), bound: oneOf(['1', '0']) },
    handle(ctx, { phone, bound }) {
      const user = ctx.state.users.find((/** @type {import('../model/types.js').User} */ u) => u.mobilephone === phone) ?? refuse('没有这个账号')
      const member = memberOf(ctx.state)
      member.mpBound = member.mpBound.filter((userId) => userId !== user.id)
      if (bound === '1') member.mpBound.push(user.id)
      return { phone, bound: bound === '1' }
    },
  }),
]
