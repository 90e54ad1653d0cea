// An owner's pictures and licences as stored (uploads by the names the service chose, the
// licences of each car, pictures waiting for review) and the ranking score of each car.
import { pointsOf } from './cashier.js'
import { pictureAddress } from './find.js'
import { samplePapers, sampleScoreHistory } from './seed.js'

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
 * The licences of a car; a car whose papers the seed marks complete has sample pictures (made
 * the first time they are asked for).
 * @param {DemoState} state
 * @param {Car} car
 * @returns {CarPapers}
 */
export function papersOf(state, car) {
  const media = mediaOf(state)
  let papers = media.papers.get(car.id)
  if (!papers) {
    papers = samplePapers(car)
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

/**
 * A car's score history: the seed's sample history, made the first time it is asked for.
 * @param {DemoState} state
 * @param {Car} car
 */
export function scoreEntries(state, car) {
  const media = mediaOf(state)
  let entries = media.scores.get(car.id)
  if (!entries) {
    entries = sampleScoreHistory(state, car)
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
