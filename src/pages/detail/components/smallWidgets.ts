/** Rules of the detail's small widgets: the follower counts of a package, the date notice's daily limit, the viewer ticker. */
import { storageKeys } from '@/store/storageKeys'
import { DAY_MS, startOfDate } from '../detailRules'

/** Lucky words shown on the follower counts that carry them. */
export const LUCKY_WORDS: Readonly<Record<number, string>> = { 8: '长长久久', 9: '十全十美', 10: '一心一意', 15: '一路顺利', 18: '天长地久', 21: '永恒的爱' }
/** Above this many follower counts the grid starts collapsed. */
export const COLLAPSE_ABOVE = 13

export interface FollowerEntry {
  count: number
  label: string
  lucky?: string
}

/** One entry per whole number from 1 to `all`; none while `all` is missing. */
export function followerEntries(all: unknown): FollowerEntry[] {
  const n = Math.floor(Number(all))
  if (all === undefined || all === null || all === '' || !Number.isFinite(n) || n < 1) return []
  return Array.from({ length: n }, (_, i) => ({ count: i + 1, label: `${i + 1}辆跟车`, lucky: LUCKY_WORDS[i + 1] }))
}

export function startsCollapsed(all: unknown): boolean {
  return Number(all) > COLLAPSE_ABOVE
}

/** Showings of the wedding-date notice per day. */
export const NOTICE_PER_DAY = 3
export const NOTICE_SHOWN_MS = 6000

/** Today's counter key; month and day are padded so that no two days share it. */
export function noticeKey(now: number): string {
  const d = new Date(now)
  return `${storageKeys.detailNotice}_${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}_count`
}

/** Whether the notice is due: a wedding day not yet over and fewer than three showings today. */
export function noticeDue(date: string, now: number, countToday: number): boolean {
  if (!date) return false
  const end = startOfDate(date) + DAY_MS
  return now < end && countToday < NOTICE_PER_DAY
}

/** "2027年5月20日": leading zeros dropped. */
export function noticeDate(date: string): string {
  const [y, m, d] = date.split('-').map(Number)
  return `${y}年${m}月${d}日`
}

/** Mobile prefixes of the made-up viewers; 180 stands twice. */
export const VIEWER_PREFIXES = ['130', '131', '132', '155', '156', '186', '185', '145', '180', '181', '153', '180', '137', '138', '150', '151', '152', '157', '158', '159', '182', '183', '188', '187'] as const
export const BROWSE_FIRST_MS = 2000
export const BROWSE_LINE_MS = 5000
export const BROWSE_GAP_MS = 4000

/** A made-up viewer line; `random` gives numbers in [0, 1). */
export function browseLine(random: () => number = Math.random): string {
  const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n))
  return `${VIEWER_PREFIXES[pick(VIEWER_PREFIXES.length)]}******${pick(10)}${pick(10)}刚刚浏览了该婚车`
}
