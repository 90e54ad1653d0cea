// An owner's pictures and licences (uploaded as data URLs, checked by their bytes, stored under
// names the service chooses) and the ranking scores of the owner's cars with their appeals; the
// rank and the bought points are the cashier's (cashierFamily.js).
import { id, int, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carOf, cityOf, pictureAddress } from '../model/find.js'
import { newId } from '../model/index.js'
import { pointsOf, rankOf } from './cashierFamily.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').Pictures} Pictures */
/** @typedef {import('../model/types.js').CarPapers} CarPapers */
/** @typedef {import('../model/types.js').ScoreEntry} ScoreEntry */
/** @typedef {import('../model/types.js').MediaRecords} MediaRecords */
/** @typedef {import('./define.js').Ctx} Ctx */

/** The largest picture kept, in bytes (the app refuses larger ones before sending). */
export const MAX_PICTURE_BYTES = 1024 * 1024

/** Entries of one page of a car's score history. */
export const SCORE_PAGE = 10

/** A car's score before any event. */
const BASE_SCORE = 60

/** The car picture each upload kind replaces (kinds 1 and 2 are the licences). */
const PICTURE_OF_KIND = /** @type {Record<number, keyof Pictures>} */ ({ 3: 'front', 4: 'behind', 5: 'side', 6: 'inside' })

/** The reply field of each car picture. */
export const PICTURE_FIELDS = /** @type {const} */ ({ front: 'img_front', behind: 'img_behind', side: 'img_side', inside: 'img_in' })

/** Reviews in which a new picture waits for the next review instead of replacing the listed one. */
const LISTED_REVIEWS = ['submitted', 'approved', 'taken_down']

/** @param {DemoState} state */
export function mediaOf(state) {
  state.media ??= { uploads: new Map(), papers: new Map(), pending: new Map(), scores: new Map() }
  return state.media
}

/**
 * The licences of a car; a car whose papers the seed marks complete has sample pictures.
 * @param {DemoState} state
 * @param {Car} car
 * @returns {CarPapers}
 */
export function papersOf(state, car) {
  const media = mediaOf(state)
  let papers = media.papers.get(car.id)
  if (!papers) {
    const sample = car.complete.papers
    papers = { driving: sample ? `/pic/${encodeURIComponent(`驾驶证${car.id}`)}.png` : '', vehicle: sample && car.kind === 'single' ? `/pic/${encodeURIComponent(`行驶证${car.id}`)}.png` : '' }
    media.papers.set(car.id, papers)
  }
  return papers
}

/**
 * What getCarInfo adds for the picture and certificate screens: the other five picture fields, the
 * pictures awaiting review (`update_info`) and whether the driving licence passed the car's review (`shtg`).
 * @param {DemoState} state
 * @param {Car} car
 * @param {string} origin
 */
export function mediaInfo(state, car, origin) {
  const papers = papersOf(state, car)
  const pending = mediaOf(state).pending.get(car.id) ?? {}
  // the licence passed with the car's last review
  const passed = (car.review === 'approved' || car.review === 'taken_down') && Boolean(papers.driving)
  return {
    pictures: {
      img_behind: pictureAddress(origin, car.pictures.behind),
      img_side: pictureAddress(origin, car.pictures.side),
      img_in: pictureAddress(origin, car.pictures.inside),
      img_js: pictureAddress(origin, papers.driving),
      img_xs: pictureAddress(origin, papers.vehicle),
    },
    update_info: Object.fromEntries(Object.keys(pending).map((field) => [field, 1])),
    shtg: passed ? 1 : 0,
  }
}

/** The uploaded picture an address under /pic/ names (any "!" style ignored), if any. */
export function uploadedPicture(/** @type {DemoState} */ state, /** @type {string} */ name) {
  return state.media?.uploads.get(decodeURIComponent(name.split('!')[0]))
}

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/

/**
 * The picture in a data URL: its real type by its first bytes, whatever the URL claims.
 * @param {string} dataUrl
 * @returns {{ mime: 'image/jpeg' | 'image/png', bytes: Uint8Array } | string} the picture, or why it is refused
 */
export function readPicture(dataUrl) {
  const match = DATA_URL.exec(dataUrl)
  if (!match || match[2].length % 4 !== 0) return '图片格式不符合上传要求'
  const bytes = Buffer.from(match[2], 'base64')
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  if (!png && !jpeg) return '图片格式不符合上传要求'
  if (bytes.length > MAX_PICTURE_BYTES) return '图片过大，请重新选择'
  return { mime: png ? 'image/png' : 'image/jpeg', bytes }
}

/** Marks the picture and licence sections complete once every picture of them is there. */
function markComplete(/** @type {DemoState} */ state, /** @type {Car} */ car) {
  const { front, behind, side, inside } = car.pictures
  if (front && behind && side && inside) car.complete.pictures = true
  const papers = papersOf(state, car)
  if (papers.driving && (car.kind === 'package' || papers.vehicle)) car.complete.papers = true
}

// ----- scores ------------------------------------------------------------------------------

const EVENTS = /** @type {const} */ ([
  { title: '完善车辆信息', deduct: false, points: 20, appeal: '' },
  { title: '完成订单', deduct: false, points: 10, appeal: '' },
  { title: '超时未接单', deduct: true, points: 5, appeal: '1' },
  { title: '获得好评', deduct: false, points: 3, appeal: '' },
  { title: '拒绝订单', deduct: true, points: 8, appeal: '2' },
  { title: '获得差评', deduct: true, points: 3, appeal: '4' },
  { title: '购买排名分', deduct: false, points: 30, appeal: '' },
  { title: '取消订单', deduct: true, points: 10, appeal: '3' },
])

/** @param {number} at */
function dayText(at) {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A car's score history, made the first time it is asked for: a number of events that follows
 * from the car's id, so every reset gives the same history.
 * @param {DemoState} state
 * @param {Car} car
 */
export function scoreEntries(state, car) {
  const media = mediaOf(state)
  let entries = media.scores.get(car.id)
  if (!entries) {
    const count = car.review === 'draft' ? 0 : 3 + (car.id % 10)
    entries = Array.from({ length: count }, (_, i) => {
      const event = EVENTS[(car.id + i) % EVENTS.length]
      const at = state.seededAt - (i + 1) * 3 * 86_400_000
      return { id: newId(state), carId: car.id, title: event.title, mark: i >= 8 ? '已过期' : dayText(at), deduct: event.deduct, points: event.points, appeal: event.appeal }
    })
    media.scores.set(car.id, entries)
  }
  return entries
}

/**
 * A car's score: its history's points that have not expired and the bought points in force.
 * @param {DemoState} state
 * @param {Car} car
 * @param {number} now
 */
export function totalScore(state, car, now) {
  const earned = scoreEntries(state, car).reduce((sum, e) => (e.mark === '已过期' ? sum : sum + (e.deduct ? -e.points : e.points)), BASE_SCORE)
  return Math.max(0, earned) + pointsOf(state, car.id, now)
}

/** The owner of the score entry `id` (another owner's entry is not found). */
function ownEntry(/** @type {DemoState} */ state, /** @type {number} */ userId, /** @type {number} */ entryId) {
  for (const [carId, entries] of mediaOf(state).scores) {
    const entry = entries.find((e) => e.id === entryId)
    if (entry) return carOf(state, carId)?.ownerId === userId ? entry : undefined
  }
  return undefined
}

export const ops = [
  defineOp({
    path: '/api/v1/carManage/uploadCarImage',
    auth: true,
    // a picture of 1 MiB is a data URL of about 1.4 million characters
    input: { id_car: id(), type: int({ min: 1, max: 6 }), Filedata: str({ max: 1_500_000 }) },
    owns: { id_car: 'car' },
    handle(ctx, { type, Filedata }) {
      const car = /** @type {Car} */ (ctx.owned.id_car)
      if (type === 2 && car.kind === 'package') return refuse('套餐无需上传行驶证')
      const picture = readPicture(Filedata)
      if (typeof picture === 'string') return refuse(picture)
      const { state } = ctx
      const media = mediaOf(state)
      const name = `upload${newId(state)}.${picture.mime === 'image/png' ? 'png' : 'jpg'}`
      media.uploads.set(name, picture)
      const path = `/pic/${name}`
      const which = PICTURE_OF_KIND[type]
      if (!which) {
        const papers = papersOf(state, car)
        if (type === 1) papers.driving = path
        else papers.vehicle = path
      } else if (LISTED_REVIEWS.includes(car.review) && car.pictures[which]) {
        // a listed car keeps its picture until the replacement passes review
        const pending = media.pending.get(car.id) ?? {}
        pending[PICTURE_FIELDS[which]] = path
        media.pending.set(car.id, pending)
      } else {
        car.pictures[which] = path
      }
      markComplete(state, car)
      return { src: pictureAddress(ctx.origin, path) }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getCarScore',
    auth: true,
    input: { id_car: id(), page: int({ min: 1, max: 10000 }) },
    owns: { id_car: 'car' },
    handle(ctx, { page }) {
      const { state } = ctx
      const car = /** @type {Car} */ (ctx.owned.id_car)
      const rank = rankOf(state, car, ctx.now())
      const city = cityOf(state, car.cityId)?.city_name ?? ''
      const list = scoreEntries(state, car)
        .slice((page - 1) * SCORE_PAGE, page * SCORE_PAGE)
        .map((e) => ({ id: e.id, title: e.title, mark: e.mark, act_type: e.deduct ? '2' : '1', score: String(e.points), appeal_status: e.appeal }))
      return { total_score: totalScore(state, car, ctx.now()), rank, rank_str: rank ? `${city}第${rank}名` : `${city}未上架`, list }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/appeal_car_score',
    auth: true,
    input: { id: id() },
    handle(ctx, input) {
      const user = ctx.requireUser()
      const entry = ownEntry(ctx.state, user.id, input.id)
      if (!entry) return refuse('记录不存在')
      if (entry.appeal !== '1') return refuse('该记录不可申诉')
      entry.appeal = '2'
      return null
    },
  }),
]
