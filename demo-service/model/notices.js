// A user's system messages (`UserNotice`), as the member centre and the home screen list them.
import { timeText } from './dates.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Notice} Notice */

/** The user's messages, newest first. */
export const noticesOf = (/** @type {DemoState} */ state, /** @type {number} */ userId) => state.notices.filter((n) => n.userId === userId).sort((a, b) => b.at - a.at || b.id - a.id)

export const noticeRow = (/** @type {Notice} */ n) => ({ id: n.id, title: n.title, content: n.content, is_read: n.read ? '1' : '0', create_time: timeText(n.at) })
