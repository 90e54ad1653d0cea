// The sample data every fresh state starts with. Deterministic: one seeded generator, no
// Math.random; the only input is the clock, which places dates and deadlines.
//
// Two parts: the catalogue (cities, districts, brands, owners, their cars, reviews, promotion
// slots), made once per calendar day and copied for each reset; and the sample accounts' own
// records (orders in every state, payments, money, vouchers, notices, cart), made at each reset
// from the current time so that deadlines lie ahead.
import { seedPasswordRecord } from './accounts.js'
import { DAY, dayText, startOfDay } from './dates.js'
import { brandTable, carWords, cities, cityFacts, colourTable, hotCityIds, refusalTexts, surnames, typePinyin } from './catalogue.js'
import { listedCars } from './listings.js'
import { fromYuan, saleOfNet } from './money.js'
import { quote } from './pricing.js'
import { collectableFrom, commissionOf } from './referrals.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').SingleCar} SingleCar */
/** @typedef {import('./types.js').PackageCar} PackageCar */
/** @typedef {import('./types.js').CarModel} CarModel */
/** @typedef {import('./types.js').User} User */
/** @typedef {import('./types.js').PriceSet} PriceSet */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').OrderState} OrderState */
/** @typedef {import('./types.js').ReviewState} ReviewState */
/** @typedef {import('./types.js').CarType} CarType */
/** @typedef {import('./types.js').Brand} Brand */
/** @typedef {import('./types.js').HomePromoTile} HomePromoTile */
/** @typedef {import('./types.js').Referral} Referral */
/** @typedef {import('./types.js').ReferralOrder} ReferralOrder */

/** The sample renter: the account the demo signs in with. */
export const SAMPLE_RENTER = Object.freeze({ id: 1, phone: '13800138000' })
/** The sample owner: a Beijing owner of single cars and packages in every review state. */
export const SAMPLE_OWNER_PHONE = '13800138001'
/** A sample account whose name is only the form of address: it completes its profile first. */
export const BARE_NAME_PHONE = '13800138009'
/** The least number of tiles for which the app shows the home promotion grid. */
export const PROMO_SUM = 6
/** Cars made per city; the listed (approved) ones are LISTED_PER_CITY of them. */
export const CARS_PER_CITY = 160
export const LISTED_PER_CITY = 150
export const OWNERS_PER_CITY = 30

export { dayText, startOfDay }

/** A small seeded generator (mulberry32) with the helpers the seed needs. */
export function generator(/** @type {number} */ seed) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    /** A whole number from lo to hi, both included. */
    int: (/** @type {number} */ lo, /** @type {number} */ hi) => lo + Math.floor(next() * (hi - lo + 1)),
    chance: (/** @type {number} */ p) => next() < p,
    /** @template T @param {readonly T[]} list @returns {T} */
    pick: (list) => /** @type {T} */ (list[Math.floor(next() * list.length)]),
  }
}

/** @param {DemoState} state */
function nextId(state) {
  state.nextId += 1
  return state.nextId
}

/** The address of a generated picture. */
export function picturePath(/** @type {string} */ name) {
  return `/pic/${encodeURIComponent(name)}.png`
}

/** @param {number} netYuan @param {number} hourYuan @param {number} kmYuan @returns {PriceSet} */
function priceSet(netYuan, hourYuan, kmYuan) {
  const net = fromYuan(netYuan)
  return { net, base: saleOfNet(net), hour: fromYuan(hourYuan), kilometre: fromYuan(kmYuan) }
}

/** Net price of a model in a city: about 200 yuan plus 9 per ten thousand of its new price. */
function pricesFor(/** @type {CarType} */ type, /** @type {number} */ cityFactor, /** @type {ReturnType<typeof generator>} */ rnd) {
  const net = Math.round(((200 + type.newPrice * 9) * cityFactor * (0.9 + rnd.next() * 0.2)) / 10) * 10
  const hour = Math.max(30, Math.round(net / 100) * 10)
  const km = Math.max(20, Math.round(net / 160) * 10)
  return priceSet(net, hour, km)
}

const PLATE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789'
const COLOUR_WEIGHTS = /** @type {const} */ ([[10, 40], [6, 30], [1, 8], [2, 7], [3, 6], [4, 3], [5, 4], [100, 2]])
const REVIEW_TEXTS = ['车很新，司机很专业，准时到达。', '车队整齐，接亲很顺利，亲朋都夸气派。', '司机师傅很耐心，配合拍照，推荐！', '车内干净，装饰也漂亮，下次还找他。', '价格实在，服务到位。', '略晚了几分钟，其他都很好。']

/** @param {ReturnType<typeof generator>} rnd */
function colourOf(rnd) {
  let roll = rnd.int(1, 100)
  for (const [id, weight] of COLOUR_WEIGHTS) {
    roll -= weight
    if (roll <= 0) return id
  }
  return 10
}

/** Some days ahead of a day, distinct and in order. */
function daysAhead(/** @type {number} */ day0, /** @type {ReturnType<typeof generator>} */ rnd, /** @type {number} */ count, /** @type {number} */ within) {
  const offsets = new Set()
  while (offsets.size < count) offsets.add(rnd.int(1, within))
  return [...offsets].sort((a, b) => a - b).map((d) => dayText(day0, d))
}

/**
 * The catalogue part of the seed for the day that `day0` lies in.
 * @param {number} day0
 * @returns {DemoState}
 */
export function catalogue(day0) {
  const rnd = generator(20270101)
  /** @type {DemoState} */
  const state = {
    nextId: 1000,
    seededAt: day0,
    users: [],
    sessions: new Map(),
    sms: new Map(),
    smsSentAt: new Map(),
    faults: { share: 0, kinds: ['code3', 'http500', 'delay'] },
    update: { offer: 'none', url: '' },
    cities: cities.map((city) => ({ ...city })),
    hotCityIds: [...hotCityIds],
    districts: [],
    cityLevels: {},
    brands: [],
    carTypes: [],
    colours: colourTable.map((c) => ({ ...c })),
    cars: [],
    carModels: [],
    carts: [],
    orders: [],
    payments: [],
    ledger: { balances: {}, bills: [], deposits: [], withdrawals: [] },
    vouchers: [],
    notices: [],
    reviews: [],
    evaluations: [],
    slots: [],
    referrals: [],
    referralOrders: [],
    favourites: [],
    // member centre
    member: { mpBound: [], pushBindings: [], ceoMails: [] },
    // home and favourites (filled with the sample records)
    home: { promoTiles: {}, promoSum: 0, substationPhones: {} },
    history: [],
    // booking
    booking: { routes: {}, taken: [] },
  }

  for (const brand of brandTable) {
    state.brands.push({ id: brand.id, name: brand.name, pinyin: brand.pinyin, letter: brand.pinyin[0]?.toUpperCase() ?? '', level: brand.level, logo: picturePath(`brand-${brand.pinyin}`) })
    for (const [id, name, carLevel, newPrice] of brand.types) {
      state.carTypes.push({ id, brandId: brand.id, name, pinyin: typePinyin[name] ?? name.toLowerCase().replace(/\s+/g, ''), carLevel, newPrice })
    }
  }
  /** @type {Record<number, Brand[]>} */
  const brandsByLevel = { 1: [], 2: [], 3: [] }
  for (const brand of state.brands) brandsByLevel[brand.level]?.push(brand)
  const typesOf = (/** @type {number} */ brandId) => state.carTypes.filter((t) => t.brandId === brandId)

  state.users.push({ id: SAMPLE_RENTER.id, mobilephone: SAMPLE_RENTER.phone, user_type: '1', user_name: '张先生', img_face: '', sex: '1', dear_date: '', id_city: 9, password: null })

  // renters who write reviews and were invited by the sample account
  for (let i = 0; i < 24; i += 1) {
    const man = rnd.chance(0.5)
    state.users.push({ id: nextId(state), mobilephone: `137${String(10000000 + i * 7919).padStart(8, '0')}`, user_type: '1', user_name: `${rnd.pick(surnames)}${man ? '先生' : '女士'}`, img_face: '', sex: man ? '1' : '0', dear_date: '', id_city: rnd.pick(cities).site_id, password: null })
  }
  const reviewers = state.users.slice(1)

  cities.forEach((city, ci) => {
    const facts = cityFacts[city.site_id] ?? { districts: [], plate: '京A', hour: 5, kil: 50 }
    state.cityLevels[city.site_id] = { hour: facts.hour, kil: facts.kil }
    const districts = facts.districts.map((name, i) => ({ id: city.site_id * 100 + i + 1, cityId: city.site_id, name }))
    state.districts.push(...districts)
    const cityFactor = [9, 321, 77, 76].includes(city.site_id) ? 1.15 : 0.9 + (ci % 4) * 0.05

    /** @type {User[]} */
    const owners = []
    for (let oi = 0; oi < OWNERS_PER_CITY; oi += 1) {
      const sample = ci === 0 && oi === 0
      const man = sample || rnd.chance(0.8)
      owners.push({
        id: nextId(state),
        mobilephone: sample ? SAMPLE_OWNER_PHONE : `139${String(ci).padStart(2, '0')}${String(oi).padStart(6, '0')}`,
        user_type: sample ? '3' : oi % 7 === 3 ? '3' : '2',
        user_name: sample ? '王先生' : `${rnd.pick(surnames)}${man ? '先生' : '女士'}`,
        img_face: '',
        sex: man ? '1' : '0',
        dear_date: '',
        id_city: city.site_id,
        password: null,
      })
    }
    state.users.push(...owners)

    /** The owner's library entry of a model with a label, made on first use. */
    const modelFor = (/** @type {User} */ owner, /** @type {CarType} */ type, /** @type {1 | 2} */ label, /** @type {number} */ colourId) => {
      let model = state.carModels.find((m) => m.ownerId === owner.id && m.typeId === type.id && m.label === label)
      if (!model) {
        model = { id: nextId(state), ownerId: owner.id, brandId: type.brandId, typeId: type.id, label, colourId, prices: pricesFor(type, cityFactor * (label === 2 ? 0.9 : 1), rnd), datePrices: [] }
        if (rnd.chance(0.3)) model.datePrices = daysAhead(day0, rnd, rnd.int(1, 3), 120).map((date) => raised(/** @type {CarModel} */ (model).prices, date, rnd))
        state.carModels.push(model)
      }
      return model
    }

    for (let k = 0; k < CARS_PER_CITY; k += 1) {
      // every owner gets a car first; the rest go mostly to the first owners (fleets); the sample
      // owner gets two single cars and a package more, and a car in each review state but approved
      const forSample = ci === 0 && ((k >= OWNERS_PER_CITY && k < OWNERS_PER_CITY + 3) || (k >= LISTED_PER_CITY && k < LISTED_PER_CITY + 4))
      const owner = /** @type {User} */ (forSample ? owners[0] : k < OWNERS_PER_CITY ? owners[k] : owners[Math.floor(rnd.next() ** 1.6 * OWNERS_PER_CITY)])
      const id = nextId(state)
      const kind = k % 3 === 2 ? 'package' : 'single'
      /** @type {ReviewState} */
      const review = k < LISTED_PER_CITY ? 'approved' : /** @type {const} */ (['draft', 'submitted', 'refused', 'taken_down'])[k % 4] ?? 'draft'
      const level = /** @type {1 | 2 | 3} */ (rnd.chance(0.3) ? 1 : rnd.chance(0.64) ? 2 : 3)
      const brand = rnd.pick(/** @type {Brand[]} */ (brandsByLevel[kind === 'package' && level === 1 ? 2 : level]))
      const types = typesOf(brand.id)
      const type = kind === 'package' ? (types.find((t) => t.carLevel === 1) ?? rnd.pick(types)) : rnd.pick(types)
      const colourId = colourOf(rnd)
      const name = kind === 'package' ? `${type.name}车队` : `${brand.name}${type.name}`
      const common = {
        id,
        ownerId: owner.id,
        cityId: city.site_id,
        districtId: districts.length && !(review === 'draft' && rnd.chance(0.5)) ? rnd.pick(districts).id : null,
        review,
        refusal: review === 'refused' ? rnd.pick(refusalTexts) : '',
        complete: review === 'draft' ? { base: true, price: rnd.chance(0.5), pictures: false, papers: false } : { base: true, price: true, pictures: true, papers: true },
        pictures: {
          front: picturePath(`${name}-${id}-前`),
          behind: picturePath(`${name}-${id}-后`),
          side: picturePath(`${name}-${id}-侧`),
          inside: picturePath(`${name}-${id}-内`),
        },
        describe: rnd.pick(carWords),
        blockedDates: rnd.chance(0.2) ? daysAhead(day0, rnd, rnd.int(1, 3), 60) : [],
        likes: rnd.int(0, 320),
        createdAt: day0 - rnd.int(10, 700) * DAY,
      }
      if (review === 'draft' && !common.complete.pictures) common.pictures = { front: '', behind: '', side: '', inside: '' }
      /** @type {Car} */
      let car
      if (kind === 'single') {
        const prices = pricesFor(type, cityFactor, rnd)
        car = {
          ...common,
          kind: 'single',
          brandId: brand.id,
          typeId: type.id,
          colourId,
          carLevel: type.carLevel,
          capacity: type.carLevel === 2 ? 1 : type.carLevel === 3 ? rnd.pick([4, 5]) : 4,
          newPrice: Math.max(1, Math.round(type.newPrice * (0.9 + rnd.next() * 0.2))),
          plate: facts.plate + Array.from({ length: 5 }, () => rnd.pick([...PLATE_CHARS])).join(''),
          prices,
          headPrice: brand.level >= 2 && rnd.chance(0.7) ? fromYuan(rnd.int(2, 12) * 50) : null,
          datePrices: rnd.chance(0.25) ? daysAhead(day0, rnd, rnd.int(1, 3), 120).map((date) => raised(prices, date, rnd)) : [],
        }
      } else {
        const withBrand = rnd.chance(0.6) ? brand : rnd.pick(/** @type {Brand[]} */ (brandsByLevel[2]))
        const withTypes = typesOf(withBrand.id).filter((t) => t.carLevel === 1 && t.newPrice <= type.newPrice)
        const withType = withTypes.length ? rnd.pick(withTypes) : type
        car = {
          ...common,
          kind: 'package',
          topModelId: modelFor(owner, type, 1, colourId).id,
          withModelId: modelFor(owner, withType, 2, colourId).id,
          // search lists packages of 1+5 to 1+12
          maxWith: rnd.pick([5, 6, 8, 8, 8, 10, 10, 12, 7, 9, 11]),
        }
      }
      state.cars.push(car)

      if (review === 'approved' && rnd.chance(0.3)) {
        for (let r = rnd.int(1, 3); r > 0; r -= 1) {
          const reviewer = rnd.pick(reviewers)
          state.reviews.push({ id: nextId(state), carId: id, userId: reviewer.id, call: reviewer.user_name, score: rnd.chance(0.7) ? 5 : rnd.int(3, 4), text: rnd.pick(REVIEW_TEXTS), at: day0 - rnd.int(1, 300) * DAY })
        }
      }
    }

    // two promoted listings per city
    const listed = state.cars.filter((c) => c.cityId === city.site_id && c.review === 'approved')
    for (let s = 0; s < 2; s += 1) {
      const car = rnd.pick(listed)
      state.slots.push({ id: nextId(state), ownerId: car.ownerId, cityId: city.site_id, carId: car.id, price: fromYuan(rnd.pick([300, 500, 800])), info: `${rnd.pick(carWords)}欢迎来电咨询档期。`, from: dayText(day0, -rnd.int(1, 20)), until: dayText(day0, rnd.int(10, 60)), paid: true })
    }
  })
  return state
}

/** A date price a tenth to two fifths above a price set's base. */
function raised(/** @type {PriceSet} */ prices, /** @type {string} */ date, /** @type {ReturnType<typeof generator>} */ rnd) {
  const net = Math.round((prices.net * (1.1 + rnd.next() * 0.3)) / 1000) * 1000
  return { date, net, base: saleOfNet(net) }
}

/**
 * The sample accounts' records, made for the moment `now`: the renter's orders in every state
 * (on the sample owner's cars and others in Beijing), payments, balances and bills, deposits and
 * withdrawals, vouchers, notices, cart, favourites, an evaluation and referrals.
 * @param {DemoState} state
 * @param {number} now
 */
export function sampleRecords(state, now) {
  const rnd = generator(7)
  const renter = /** @type {User} */ (state.users.find((u) => u.id === SAMPLE_RENTER.id))
  const owner = /** @type {User} */ (state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE))
  const id = () => nextId(state)
  const beijing = state.cars.filter((c) => c.cityId === 9 && c.review === 'approved')
  const ownCars = beijing.filter((c) => c.ownerId === owner.id)
  const otherCars = beijing.filter((c) => c.ownerId !== owner.id)
  const level = state.cityLevels[9] ?? { hour: 5, kil: 50 }
  const { ledger } = state

  /** @param {number} userId @param {'balance' | 'deposit'} book @param {number} kind @param {number} amount @param {number} at @param {number | null} subjectId */
  const bill = (userId, book, kind, amount, at, subjectId = null) => ledger.bills.push({ id: id(), userId, book, kind, amount, at, subjectId })

  /** An order of the sample renter in a state, with one item per car. */
  const order = (/** @type {OrderState} */ orderState, /** @type {Car[]} */ cars, /** @type {number} */ daysAgo, /** @type {number} */ weddingIn) => {
    const createdAt = now - daysAgo * DAY - rnd.int(1, 600) * 60_000
    const weddingDate = dayText(now, weddingIn)
    const orderId = id()
    /** @type {Order} */
    const record = {
      id: orderId,
      sn: `LJX${dayText(createdAt).replaceAll('-', '')}${orderId}`,
      renterId: renter.id,
      state: orderState,
      reason: orderState === 'refused' ? '车辆当天已有预约' : orderState === 'closed' ? '用户取消' : orderState === 'expired' ? '支付超时' : '',
      createdAt,
      payBy: orderState === 'unpaid' ? now + rnd.int(12, 28) * 60_000 : createdAt + 30 * 60_000,
      // a waiting order is still within its owners' answer deadline
      ...(orderState === 'waiting' ? { answerBy: now + 100 * 60_000 } : {}),
      weddingDate,
      meetingTime: rnd.pick(['6:30', '7:00', '7:30', '8:00', '8:30']),
      route: [
        { time: '7:00', id_type: '0', type: '男方', id_area: '903', area_name: '朝阳区', address: '建国路88号', sort: 0 },
        { time: '8:30', id_type: '1', type: '女方', id_area: '904', area_name: '海淀区', address: '中关村大街27号', sort: 1 },
        { time: '11:00', id_type: '2', type: '酒店', id_area: '901', area_name: '东城区', address: '王府井大街1号', sort: 2 },
      ],
      remarks: rnd.chance(0.5) ? '请提前十分钟到达集合点' : '',
      contact: { surname: '张', sex: '1', phone: renter.mobilephone },
      discount: 0,
      fromBalance: 0,
      items: [],
      evaluated: false,
    }
    cars.forEach((car, i) => {
      /** @type {import('./types.js').CarRole} */
      const role = car.kind === 'package' ? 'package' : i === 0 ? 'head' : 'follow'
      const booking = { carId: car.id, role, headCount: car.kind === 'package' ? 1 : 0, sum: car.kind === 'package' ? Math.min(car.maxWith, 8) : 1, date: weddingDate, hour: level.hour, kilometre: level.kil }
      record.items.push({ id: id(), ownerId: car.ownerId, state: orderState, ...booking, ...quote(state, car, booking), voucherId: null, voucher: 0, remark: '', depositId: null })
    })
    state.orders.push(record)
    return record
  }

  const pickOther = () => rnd.pick(otherCars)
  const own = (/** @type {number} */ i) => /** @type {Car} */ (ownCars[i % ownCars.length])
  const orders = {
    unpaid: [order('unpaid', [own(0)], 0, 40), order('unpaid', [pickOther()], 0, 75)],
    waiting: [order('waiting', [own(1), pickOther()], 2, 30), order('waiting', [pickOther()], 1, 52)],
    accepted: [order('accepted', [own(2)], 6, 18), order('accepted', [pickOther()], 9, 21)],
    completed: [order('completed', [own(3)], 60, -20), order('completed', [pickOther()], 90, -45)],
    closed: [order('closed', [pickOther()], 12, 33)],
    expired: [order('expired', [own(4)], 3, 26)],
    refused: [order('refused', [own(5)], 5, 29)],
  }

  // the renter's payments of the deposits; one from the balance, one failed attempt
  const paidOrders = [...orders.waiting, ...orders.accepted, ...orders.completed, ...orders.refused]
  paidOrders.forEach((o, i) => {
    const amount = o.items.reduce((sum, item) => sum + item.deposit, 0)
    const channel = i === 0 ? 'AMOUNT' : i % 2 ? 'ALI_APP' : 'WX_APP'
    const fromBalance = channel === 'AMOUNT' ? amount : 0
    o.fromBalance = fromBalance
    state.payments.push({ id: id(), userId: renter.id, payType: 1, channel, amount, fromBalance, state: 'paid', reason: '', subjectId: o.id, createdAt: o.createdAt + 5 * 60_000 })
    bill(renter.id, 'balance', 1, amount, o.createdAt + 5 * 60_000, o.id)
  })
  const firstUnpaid = /** @type {Order} */ (orders.unpaid[0])
  state.payments.push({ id: id(), userId: renter.id, payType: 1, channel: 'WX_APP', amount: firstUnpaid.items.reduce((s, i) => s + i.deposit, 0), fromBalance: 0, state: 'failed', reason: '用户取消支付', subjectId: firstUnpaid.id, createdAt: now - 3 * 60_000 })

  // refused: the deposit came back to the balance
  for (const o of orders.refused) {
    bill(renter.id, 'balance', 0, o.items.reduce((s, i) => s + i.deposit, 0), o.createdAt + DAY, o.id)
    for (const item of o.items) item.refundedAt = o.createdAt + DAY
  }
  bill(renter.id, 'balance', 13, fromYuan(88), now - 40 * DAY)
  ledger.balances[renter.id] = fromYuan(1288)

  // the owners' departure deposits: frozen for accepted orders, released after completed ones
  const departure = (/** @type {import('./types.js').OrderItem} */ item, /** @type {import('./types.js').DepositState} */ depositState, /** @type {number} */ at) => {
    const deposit = { id: id(), ownerId: item.ownerId, itemId: item.id, amount: fromYuan(item.role === 'package' ? 1000 : 500), state: depositState, frozenAt: at }
    ledger.deposits.push(deposit)
    item.depositId = deposit.id
    state.payments.push({ id: id(), userId: item.ownerId, payType: 2, channel: 'ALI_APP', amount: deposit.amount, fromBalance: 0, state: 'paid', reason: '', subjectId: item.id, createdAt: at })
    bill(item.ownerId, 'deposit', 4, deposit.amount, at, item.id)
    return deposit
  }
  for (const o of orders.accepted) for (const item of o.items) departure(item, 'frozen', o.createdAt + 2 * 3_600_000)
  const [doneOwn, doneOther] = /** @type {[Order, Order]} */ (orders.completed)
  for (const item of doneOwn.items) {
    const deposit = departure(item, 'withdrawing', doneOwn.createdAt + 3_600_000)
    bill(item.ownerId, 'deposit', 12, deposit.amount, now - 15 * DAY, item.id)
    ledger.withdrawals.push({ id: id(), userId: owner.id, source: 'deposit', depositId: deposit.id, amount: deposit.amount, alipay: '13800138001', alipayName: '王建国', state: 'pending', reason: '', at: now - 2 * DAY })
    bill(owner.id, 'balance', 2, item.deposit, now - 19 * DAY, item.id)
  }
  for (const item of doneOther.items) departure(item, 'released', doneOther.createdAt + 3_600_000)

  // the sample owner's balance: one withdrawal paid out, one cancelled, one pending
  ledger.withdrawals.push({ id: id(), userId: owner.id, source: 'balance', depositId: null, amount: fromYuan(2000), alipay: '13800138001', alipayName: '王建国', state: 'paid_out', reason: '', at: now - 30 * DAY })
  bill(owner.id, 'balance', 3, fromYuan(2000), now - 30 * DAY)
  ledger.withdrawals.push({ id: id(), userId: owner.id, source: 'balance', depositId: null, amount: fromYuan(300), alipay: '13800138001', alipayName: '王建国', state: 'cancelled', reason: '', at: now - 10 * DAY })
  ledger.withdrawals.push({ id: id(), userId: owner.id, source: 'balance', depositId: null, amount: fromYuan(500), alipay: '13800138001', alipayName: '王建国', state: 'pending', reason: '', at: now - DAY })
  bill(owner.id, 'balance', 3, fromYuan(500), now - DAY)
  bill(owner.id, 'balance', 9, fromYuan(20), now - 8 * DAY)
  ledger.balances[owner.id] = fromYuan(3560)

  // vouchers: two to use, one used on a completed order, one past its date
  const usedItem = /** @type {import('./types.js').OrderItem} */ (doneOther.items[0])
  const minDeposit = fromYuan(11)
  state.vouchers.push(
    // smaller than any deposit (at least 50 yuan), so that nothing to pay goes below zero
    { id: id(), userId: renter.id, title: '新人专享券', amount: fromYuan(20), minDeposit, validUntil: dayText(now, 60), usedOn: null },
    { id: id(), userId: renter.id, title: '婚车抵用券', amount: fromYuan(30), minDeposit, validUntil: dayText(now, 30), usedOn: null },
    { id: id(), userId: renter.id, title: '婚车抵用券', amount: fromYuan(30), minDeposit, validUntil: dayText(now, -10), usedOn: null },
  )
  const used = { id: id(), userId: renter.id, title: '新人专享券', amount: fromYuan(50), minDeposit, validUntil: dayText(now, -40), usedOn: usedItem.id }
  state.vouchers.push(used)
  usedItem.voucherId = used.id
  usedItem.voucher = used.amount

  // an evaluation of the first completed order
  doneOwn.evaluated = true
  const evaluated = /** @type {import('./types.js').OrderItem} */ (doneOwn.items[0])
  state.evaluations.push({ id: id(), orderId: doneOwn.id, itemId: evaluated.id, userId: renter.id, score: 5, text: '车很新，司机很专业，准时到达。', at: now - 18 * DAY })

  // notices
  const notice = (/** @type {number} */ userId, /** @type {string} */ title, /** @type {string} */ content, /** @type {boolean} */ read, /** @type {number} */ daysAgo) => state.notices.push({ id: id(), userId, title, content, read, at: now - daysAgo * DAY })
  notice(renter.id, '您的订单车主已接单', '您预订的婚车车主已接单，请留意接亲时间。', false, 1)
  notice(renter.id, '新人专享券已到账', '20元新人专享券已放入您的账户，下单时可抵扣意向金。', false, 3)
  notice(renter.id, '意向金已退回', '车主拒单，意向金已原路退回到您的账户余额。', true, 5)
  notice(renter.id, '婚期提醒', '距离您的婚期还有一个月，记得确认婚车路线。', true, 12)
  notice(renter.id, '平台服务升级', '婚车顾问服务时间调整为每天8:00-22:00。', true, 30)
  // member centre: a message with the markup the service sends (links and spans are dropped by the app)
  notice(renter.id, '婚车优惠活动', '<p>五月婚期预订立减</p>，<a href="https://example.com/act" target="_blank">点击查看</a><span style="color:red">活动详情</span>', false, 0)
  notice(owner.id, '您有新的订单', '有新人预订了您的婚车，请尽快处理。', false, 2)
  notice(owner.id, '车辆审核未通过', '您提交的车辆资料未通过审核，请查看原因后修改。', false, 4)
  notice(owner.id, '保证金已解冻', '订单完成，出车保证金已解冻。', true, 15)

  // the renter's cart and favourites
  const cartCars = [pickOther(), /** @type {Car} */ (beijing.find((c) => c.kind === 'package' && c.ownerId !== owner.id))]
  const cartDate = dayText(now, 45)
  for (const car of cartCars) {
    /** @type {import('./types.js').CarRole} */
    const role = car.kind === 'package' ? 'package' : 'head'
    const booking = { carId: car.id, role, headCount: car.kind === 'package' ? 1 : 0, sum: car.kind === 'package' ? 5 : 1, date: cartDate, hour: level.hour, kilometre: level.kil }
    state.carts.push({ id: id(), userId: renter.id, cityId: 9, bookType: 0, addedAt: now - 2 * DAY, ...booking, ...quote(state, car, booking) })
  }
  for (const car of [pickOther(), pickOther(), own(0)]) if (!state.favourites.some((f) => f.carId === car.id)) state.favourites.push({ userId: renter.id, carId: car.id, at: now - rnd.int(1, 20) * DAY })

  // booking: the renter's saved wedding route, its last stop out of order (before the first), as an
  // older version of the app could save it; the order confirmation refuses to submit it as is
  const [first, second, third] = state.districts.filter((d) => d.cityId === 9)
  const stop = (/** @type {number} */ sort, /** @type {string} */ time, /** @type {string} */ idType, /** @type {string} */ type, /** @type {import('./types.js').District | undefined} */ district, /** @type {string} */ address) =>
    ({ time, id_type: idType, type, id_area: String(district?.id ?? ''), area_name: district?.name ?? '', address, sort })
  state.booking.routes[renter.id] = [
    stop(1, '10:00', '0', '男方', first, '建国路88号'),
    stop(2, '11:00', '1', '女方', second, '中关村大街27号'),
    stop(3, '9:00', '2', '酒店', third, '王府井大街1号'),
  ]

  // the sample owner's own promotion slot
  state.slots.push({ id: id(), ownerId: owner.id, cityId: 9, carId: own(0).id, price: fromYuan(500), info: '十年婚车经验，车况极佳，欢迎来电咨询档期。', from: dayText(now, -5), until: dayText(now, 25), paid: true })
  state.slots.push({ id: id(), ownerId: owner.id, cityId: 9, carId: null, price: fromYuan(300), info: '', from: dayText(now, 1), until: dayText(now, 31), paid: false })

  // the sample account signs in with the seed password
  renter.password = seedPasswordRecord()
  state.users.push({ id: id(), mobilephone: BARE_NAME_PHONE, user_type: '1', user_name: '先生', img_face: '', sex: '1', dear_date: '', id_city: 9, password: null })
  homeRecords(state, renter)
  referralRecords(state)
  return state
}

/** The tiles of a city with a promotion grid: [title, brand name, model name or '', fleet, tag]. */
const promoPlans = Object.freeze(
  /** @type {Record<number, ReadonlyArray<[string, string, string, boolean, string]>>} */ ({
    // 北京 and 上海 have enough tiles for the grid; 广州 falls one short, so it shows the lists
    9: [
      ['奔驰S级', '奔驰', 'S级', false, '豪华'],
      ['宝马7系', '宝马', '7系', false, '热门'],
      ['奔驰车队', '奔驰', '', true, '超值'],
      ['奥迪A8L', '奥迪', 'A8L', false, ''],
      ['劳斯莱斯', '劳斯莱斯', '', false, '奢华'],
      ['宝马车队', '宝马', '', true, '经济'],
    ],
    321: [
      ['迈巴赫S级', '奔驰', '迈巴赫S级', false, '奢华'],
      ['宾利', '宾利', '', false, '豪华'],
      ['奔驰车队', '奔驰', '', true, '热门'],
      ['宝马5系', '宝马', '5系', false, '经济'],
      ['保时捷', '保时捷', '', false, ''],
      ['奥迪车队', '奥迪', '', true, '超值'],
      ['玛莎拉蒂', '玛莎拉蒂', '', false, ''],
    ],
    76: [
      ['奔驰E级', '奔驰', 'E级', false, '经济'],
      ['宝马车队', '宝马', '', true, '热门'],
      ['奥迪A6L', '奥迪', 'A6L', false, ''],
      ['宾利', '宾利', '', false, '奢华'],
      ['奔驰车队', '奔驰', '', true, ''],
    ],
  }),
)

/** Cities with a substation, and its phone. */
const substationPhones = Object.freeze(/** @type {Record<number, string>} */ ({ 9: '010-85726688', 321: '021-61557788' }))

/**
 * The home records: promotion tiles and substation phones per city, and the sample renter's
 * browsing history (listings of 北京 they opened, newest first).
 * @param {DemoState} state
 * @param {User} renter
 */
function homeRecords(state, renter) {
  /** @type {Record<number, HomePromoTile[]>} */
  const promoTiles = {}
  for (const [cityId, plans] of Object.entries(promoPlans)) {
    promoTiles[Number(cityId)] = plans.map(([name, brandName, typeName, fleet, tag], i) => {
      const brand = state.brands.find((b) => b.name === brandName)
      const type = typeName ? state.carTypes.find((t) => t.brandId === brand?.id && t.name === typeName) : undefined
      return { name, picture: `/pic/promo-${cityId}-${i + 1}.png`, fleet, tag, brandId: brand?.id ?? null, typeId: type?.id ?? null }
    })
  }
  state.home = { promoTiles, promoSum: PROMO_SUM, substationPhones: { ...substationPhones } }
  const visited = listedCars(state, 9).slice(10, 18)
  state.history = visited.map((car, i) => ({ id: nextId(state), userId: renter.id, carId: car.id, at: state.seededAt - (i + 1) * DAY }))
}

/**
 * The sample renter's friends: two registered, two who only took the voucher; commissions in
 * every state, one of them collectable.
 * @param {DemoState} state
 */
function referralRecords(state) {
  const day0 = state.seededAt
  const inviterId = SAMPLE_RENTER.id
  const friends = state.users.filter((u) => u.mobilephone.startsWith('137')).slice(0, 2)
  /** @type {Array<[string, number | null, number]>} tel, account, days ago */
  const invited = [
    ...friends.map((u, i) => /** @type {[string, number, number]} */ ([u.mobilephone, u.id, 40 - i * 7])),
    ['13911112222', null, 6],
    ['13611113333', null, 2],
  ]
  const referrals = invited.map(([tel, inviteeId, daysAgo]) => ({ id: nextId(state), inviterId, tel, inviteeId, at: day0 - daysAgo * DAY + 10 * 3_600_000 }))
  state.referrals.push(...referrals)
  const [first, second] = referrals
  if (!first || !second) return
  /** @type {Array<[Referral, number, number, ReferralOrder['state']]>} friend, amount in yuan, wedding in days, state */
  const orders = [
    [first, 2680, -20, 'earned'],
    [first, 1500, -60, 'collected'],
    [second, 3200, 30, 'frozen'],
    [second, 980, 12, 'cancelled'],
  ]
  for (const [friend, yuan, weddingIn, orderState] of orders) {
    const price = yuan * 100
    const weddingDate = dayText(day0, weddingIn)
    state.referralOrders.push({ id: nextId(state), inviterId, referralId: friend.id, orderId: null, price, commission: commissionOf(price), weddingDate, state: orderState, availableAt: collectableFrom(weddingDate) })
  }
}

/**
 * A whole fresh state for the moment `now`.
 * @param {number} now
 */
export function buildSeed(now) {
  return sampleRecords(catalogue(startOfDay(now)), now)
}

// Sample records made the first time they are asked for (model/media.js, model/cashier.js):
// they follow from the car or the account alone, so every reset gives the same ones.

/** The sample owner starts with this much unfrozen deposit money. */
const SAMPLE_UNFROZEN = fromYuan(200)

/** The unfrozen deposit money of the owners, by account: the sample owner's. */
export function sampleUnfrozen(/** @type {DemoState} */ state) {
  const owner = state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE)
  return owner ? { [owner.id]: SAMPLE_UNFROZEN } : {}
}

/** The licence pictures of a car whose papers the seed marks complete; none otherwise. */
export function samplePapers(/** @type {Car} */ car) {
  const sample = car.complete.papers
  return { driving: sample ? `/pic/${encodeURIComponent(`驾驶证${car.id}`)}.png` : '', vehicle: sample && car.kind === 'single' ? `/pic/${encodeURIComponent(`行驶证${car.id}`)}.png` : '' }
}

const SCORE_EVENTS = /** @type {const} */ ([
  { title: '完善车辆信息', deduct: false, points: 20, appeal: '' },
  { title: '完成订单', deduct: false, points: 10, appeal: '' },
  { title: '超时未接单', deduct: true, points: 5, appeal: '1' },
  { title: '获得好评', deduct: false, points: 3, appeal: '' },
  { title: '拒绝订单', deduct: true, points: 8, appeal: '2' },
  { title: '获得差评', deduct: true, points: 3, appeal: '4' },
  { title: '购买排名分', deduct: false, points: 30, appeal: '' },
  { title: '取消订单', deduct: true, points: 10, appeal: '3' },
])

/** The day of a moment in the service's local time. */
function localDay(/** @type {number} */ at) {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A car's sample score history: a number of events that follows from the car's id.
 * @param {DemoState} state
 * @param {Car} car
 * @returns {import('./types.js').ScoreEntry[]}
 */
export function sampleScoreHistory(state, car) {
  const count = car.review === 'draft' ? 0 : 3 + (car.id % 10)
  return Array.from({ length: count }, (_, i) => {
    const event = SCORE_EVENTS[(car.id + i) % SCORE_EVENTS.length]
    const at = state.seededAt - (i + 1) * 3 * DAY
    return { id: nextId(state), carId: car.id, title: event.title, mark: i >= 8 ? '已过期' : localDay(at), deduct: event.deduct, points: event.points, appeal: event.appeal }
  })
}
