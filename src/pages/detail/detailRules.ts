/**
 * The car detail's rules: which wedding date and hire are preset, the hours and kilometres
 * columns, the listing's name lines, and the checks and confirmations of a booking.
 */
import type { BookingForm, CarInfo } from '@/api/detail'

export const DAY_MS = 86_400_000
/** The hours column ends here; the kilometres column at 1000 in steps of 10. */
export const MAX_HOURS = 72
export const MAX_KILOMETRES = 1000
export const KILOMETRE_STEP = 10

/** Local midnight at the start of a "YYYY-MM-DD" day (dashes read as slashes), or NaN. */
export function startOfDate(value: string): number {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim())
  if (!match) return NaN
  const [, y, m, d] = match.map(Number) as [number, number, number, number]
  const day = new Date(y, m - 1, d)
  return day.getMonth() === m - 1 ? day.getTime() : NaN
}

/** A wedding date still to come: a non-empty text whose day starts after now (today does not count). */
export function isFutureDate(value: unknown, now: number): value is string {
  return typeof value === 'string' && value !== '' && startOfDate(value) > now
}

/** Year, month and day as the form keeps them: dashes, month and day of two digits. */
export function dateOf(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

export interface PresetInput {
  signedIn: boolean
  now: number
  /** The detail reply's `weddingdate`, the stored `weddingDate`, the user's `dear_date`, in that order. */
  dates: unknown[]
  storedHour: unknown
  storedKil: unknown
  baseHour: number
  baseKil: number
  /** Opened from the favourites or the history: no stored hire is taken. */
  fromOldCity: boolean
}

export interface Presets {
  /** The first future date of the candidates, if any. */
  date?: string
  /** The stored hire, when both are stored, neither below the base, and not from an old list. */
  hire?: { hour: number; kil: number }
}

const isStored = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What a signed-in user's detail starts with; a signed-out user gets no presets. */
export function presetsOf(input: PresetInput): Presets {
  if (!input.signedIn) return {}
  const presets: Presets = {}
  const date = input.dates.find((candidate) => isFutureDate(candidate, input.now))
  if (date !== undefined) presets.date = date as string
  const { storedHour, storedKil } = input
  if (isStored(storedHour) && isStored(storedKil) && !input.fromOldCity) {
    const hour = Number(storedHour)
    const kil = Number(storedKil)
    if (hour >= input.baseHour && kil >= input.baseKil) presets.hire = { hour, kil }
  }
  return presets
}

export interface PickerColumns {
  hours: string[]
  kilometres: string[]
}

/** The two columns of the hire picker: hours from the base up to 72, kilometres from the base up in tens to 1000. */
export function pickerColumns(baseHour: number, baseKil: number): PickerColumns {
  const hours: string[] = []
  for (let h = Math.max(1, baseHour); h <= MAX_HOURS; h += 1) hours.push(`${h}小时`)
  const kilometres: string[] = []
  for (let k = baseKil > 0 ? baseKil : KILOMETRE_STEP; k <= MAX_KILOMETRES; k += KILOMETRE_STEP) kilometres.push(`${k}公里`)
  return { hours, kilometres }
}

/** The positions of the current hire in the columns (the first entry when it is not there). */
export function pickerIndexes(columns: PickerColumns, hour: string | number, kil: string | number): [number, number] {
  return [Math.max(0, columns.hours.indexOf(`${hour}小时`)), Math.max(0, columns.kilometres.indexOf(`${kil}公里`))]
}

/** The digits of a picker label ("8小时" → "8"). */
export function labelValue(label: string): string {
  return label.replace(/小时|公里/, '')
}

/** `DetailCarType` of the reply's `car_type`: 2 a single car, any other value a package. */
export function kindOfReply(carType: unknown): '1' | '2' {
  return carType === 2 ? '2' : '1'
}

/** A single car may serve as head car unless its surcharge is the text "0" (the number 0 allows it). */
export function mayServeAsHead(headPrice: unknown): boolean {
  return headPrice !== '0'
}

/** Flags the service marks with the number 1 (`slfws`, `is_kx`); the text "1" does not count. */
export function isMarked(value: unknown): boolean {
  return value === 1
}

/** Flags that count only as the number 0 (`is_kx` 0: bookable). */
export function isClear(value: unknown): boolean {
  return value === 0
}

type Names = Pick<CarInfo, 'brand_name' | 'type_name' | 'top_name' | 'with_name'>

/** The name line of the listing; `compact` runs a single car's names together (the drawer). */
export function listingName(car: Names, form: Pick<BookingForm, 'carType' | 'top' | 'sum'>, compact = false): string {
  if (form.carType === '2') return compact ? `${car.brand_name}${car.type_name}` : `${car.brand_name} ${car.type_name}`
  return `${car.top_name}${form.top === '1' ? '+' : ''}${form.sum}辆${compact ? ' ' : ''}${car.with_name}`
}


// ---------------------------------------------------------------------------------------------
// Booking

export type BookingKind = 'cart' | 'bookNow'

/** Cars booked: one for a single car, the following cars of a package. */
export function carSumOf(form: Pick<BookingForm, 'carType' | 'sum'>): number {
  return form.carType === '2' ? 1 : Number(form.sum)
}

const missingNumber = (value: unknown) => value === '' || value === null || value === undefined || !Number.isFinite(Number(value)) || Number(value) === 0

/** The first failed check of the choices, in the form's order, as its toast; undefined when all pass. */
export function bookingProblem(form: Pick<BookingForm, 'date' | 'kil' | 'hour' | 'carType'>, countChosen: boolean): string | undefined {
  if (!form.date) return '请选择接亲日期'
  if (missingNumber(form.kil)) return '请选择使用公里数'
  if (missingNumber(form.hour)) return '请选择用车时间'
  if (form.carType === '1' && !countChosen) return '请确认您所需要的婚车数量'
  return undefined
}

export interface BookingSituation {
  kind: BookingKind
  /** The stored `weddingDate`, `weddingHour`, `weddingKil` of the last post. */
  stored: { date: unknown; hour: unknown; kil: unknown }
  cartCount: number
  /** The listing's `weddingdate` (the user's earlier booking). */
  weddingdate: string
  date: string
  hour: string | number
  kil: string | number
}

export type BookingRule = 'a' | 'b' | 'c' | 'd' | 'e' | 'f'

/** Hours and kilometres are compared by value: 5 and "5" are the same. */
const sameValue = (a: unknown, b: unknown) => String(a) === String(b) || (Number.isFinite(Number(a)) && Number(a) === Number(b))

/** Which confirmation a booking needs (a–d post with `t` "1", e warns, f posts at once). */
export function bookingRule(s: BookingSituation): BookingRule {
  const bookNow = s.kind === 'bookNow'
  const inCart = s.cartCount !== 0
  const otherDate = isStored(s.stored.date) && s.stored.date !== s.date
  const hireStored = isStored(s.stored.hour) && isStored(s.stored.kil)
  const otherHire = hireStored && (!sameValue(s.stored.hour, s.hour) || !sameValue(s.stored.kil, s.kil))
  if (bookNow && otherDate) return 'a'
  if (!bookNow && inCart && otherDate) return 'b'
  if (bookNow && otherHire) return 'c'
  if (!bookNow && inCart && otherHire) return 'd'
  if (s.weddingdate !== '' && s.weddingdate !== s.date) return 'e'
  return 'f'
}

export const RULE_TEXTS: Record<'a' | 'b' | 'c' | 'd', string> = {
  a: '您选的接亲日期与上次下单婚期不一致,确定要继续预订?',
  b: '您选的接亲日期与购物车的婚车不一致，继续预订将清除之前的车。确定要继续预订?',
  c: '您选的时间公里数与上次下单不一致，确定要继续预订?',
  d: '您选的时间公里数与购物车的婚车不一致，继续预订将清除之前的车。确定要继续预订?',
}

export const EARLIER_BOOKING_CONTENT =
  '由于近期投机分子恶意下单套取平台资源现象频发，平台将大力打击囤积婚车资源、价格倒卖等行为。上述情况将受到包括扣罚押金、永久封号、封IP等在内的严厉处罚。'

export const REFUSED_WHILE_LOADING = '数据错误，请重新进入此页面'

/** The similar listings' query for a listing whose date is taken: a package by its models, a single car by brand and model. */
export function similarQuery(
  info: Pick<CarInfo, 'id' | 'img_front' | 'area_name' | 'top_name' | 'with_name' | 'id_brand' | 'id_type' | 'brand_name' | 'type_name'>,
  chosen: { kind: string; sum: number | string; totalPrice: number | string; hour: number | string; kil: number | string; owner: string },
): Record<string, string | number> {
  const imgSrc = info.img_front.replace('!face.jpg', '')
  const shown = { min_price: String(chosen.totalPrice), hourkill: `${chosen.hour}小时${chosen.kil}公里`, username: chosen.owner, areaname: info.area_name }
  if (chosen.kind === '1') return { from: '2', listtype: '2', id: info.id, sum: String(chosen.sum), imgSrc, topName: info.top_name, withName: info.with_name, ...shown }
  return { from: '2', listtype: '1', brand_id: info.id_brand, type_id: info.id_type, id: info.id, imgSrc, title: `${info.brand_name}${info.type_name}`, ...shown }
}
