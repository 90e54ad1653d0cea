/** Rules of the promotion screens: plans, the city picker, the buy checks, the pay city, slots and the introduction. */
import type { AdSlot, PromotionPlan } from '@/api/extension'
import type { ServedCity } from '@/api/cities'
import { timestampToTime } from '@/utils/utils'

/** The city whose offer is shown when none is named. */
export const FALLBACK_CITY = { id: 9, name: '北京' } as const

export const INTRO_LIMIT = 500

export const isHotPlan = (plan: Pick<PromotionPlan, 'days' | 'mark'>): boolean => plan.days === '365' && plan.mark === '一年'

/**
 * The picker's cities: by letter a to z, reply order within a letter; a city without one of the
 * 26 letters is left out. The service writes the letter in either case.
 */
export function cityPickerList(cities: readonly ServedCity[]): ServedCity[] {
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  return [...letters].flatMap((letter) => cities.filter((c) => c.letter.toLowerCase() === letter))
}

/** The picker's choice for a city id (number or text alike); 0 when it is not listed. */
export function cityPickerIndex(cities: readonly ServedCity[], cityId: number | string): number {
  const at = cities.findIndex((c) => String(c.site_id) === String(cityId))
  return at < 0 ? 0 : at
}

export interface BuyFacts {
  isLogin: string
  userType: string | undefined
  checked: boolean
  carNum: number
  carsNum: number
}

/** The first check "立即购买" fails, with its toast and whether the sign-in screen follows; null when all pass. */
export function buyRefusal(f: BuyFacts): { toast: string; login?: true } | null {
  if (f.isLogin !== '1') return { toast: '登录后才能购买', login: true }
  if (f.userType === '1') return { toast: '只有车主才能购买' }
  if (!f.checked) return { toast: '同意协议后才可购买' }
  if (f.carNum <= 0 && f.carsNum <= 0) return { toast: '当前城市推广位已卖完' }
  return null
}

/**
 * The city an offer is shown, loaded and paid for, resolved once: the named city with a usable
 * id, else Beijing (9) under its own name (never a price of one city under another's name).
 */
export function resolveCity(name: string | undefined, id: number | string | null | undefined): { name: string; id: number } {
  const n = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id ?? '') ? Number(id) : Number.NaN
  if (Number.isSafeInteger(n) && n > 0) return { name: name ?? '', id: n }
  return { name: FALLBACK_CITY.name, id: FALLBACK_CITY.id }
}

/** The city of the pay screen; without `city` in the query, none (nothing is loaded). */
export function payCityOf(query: { city?: string; id?: string }): { name: string; id: number } | null {
  return query.city ? resolveCity(query.city, query.id) : null
}

/** The amount of a plan for a kind (0 single car, 1 package). */
export function planTotal(plan: PromotionPlan | undefined, typeIndex: number): string {
  if (!plan) return '0'
  return typeIndex === 1 ? plan.taocan_price : plan.single_price
}

/** Cuts a text to at most `limit` UTF-16 units without splitting a character. */
export function cutIntro(value: string, limit = INTRO_LIMIT): string {
  if (value.length <= limit) return value
  let out = ''
  for (const ch of value) {
    if (out.length + ch.length > limit) break
    out += ch
  }
  return out
}

export interface ShownSlot extends AdSlot {
  startTime: string
  endTime: string
}

/** The slots with a car (in reply order) and those without. */
export function splitSlots(slots: readonly AdSlot[]): { useList: ShownSlot[]; emptyList: ShownSlot[] } {
  const useList: ShownSlot[] = []
  const emptyList: ShownSlot[] = []
  for (const slot of slots) {
    const shown = { ...slot, startTime: timestampToTime(slot.start_time).slice(0, 10), endTime: timestampToTime(slot.end_time).slice(0, 10) }
    const id = slot.car.id
    if (id && id !== '0') useList.push(shown)
    else emptyList.push(shown)
  }
  return { useList, emptyList }
}

/** The pin list's layout: the first row alone decides ("143" marks a package). */
export function layoutKind(rows: ReadonlyArray<{ id_brand: string }>): '1' | '2' {
  return rows[0]?.id_brand === '143' ? '2' : '1'
}
