/**
 * The codes and rules every owner screen shares for a single car: the seats code `capacity`, the
 * new-car price `price_new`, the licence-plate rule `isLicenseNo`, and the letter groups that the
 * brand picker and the district picker build from the service's lists.
 */
import { isInteger } from '@/utils/utils'

/** A seats choice: `code` is what the service keeps, `text` what the picker shows. */
export interface CapacityChoice {
  code: string
  text: string
}

/** Seats with the driver included, code 1 to 5. */
export const CAPACITY_CHOICES: readonly CapacityChoice[] = [
  { code: '1', text: '2人' },
  { code: '2', text: '3人' },
  { code: '3', text: '4人' },
  { code: '4', text: '5人' },
  { code: '5', text: '5人以上' },
]

/** The seats picker opens on "5人". */
export const CAPACITY_START_INDEX = 3

/** How a saved car's seats read: "3 人" for code 2, "5人以上" for 5, any higher value or 0. */
export function capacityShown(capacity: number | string | null | undefined): string {
  const code = Number(capacity)
  return Number.isInteger(code) && code >= 1 && code <= 4 ? `${code + 1} 人` : '5人以上'
}

/** A new-car price in units of 10,000 yuan: a whole number above 0 (the field takes 4 digits). */
export function isNewCarPrice(text: string): boolean {
  return isInteger(Number(text))
}

/** A plate as it is checked and sent: every blank removed. */
export function stripBlanks(text: string | null | undefined): string {
  return String(text ?? '').replace(/\s+/g, '')
}

/** The 31 province characters a plate starts with. */
export const PROVINCES = '京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云渝藏陕甘青宁新'

// a serial character: a digit or a capital letter other than I and O
const SERIAL = '[0-9A-HJ-NP-Z]'
const PROVINCE = `[${PROVINCES}]`
const HK_MACAO = new RegExp(`^粤Z${SERIAL}{4}[港澳]$`)
const ORDINARY = new RegExp(`^${PROVINCE}[A-Z]${SERIAL}{5}$`)
const NEW_ENERGY = new RegExp(`^${PROVINCE}[A-Z]${SERIAL}{2}[0-9]{3}${SERIAL}$`)

/** The licence-plate rule (the plate with its blanks already removed). */
export function isLicenseNo(plate: string): boolean {
  const chars = Array.from(plate)
  if (chars.length === 7) {
    return /[\u4e00-\u9fa5]/.test(chars[6]!) ? HK_MACAO.test(plate) : ORDINARY.test(plate)
  }
  if (chars.length === 8) return NEW_ENERGY.test(plate)
  return false
}

/** One letter group of a list the service groups by `pinyin`. */
export interface LetterGroup<T> {
  letter: string
  items: T[]
}

/**
 * Groups entries by their `pinyin`, one group per distinct value in the order the values first
 * appear, each holding its entries in reply order and each `value` once. Entries `keep` refuses
 * are left out. Built afresh from one reply: nothing of an earlier reply is carried over.
 */
export function groupByLetter<T extends { pinyin?: unknown; value?: unknown }>(entries: readonly T[] | null | undefined, keep: (entry: T) => boolean = () => true): LetterGroup<T>[] {
  const groups = new Map<string, { group: LetterGroup<T>; seen: Set<string> }>()
  for (const entry of entries ?? []) {
    if (!keep(entry)) continue
    const letter = String(entry.pinyin ?? '')
    let slot = groups.get(letter)
    if (!slot) {
      slot = { group: { letter, items: [] }, seen: new Set() }
      groups.set(letter, slot)
    }
    const id = String(entry.value)
    if (slot.seen.has(id)) continue
    slot.seen.add(id)
    slot.group.items.push(entry)
  }
  return [...groups.values()].map((slot) => slot.group)
}

/**
 * How far an owner's section can still be changed: 0 the section is incomplete, 1 not submitted,
 * 2 under review, 3 rejected (or other), 4 approved, 5 taken down (or other). Each section
 * screen derives it from the car's reply in its own order of rules.
 */
export type EditState = 0 | 1 | 2 | 3 | 4 | 5

/** A section's own fields can be changed while incomplete, not submitted or rejected. */
export const isEditable = (state: EditState): boolean => state === 0 || state === 1 || state === 3

/**
 * The plate the keyboard hands over: whether it passes the plate rule (else the screen warns
 * "请输入正确的车牌号"), and the plate to take: one of 7 or more characters, even a failing one.
 */
export function keyboardPlate(exported: string): { valid: boolean; plate: string | undefined } {
  const plate = stripBlanks(exported)
  return { valid: isLicenseNo(plate), plate: Array.from(plate).length >= 7 ? plate : undefined }
}
