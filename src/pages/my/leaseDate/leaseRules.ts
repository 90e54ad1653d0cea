/**
 * The rentable dates' rules: what the calendar page may post (a bounded list of real days), and
 * how a handed-back list lands on its row (sorted, the first 12).
 */
import type { DateModelRow, DayEntry } from '@/api/ownerPrices'
import type { LeaseList } from '@/store/modules/leaseDate'

/** The most days a message may carry: every day of the calendar's year and one more. */
export const MESSAGE_DAYS_MAX = 367
/** Days a merged row shows. */
export const MERGED_DAYS_MAX = 12

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A calendar day "YYYY-MM-DD" that exists. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false
  const date = new Date(`${value}T00:00:00Z`)
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value
}

/**
 * The blocked days of a calendar message: its data is a list whose first element is the whole
 * list of days. Anything else is no message.
 */
export function readCalendarMessage(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined
  const days: unknown = data[0]
  if (!Array.isArray(days) || days.length > MESSAGE_DAYS_MAX || !days.every(isDay)) return undefined
  return [...(days as string[])]
}

/**
 * Where a hand-back lands: the tab (kind minus one), the first row of it with that id (compared
 * as texts) and its days sorted ascending, the first 12. Undefined when nothing is handed back
 * or no row matches.
 */
export function mergeTarget(handBack: LeaseList, tabs: readonly [DateModelRow[], DateModelRow[]]): { tab: 0 | 1; index: number; notrent: DayEntry[] } | undefined {
  if (handBack.id === null || handBack.id === undefined) return undefined
  const tab = handBack.type === '2' ? 1 : 0
  const index = tabs[tab].findIndex((row) => String(row.id_models) === String(handBack.id))
  if (index < 0) return undefined
  const days = handBack.notRentArr.map((day) => day.date).sort()
  return { tab, index, notrent: days.slice(0, MERGED_DAYS_MAX).map((date) => ({ date })) }
}
