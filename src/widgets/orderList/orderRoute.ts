/** The wedding route of an order as both order details read it, and the word for its meeting hour. */
import type { RouteStopView } from '@/api/userOrder'

/** `DayPeriodWord`: the word for the hour read from the start of the meeting time. */
export function dayPeriodWord(meetingTime: string): string {
  const match = /^\s*(\d+)/.exec(meetingTime)
  if (!match) return '晚上'
  const hour = Number(match[1])
  if (hour < 6) return '凌晨'
  if (hour < 12) return '上午'
  if (hour < 14) return '中午'
  if (hour < 18) return '下午'
  return '晚上'
}

/** The route from its JSON text; a text that cannot be read gives no stops. */
export function parseRoute(text: string): RouteStopView[] {
  let stops: unknown
  try {
    stops = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(stops)) return []
  const field = (stop: Record<string, unknown>, key: string) => (typeof stop[key] === 'string' || typeof stop[key] === 'number' ? String(stop[key]) : '')
  return stops
    .filter((stop): stop is Record<string, unknown> => !!stop && typeof stop === 'object')
    .map((stop) => ({ time: field(stop, 'time'), type: field(stop, 'type'), area_name: field(stop, 'area_name'), address: field(stop, 'address') }))
}
