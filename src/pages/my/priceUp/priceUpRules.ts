/**
 * The date-price form's rule: from the base net price and the typed net price of a date, the
 * change of the sale price in percent (`fd`, three decimals) that the service derives the date's
 * sale price from. Worked in whole thousandths of a percent, so no case lands a hair off.
 */
import { isInteger } from '@/utils/utils'
import { saleOfNet } from '../vehicleManagement/modelRules'

/** The largest change of the sale price, in percent. */
export const RISE_MAX = 999

/** Thousandths as the text with three decimals ("-9.977", "0.000"). */
export function thousandthsText(thousandths: number): string {
  const sign = thousandths < 0 ? '-' : ''
  const abs = Math.abs(thousandths)
  return `${sign}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`
}

/**
 * fd in thousandths of a percent: 100 × (sale / base − 1) to the nearest thousandth (halves
 * away from zero), raised by one thousandth when the sale price it gives back falls short.
 */
export function riseThousandths(base: number, sale: number): number {
  const scaled = 100_000 * (sale - base)
  let fd = Math.sign(scaled) * Math.floor((2 * Math.abs(scaled) + base) / (2 * base))
  // fd / 100 × base + base < sale, multiplied out
  if (base * (100_000 + fd) < sale * 100_000) fd += 1
  return fd
}

export type DatePriceCheck = { problem: string } | { fd: string; rangePrice: number }

/** The first failing check of "保存", or what to send. */
export function datePriceCheck(typed: string, basePrice: unknown): DatePriceCheck {
  const text = String(typed ?? '').trim()
  if (text === '') return { problem: '请输入价格' }
  const amount = Number(text)
  if (!isInteger(amount)) return { problem: '价格必须是整数' }
  const sale = saleOfNet(amount)
  if (sale < 10) return { problem: '不可低于10元' }
  // a base price of 0, or none at all, gives no percentage
  const baseNet = Math.trunc(Number(String(basePrice ?? '').trim() || NaN))
  const base = saleOfNet(baseNet)
  if (!Number.isFinite(base) || base <= 0) return { problem: '请先设置基础价格' }
  const fd = riseThousandths(base, sale)
  if (fd > RISE_MAX * 1000) return { problem: '价格不能设置过高' }
  return { fd: thousandthsText(fd), rangePrice: amount }
}

/** A date price is a cut when its `range` is below 0. */
export const isCut = (range: string) => Number(range) < 0

/** The percentage shown: `range` without its minus sign. */
export const rangeShown = (range: string) => String(range ?? '').replace(/^-/, '')

/** Year-month-day with month and day zero-padded. */
export function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
