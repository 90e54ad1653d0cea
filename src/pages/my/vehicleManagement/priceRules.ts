/**
 * Rules of the price screens: the value a typed amount is sent as, the checks of the single-car
 * and package-model price editors, the sale price of the cost dialog and the package preview table.
 */
import { isInteger } from '@/utils/utils'
import { saleOfNet } from './modelRules'

/** The price kinds of a single car, named as the save request names its field. */
export type SinglePriceKind = 'base_price' | 'head_price' | 'kil_price' | 'hour_price'

/** The price kinds of a package model, as its screens name them. */
export type PackagePriceKind = 'base_price' | 'kilometre_price' | 'hour_price'

export const SINGLE_PRICE_KINDS: readonly SinglePriceKind[] = ['base_price', 'head_price', 'kil_price', 'hour_price']
export const PACKAGE_PRICE_KINDS: readonly PackagePriceKind[] = ['base_price', 'kilometre_price', 'hour_price']

/** An entry's value, to be checked and sent: the sale price of a typed net base price, else the amount as typed (empty is 0). */
export function priceValue(kind: string, typed: string | number): number {
  const text = String(typed ?? '').trim()
  const amount = text === '' ? 0 : Number(text)
  return kind === 'base_price' ? saleOfNet(amount) : amount
}

export type PriceCheck = { problem: string } | { value: number }

/**
 * The first failing check of the single-car editor's "保存", or the value to send.
 * `netBase` is the net base price the overview passed (for the head-car limit).
 */
export function singlePriceCheck(kind: SinglePriceKind, typed: string | number, netBase: number): PriceCheck {
  const value = priceValue(kind, typed)
  if (kind === 'head_price') {
    if (value !== 0 && !isInteger(value)) return { problem: '价格必须是整数' }
    if (value > 10000) return { problem: '价格过高不合理，不能超过1万元' }
    if (netBase > 0 && netBase < value) return { problem: '头车费用是附加费用,不要比接亲价大' }
    return { value }
  }
  if (!isInteger(value)) return { problem: '价格必须是整数' }
  if (value < 10) return { problem: '价格过低不合理' }
  if (kind === 'base_price' && value > 100000) return { problem: '基础价格过高，不能超过10万元' }
  if (kind !== 'base_price' && value > 10000) return { problem: '价格过高不合理，不能超过1万元' }
  return { value }
}

/**
 * The first failing check of the package-model editor's "保存", or the value to send. The
 * surcharge per 10 km must reach a fiftieth of the low end of the suggested base range
 * (`suggestedBase` "low-high"; no floor while it is empty).
 */
export function packagePriceCheck(kind: PackagePriceKind, typed: string | number, suggestedBase: string): PriceCheck {
  const value = priceValue(kind, typed)
  const low = String(suggestedBase ?? '').split('-')[0] ?? ''
  const floor = low === '' ? 0 : Number(low) / 50
  if (!isInteger(value)) return { problem: '请输入整数的价格' }
  if (value < 10) return { problem: '价格过低不合理' }
  if (kind === 'kilometre_price' && value < floor) return { problem: '价格过低不合理，这是每10公里的价格！' }
  if (kind === 'base_price' && value > 100000) return { problem: '基础价格过高，不能超过10万元' }
  if (kind !== 'base_price' && value > 10000) return { problem: '价格过高不合理，不能超过1万元' }
  return { value }
}

/** The field a package-model price is saved under. */
export const packagePriceField = (kind: PackagePriceKind) => (kind === 'kilometre_price' ? 'kil_price' : kind)

/** The sale price of a net base price for the cost dialog; "--" while there is none. */
export function startPrice(netBase: string | number, isSet = true): string {
  const net = Number(netBase)
  if (!isSet || !Number.isFinite(net) || net <= 0) return '--'
  return String(saleOfNet(net))
}

/** The marker at the end of a price row: "未设置" while the amount is 0 or less. */
export const setMark = (amount: string | number, setText: string) => (Number(amount) > 0 ? setText : '未设置')

/** A whole number from the leading digits of a value; NaN when it has none. */
const leadingWhole = (value: unknown) => Number.parseInt(String(value ?? ''), 10)

export interface PreviewRow {
  /** Following cars. */
  num: number
  /** The platform's sale price of one head car and `num` following cars. */
  price1: number
  /** The owner's net amount of it: the smallest whole number not below 0.75 × sale. */
  price2: number
}

/** The preview table of a package: 1+3 up to 1+`sum_with` (30 when it gives no number). */
export function renderPriceTable(headBase: unknown, withBase: unknown, sumWith: unknown): PreviewRow[] {
  const head = leadingWhole(headBase) || 0
  const follow = leadingWhole(withBase) || 0
  const most = leadingWhole(sumWith) || 30
  const rows: PreviewRow[] = []
  for (let num = 3; num <= most; num += 1) {
    const price1 = head + num * follow
    // × 3 / 4 of a whole number is exact, so the ceiling is too
    rows.push({ num, price1, price2: Math.ceil((price1 * 3) / 4) })
  }
  return rows
}
