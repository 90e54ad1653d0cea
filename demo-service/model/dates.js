// Days and times as the service writes them.

export const DAY = 86_400_000
/** The service's calendar is China time. */
const CHINA = 8 * 3_600_000

/** The calendar day (China time) of a moment, plus a number of days. */
export function dayText(/** @type {number} */ ms, days = 0) {
  return new Date(ms + CHINA + days * DAY).toISOString().slice(0, 10)
}

/** The start (China time) of the day of a moment. */
export function startOfDay(/** @type {number} */ ms) {
  return Math.floor((ms + CHINA) / DAY) * DAY - CHINA
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
export function timeText(/** @type {number} */ ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
