/**
 * The wedding route ("接亲路线"): its stops, the 48 half-hour times, completeness, the time
 * order the stop editor checks against the stored route, and the confirmation's handling of
 * the route (the saved route read and padded to three stops, a stop handed back, deletion).
 */
import type { MarryInfoLine, SavedStop } from '@/api/order'

export type { MarryInfoLine }

/** `AddressType`: the kinds of place in the order shown; the position is the `id_type`. */
export const ADDRESS_TYPES = ['男方', '女方', '酒店', '花店', '拍外景', '新房', '其他'] as const

/** The district id of the cross-city entry. */
export const CROSS_CITY_ID = '1479'
export const CROSS_CITY_NAME = '-跨市-'

/** `timePickerArray`: 0:00 to 23:30 every 30 minutes, no leading zero on the hour. */
export const TIME_SLOTS: readonly string[] = Array.from({ length: 48 }, (_, i) => `${Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`)

/** Where the time picker starts when nothing else places it: 8:00. */
export const DEFAULT_SLOT = 16

/** A time's position among the slots; a time that is not a slot (the empty time too) is 0. */
export function slotIndex(time: string | undefined): number {
  const index = TIME_SLOTS.indexOf(time ?? '')
  return index < 0 ? 0 : index
}

/** The fields of a stop in their order; the completeness checks walk them. */
const STOP_FIELDS = ['time', 'id_type', 'type', 'id_area', 'area_name', 'address', 'sort'] as const

export function blankStop(sort: number | string): MarryInfoLine {
  return { time: '', id_type: '', type: '', id_area: '', area_name: '', address: '', sort: String(sort) }
}

/** Every field filled in, except the district name of a cross-city stop. */
export function isStopComplete(stop: MarryInfoLine): boolean {
  return STOP_FIELDS.every((field) => (field === 'area_name' && stop.id_area === CROSS_CITY_ID) || String(stop[field] ?? '') !== '')
}

export function isRouteComplete(route: readonly MarryInfoLine[]): boolean {
  return route.every(isStopComplete)
}

/** A route has at least three stops: the saved route, converted, with blank stops added up to three. */
export function routeFromSaved(saved: readonly SavedStop[]): MarryInfoLine[] {
  const route: MarryInfoLine[] = saved.map((stop) => ({
    time: stop.meet_time,
    id_type: stop.id_type,
    type: stop.type_name,
    id_area: stop.id_area,
    area_name: stop.id_area === CROSS_CITY_ID ? '' : stop.area_name,
    address: stop.address,
    sort: stop.sort,
  }))
  while (route.length < 3) route.push(blankStop(route.length + 1))
  return route
}

/** A stop handed back by the editor replaces, field by field, the stop with the same `sort`. */
export function withStop(route: readonly MarryInfoLine[], stop: Partial<MarryInfoLine>): MarryInfoLine[] {
  return route.map((s) => (s.sort === String(stop.sort ?? '') ? { ...s, ...pickStop(stop) } : s))
}

function pickStop(stop: Partial<MarryInfoLine>): Partial<MarryInfoLine> {
  const out: Partial<MarryInfoLine> = {}
  for (const field of STOP_FIELDS) if (typeof stop[field] === 'string') out[field] = stop[field]
  return out
}

/**
 * Takes out the stop at the position its `sort` gives. With fewer than four stops left delete
 * mode ends (and the stops keep their numbers); otherwise every stop is numbered again.
 */
export function withoutStop(route: readonly MarryInfoLine[], sort: string): { route: MarryInfoLine[]; endDeleteMode: boolean } {
  const position = Number(sort) - 1
  const left = route.filter((_, i) => i !== position)
  if (left.length < 4) return { route: left, endDeleteMode: true }
  return { route: left.map((stop, i) => ({ ...stop, sort: String(i + 1) })), endDeleteMode: false }
}

/** A stop's first line on the confirmation: its time and kind, or the hint. */
export function stopLine(stop: MarryInfoLine): string {
  return stop.type ? `${stop.time} ${stop.type}` : '选择地点/时间'
}

/** A stop's second line: the district and the address, or the hint. */
export function stopPlace(stop: MarryInfoLine): string {
  return stop.address ? `${stop.area_name}${stop.address}` : '请选择地址'
}

/** Whether a stop shows the delete mark in delete mode: stops 1 to 3 never do. */
export function deletable(stop: MarryInfoLine): boolean {
  return !['1', '2', '3'].includes(stop.sort)
}

/** The editor's query of a stop: every value as it stands, blank ones empty. */
export function editorQuery(stop: MarryInfoLine): Record<string, string> {
  return { sort: stop.sort, time: stop.time, id_type: stop.id_type, type: stop.type, id_area: stop.id_area, address: stop.address }
}

/** A district of the picker (`AreaEntry`, plus the cross-city entry). */
export interface AreaChoice {
  id_aera: string
  area_name: string
  show_name: string
}

export const CROSS_CITY_ENTRY: AreaChoice = { id_aera: CROSS_CITY_ID, area_name: CROSS_CITY_NAME, show_name: CROSS_CITY_NAME }

/** The district name a stop keeps for an entry: empty for the cross-city entry. */
export function areaNameOf(entry: AreaChoice): string {
  return entry.area_name === CROSS_CITY_NAME || entry.id_aera === CROSS_CITY_ID ? '' : entry.area_name
}

export interface EditorStart {
  form: MarryInfoLine
  /** The highlighted kind, -1 for none. */
  typeIndex: number
  areaIndex: number
  showName: string
  timeIndex: number
}

/**
 * `deepCopyParams`: the stop of the editor's query taken over, with the pickers placed. A blank
 * stop after another opens one slot after that stop's time (23:30 stays on 23:30); the picker's
 * place does not set the time.
 */
export function editorStart(query: Record<string, string | undefined>, areas: readonly AreaChoice[], stored: readonly MarryInfoLine[]): EditorStart {
  const value = (name: string) => query[name] ?? ''
  const form: MarryInfoLine = { time: value('time'), id_type: value('id_type'), type: value('type'), id_area: value('id_area'), area_name: '', address: value('address'), sort: value('sort') }
  const kind = form.id_type === '' ? -1 : Number(form.id_type)
  const typeIndex = Number.isInteger(kind) && kind >= 0 && kind < ADDRESS_TYPES.length ? kind : -1
  let timeIndex = DEFAULT_SLOT
  if (!form.time && Number(form.sort) > 1 && stored.length) {
    const before = stored.find((s) => Number(s.sort) === Number(form.sort) - 1)
    if (before?.time) timeIndex = Math.min(slotIndex(before.time) + 1, TIME_SLOTS.length - 1)
  } else if (form.time) timeIndex = slotIndex(form.time)
  const areaIndex = areas.findIndex((a) => a.id_aera === form.id_area)
  const entry = areaIndex >= 0 ? areas[areaIndex] : undefined
  form.area_name = entry ? areaNameOf(entry) : ''
  if (form.area_name === '' && form.id_area !== CROSS_CITY_ID) form.id_area = ''
  return { form, typeIndex, areaIndex: Math.max(areaIndex, 0), showName: entry?.area_name ?? '', timeIndex }
}

const mustBeAfter = (t: string, prev: string) => `当前时间[${t}]必须大于上一个地址的时间[${prev}]`
const mustBeBefore = (t: string, next: string) => `当前时间[${t}]必须小于下一个地址的时间[${next}]`

/**
 * The time order of a saved stop against the stored route: the toast that refuses it, or the
 * stored route as it is to be written after the save (a new last stop appended, or the stop's
 * time set).
 */
export function checkTimeOrder(stored: readonly MarryInfoLine[], form: MarryInfoLine): { toast: string } | { route: MarryInfoLine[] } {
  const route = stored.map((s) => ({ ...s }))
  const n = route.length
  if (n === 0) return { route }
  const c = Math.trunc(Number(form.sort))
  const m = Math.trunc(Number(route[n - 1]!.sort))
  const t = slotIndex(form.time)
  if (c >= m) {
    const prev = (c === m ? route[n - 2]?.time : route[n - 1]!.time) ?? ''
    if (t <= slotIndex(prev)) return { toast: mustBeAfter(form.time, prev) }
    if (c === m) route[n - 1]!.time = form.time
    else route.push({ ...form })
    return { route }
  }
  const prev = route[c - 2]?.time ?? ''
  const next = route[c]?.time ?? ''
  if (c > 1 && t <= slotIndex(prev)) return { toast: mustBeAfter(form.time, prev) }
  if (slotIndex(next) !== 0 && t >= slotIndex(next)) return { toast: mustBeBefore(form.time, next) }
  const own = route[c - 1]
  if (own) own.time = form.time
  return { route }
}

/** The route stored under `addressMarryInfo`; anything but a list of records reads as no route. */
export function storedRoute(value: unknown): MarryInfoLine[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => {
      const field = (name: string) => (typeof s[name] === 'string' || typeof s[name] === 'number' ? String(s[name]) : '')
      return { time: field('time'), id_type: field('id_type'), type: field('type'), id_area: field('id_area'), area_name: field('area_name'), address: field('address'), sort: field('sort') }
    })
}
