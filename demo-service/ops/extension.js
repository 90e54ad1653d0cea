// Paid promotion: the plans and slots left in a city, promotion orders (an unpaid slot, paid
// through the cashier as payment type 3), the owner's slots, pinning one of the owner's cars on
// a slot, and the service introduction a pinned car shows.
import { id, oneOf, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carNames, carOf, carsOfOwner, cityOf, isListed, pictureAddress } from '../model/find.js'
import { newId } from '../model/index.js'
import { fromYuan } from '../model/money.js'
import { dayText } from '../model/dates.js'
import { SOLD_OUT, inForce, slotKind, slotsLeft } from '../model/slots.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').PromotionSlot} PromotionSlot */
/** @typedef {import('../model/types.js').Car} Car */

/** The plans on offer, the one-year plan first (the pay screen starts on it). */
export const PLANS = Object.freeze([
  { id: 1, days: 365, mark: '一年', single: fromYuan(3600), taocan: fromYuan(6800) },
  { id: 2, days: 180, mark: '半年', single: fromYuan(2000), taocan: fromYuan(3800) },
  { id: 3, days: 90, mark: '三个月', single: fromYuan(1100), taocan: fromYuan(2000) },
  { id: 4, days: 30, mark: '一个月', single: fromYuan(400), taocan: fromYuan(700) },
])

/** Unpaid promotion orders kept per owner; older ones are dropped. */
export const UNPAID_AD_ORDERS_KEPT = 20

const yuanShown = (/** @type {number} */ cents) => String(cents / 100)

/** Seconds at the start (China time) of a calendar day. */
const daySeconds = (/** @type {string} */ day) => String(Math.floor(Date.parse(`${day}T00:00:00+08:00`) / 1000))

/** A city the service serves, or a refusal. */
function servedCity(/** @type {DemoState} */ state, /** @type {number} */ cityId) {
  const city = cityOf(state, cityId)
  if (!city) return refuse('该城市暂未开通')
  return city
}

/** A slot the owner may manage now: paid and in force. */
function usableSlot(/** @type {PromotionSlot} */ slot, /** @type {string} */ today) {
  if (!inForce(slot, today)) return refuse('推广位不可用')
  return slot
}

const adInput = { id_ad: id(), id_city: id() }

export const ops = [
  defineOp({
    path: '/api/v1/ad/index',
    input: { id_city: id() },
    handle(ctx, { id_city }) {
      const state = ctx.state
      servedCity(state, id_city)
      const today = dayText(ctx.now())
      return {
        dlcCount: slotsLeft(state, id_city, 'single', today),
        taocanCount: slotsLeft(state, id_city, 'package', today),
        price_list: PLANS.map((p) => ({ id: String(p.id), days: String(p.days), mark: p.mark, single_price: yuanShown(p.single), taocan_price: yuanShown(p.taocan) })),
      }
    },
  }),
  defineOp({
    path: '/api/v1/ad/pay',
    auth: true,
    input: { time: oneOf(PLANS.map((p) => p.id)), id_city: id(), cartype: oneOf(/** @type {const} */ ([1, 2])) },
    handle(ctx, { time, id_city, cartype }) {
      const state = ctx.state
      const user = ctx.requireUser()
      if (user.user_type === '1') return refuse('只有车主才能购买')
      servedCity(state, id_city)
      const kind = cartype === 1 ? 'single' : 'package'
      const today = dayText(ctx.now())
      if (slotsLeft(state, id_city, kind, today) === 0) return refuse(SOLD_OUT)
      const plan = PLANS.find((p) => p.id === time) ?? PLANS[0]
      const unpaid = state.slots.filter((s) => s.ownerId === user.id && !s.paid && s.carId === null)
      if (unpaid.length >= UNPAID_AD_ORDERS_KEPT) {
        const oldest = unpaid[0]
        state.slots = state.slots.filter((s) => s !== oldest)
      }
      /** @type {PromotionSlot} */
      const slot = { id: newId(state), ownerId: user.id, cityId: id_city, carId: null, price: cartype === 1 ? plan.single : plan.taocan, info: '', from: today, until: dayText(ctx.now(), plan.days - 1), paid: false, kind }
      state.slots.push(slot)
      return { id: String(slot.id), ad_sn: `AD${slot.id}` }
    },
  }),
  defineOp({
    path: '/api/v1/ad/center',
    auth: true,
    input: { id_city: id() },
    handle(ctx, { id_city }) {
      const state = ctx.state
      const user = ctx.requireUser()
      const today = dayText(ctx.now())
      return state.slots
        .filter((s) => s.ownerId === user.id && s.cityId === id_city && inForce(s, today))
        .map((s) => {
          const car = s.carId === null ? undefined : carOf(state, s.carId)
          const names = car ? carNames(state, car) : undefined
          return {
            id: String(s.id),
            car_type: slotKind(state, s) === 'single' ? '1' : '2',
            start_time: daySeconds(s.from),
            end_time: daySeconds(s.until),
            car: car
              ? {
                  id: String(car.id),
                  img_front: pictureAddress(ctx.origin, car.pictures.front, '!mListFace'),
                  city_name: cityOf(state, car.cityId)?.city_name ?? '',
                  name_brand: car.kind === 'single' ? `${names?.brand ?? ''}` : `${names?.top?.brand ?? ''}${names?.top?.type ?? ''}`,
                  name_type: car.kind === 'single' ? `${names?.type ?? ''}` : `${names?.with?.brand ?? ''}${names?.with?.type ?? ''}`,
                  car_number: car.kind === 'single' ? car.plate : '',
                }
              : { id: '' },
          }
        })
    },
  }),
  defineOp({
    path: '/api/v1/ad/getTopCar',
    auth: true,
    input: adInput,
    owns: { id_ad: 'slot' },
    handle(ctx) {
      const state = ctx.state
      /** @type {PromotionSlot} */
      const slot = usableSlot(ctx.owned.id_ad, dayText(ctx.now()))
      const kind = slotKind(state, slot)
      const today = dayText(ctx.now())
      const pinned = new Set(state.slots.flatMap((s) => (inForce(s, today) && s.carId !== null ? [s.carId] : [])))
      return carsOfOwner(state, slot.ownerId)
        .filter((car) => car.kind === kind && car.cityId === slot.cityId && isListed(car))
        .map((car) => {
          const names = carNames(state, car)
          const common = { id: String(car.id), img_front: pictureAddress(ctx.origin, car.pictures.front, '!mListFace'), is_ad: pinned.has(car.id) ? 1 : 0 }
          if (car.kind === 'single') return { ...common, id_brand: String(car.brandId), name_brand: names.brand, name_type: names.type, car_number: car.plate }
          return { ...common, id_brand: '143', top_name: `${names.top?.brand ?? ''}${names.top?.type ?? ''}`, with_name: `${names.with?.brand ?? ''}${names.with?.type ?? ''}`, sum_with: String(car.maxWith) }
        })
    },
  }),
  defineOp({
    path: '/api/v1/ad/setAdCar',
    auth: true,
    input: { ...adInput, id_car: id() },
    owns: { id_ad: 'slot', id_car: 'car' },
    handle(ctx) {
      const state = ctx.state
      const today = dayText(ctx.now())
      /** @type {PromotionSlot} */
      const slot = usableSlot(ctx.owned.id_ad, today)
      /** @type {Car} */
      const car = ctx.owned.id_car
      if (car.kind !== slotKind(state, slot)) return refuse(slot.kind === 'package' ? '该推广位只能置顶车队' : '该推广位只能置顶婚车')
      if (car.cityId !== slot.cityId) return refuse('只能置顶推广城市的车辆')
      if (!isListed(car)) return refuse('车辆审核通过后才能置顶')
      if (state.slots.some((s) => s !== slot && s.carId === car.id && inForce(s, today))) return refuse('该车辆已置顶')
      slot.carId = car.id
      slot.kind = car.kind
      return null
    },
  }),
  defineOp({
    path: '/api/v1/ad/getInfo',
    auth: true,
    input: adInput,
    owns: { id_ad: 'slot' },
    handle(ctx) {
      /** @type {PromotionSlot} */
      const slot = ctx.owned.id_ad
      return { adinfo: slot.info, adinfobak: '' }
    },
  }),
  defineOp({
    path: '/api/v1/ad/setInfo',
    auth: true,
    input: { ...adInput, text: str({ min: 1, max: 500, msg: '请填写服务介绍' }) },
    owns: { id_ad: 'slot' },
    handle(ctx, { text }) {
      /** @type {PromotionSlot} */
      const slot = usableSlot(ctx.owned.id_ad, dayText(ctx.now()))
      slot.info = text
      return null
    },
  }),
]
