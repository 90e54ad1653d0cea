// An owner's pictures and licences (uploaded as data URLs, checked by their bytes, stored under
// names the service chooses; model/media.js) and the ranking scores of the owner's cars with
// their appeals; the rank and the bought points are the cashier's (model/cashier.js).
import { id, int, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carOf, cityOf, pictureAddress } from '../model/find.js'
import { newId } from '../model/index.js'
import { rankOf } from '../model/cashier.js'
import { mediaOf, papersOf, scoreEntries, totalScore } from '../model/media.js'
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

/** The car picture each upload kind replaces (kinds 1 and 2 are the licences). */
const PICTURE_OF_KIND = /** @type {Record<number, keyof Pictures>} */ ({ 3: 'front', 4: 'behind', 5: 'side', 6: 'inside' })

/** The reply field of each car picture. */
export const PICTURE_FIELDS = /** @type {const} */ ({ front: 'img_front', behind: 'img_behind', side: 'img_side', inside: 'img_in' })

/** Reviews in which a new picture waits for the next review instead of replacing the listed one. */
const LISTED_REVIEWS = ['submitted', 'approved', 'taken_down']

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
