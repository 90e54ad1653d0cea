// An owner's pictures and licences as stored (uploads by the names the service chose, the
// licences of each car, pictures waiting for review) and the ranking score of each car.
import { pointsOf } from './cashier.js'
import { pictureAddress } from './find.js'
import { newId } from './index.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').CarPapers} CarPapers */
/** @typedef {import('./types.js').ScoreEntry} ScoreEntry */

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

/** A car's score before any event. */
const BASE_SCORE = 60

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

/** The day of a moment in the service's local time. */
function localDay(/** @type {number} */ at) {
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
      return { id: newId(state), carId: car.id, title: event.title, mark: i >= 8 ? '已过期' : localDay(at), deduct: event.deduct, points: event.points, appeal: event.appeal }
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
