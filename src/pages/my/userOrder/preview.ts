/**
 * The order confirmation's rules: the cars with their client fields, the sums, the vouchers
 * (one per car, only on a deposit above 11 yuan), the contact's surname, and the checks of
 * "提交订单" in their order.
 */
import { CartCarType, type CartRow } from '@/api/cart'
import type { CartListType } from '@/api/detail'
import type { MarryInfoLine, Voucher } from '@/api/order'
import { sumCents } from '@/utils/money'
import { isRouteComplete, slotIndex } from './marryInfo'

export interface PreviewCar extends CartRow {
  useVoucher: boolean
  id_voucher: string
  /** The held voucher's amount, cents. */
  voucher: number
  /** The service reported the car as taken that day. */
  otherPay: boolean
}

export interface SheetVoucher extends Voucher {
  /** Held by a car. */
  isUse: boolean
}

/** A voucher goes only on a car whose deposit is above this (cents): 11 yuan itself does not qualify. */
export const VOUCHER_MIN_DEPOSIT = 1100

export function previewCars(rows: readonly CartRow[]): PreviewCar[] {
  return rows.map((row) => ({ ...row, useVoucher: false, id_voucher: '', voucher: 0, otherPay: false }))
}

export function sheetVouchers(vouchers: readonly Voucher[]): SheetVoucher[] {
  return vouchers.map((v) => ({ ...v, isUse: false }))
}

/** Cars a card counts: a package its following and head cars, any other car its `car_sum`. */
export function carCount(car: Pick<CartRow, 'car_type' | 'car_sum' | 'price_top'>): number {
  return car.car_type === CartCarType.package ? car.car_sum + car.price_top : car.car_sum
}

export interface PreviewSums {
  ernestMoneyAll: number
  balanceAll: number
  totalVoucher: number
  totalPackageNum: number
  totalCartNum: number
  /** Deposits less the vouchers held. */
  toPay: number
}

export function previewSums(cars: readonly PreviewCar[]): PreviewSums {
  const ernestMoneyAll = sumCents(cars.map((c) => c.dingjin))
  const totalVoucher = sumCents(cars.filter((c) => c.id_voucher !== '').map((c) => c.voucher))
  return {
    ernestMoneyAll,
    balanceAll: sumCents(cars.map((c) => c.red)),
    totalVoucher,
    totalPackageNum: cars.filter((c) => c.car_type === CartCarType.package).length,
    totalCartNum: cars.reduce((n, c) => n + (c.car_type === CartCarType.package ? c.car_sum + c.price_top : 1), 0),
    toPay: ernestMoneyAll - totalVoucher,
  }
}

/** The voucher row shows for a user with vouchers on a car whose deposit is above 11 yuan. */
export function showsVoucherRow(car: PreviewCar, vouchers: readonly SheetVoucher[]): boolean {
  return vouchers.length > 0 && car.dingjin > VOUCHER_MIN_DEPOSIT
}

/**
 * Opening the sheet for a car (by its row): refused once every voucher is held and this car holds none;
 * otherwise the car's own voucher is preselected and free again for the time of the choice.
 */
export function openVoucher(cars: readonly PreviewCar[], vouchers: readonly SheetVoucher[], rowId: string): { usedUp: true } | { usedUp: false; choice: number | null; vouchers: SheetVoucher[] } {
  const car = cars.find((c) => c.id === rowId)
  const holders = cars.filter((c) => c.id_voucher !== '').length
  if (!car || (holders >= vouchers.length && car.id_voucher === '')) return { usedUp: true }
  if (car.id_voucher === '') return { usedUp: false, choice: null, vouchers: [...vouchers] }
  const choice = vouchers.findIndex((v) => v.id === car.id_voucher)
  return { usedUp: false, choice: choice < 0 ? null : choice, vouchers: vouchers.map((v, i) => (i === choice ? { ...v, isUse: false } : v)) }
}

/** "完成" of the sheet: null keeps everything, -1 drops the car's voucher, else the car takes that voucher. */
export function confirmVoucher(cars: readonly PreviewCar[], vouchers: readonly SheetVoucher[], rowId: string, choice: number | null): { cars: PreviewCar[]; vouchers: SheetVoucher[] } {
  if (choice === null) return { cars: [...cars], vouchers: [...vouchers] }
  const picked = choice >= 0 ? vouchers[choice] : undefined
  return {
    cars: cars.map((c) => (c.id !== rowId ? c : picked ? { ...c, id_voucher: picked.id, useVoucher: true, voucher: picked.price } : { ...c, id_voucher: '', useVoucher: false, voucher: 0 })),
    vouchers: vouchers.map((v) => (picked && v.id === picked.id ? { ...v, isUse: true } : v)),
  }
}

/** `voucher_list` of the order: each car that holds a voucher, in the order of the cars. */
export function chosenVouchers(cars: readonly PreviewCar[]): Array<{ id_car: string; id_voucher: string }> {
  return cars.filter((c) => c.id_voucher !== '').map((c) => ({ id_car: c.id_car, id_voucher: c.id_voucher }))
}

/** The body of `createOrder`: the contact, the whole route (each stop's fields of the editor), the remarks, the vouchers held, the list's type. */
export function orderBody(
  form: { mobilephone: string; userName: string; sex: string; remarks: string },
  route: readonly MarryInfoLine[],
  voucher_list: Array<{ id_car: string; id_voucher: string }>,
  type: CartListType,
) {
  return {
    mobilephone: form.mobilephone,
    userName: form.userName,
    sex: form.sex === '1' ? '1' : '0',
    marry_info: route.map(({ time, id_type, type, area_name, id_area, address, sort }) => ({ time, id_type, type, area_name, id_area, address, sort })),
    remarks: form.remarks,
    voucher_list,
    type,
  } as const
}

/** Every car whose `id_car` the service named as taken is marked (not only the first). */
export function markTaken(cars: readonly PreviewCar[], taken: readonly string[]): PreviewCar[] {
  const ids = new Set(taken)
  return cars.map((c) => (ids.has(c.id_car) ? { ...c, otherPay: true } : c))
}

/** Han characters (Unicode's Unified_Ideograph, version 12). */
const UNIFIED_IDEOGRAPH = /[\u3400-\u4DB5\u4E00-\u9FEF\uFA0E\uFA0F\uFA11\uFA13\uFA14\uFA1F\uFA21\uFA23\uFA24\uFA27-\uFA29\u{20000}-\u{2A6D6}\u{2A700}-\u{2B734}\u{2B740}-\u{2B81D}\u{2B820}-\u{2CEA1}\u{2CEB0}-\u{2EBE0}]/u

/** The contact editor's check of a surname: the toast that refuses it, or undefined. */
export function surnameProblem(surname: string): string | undefined {
  if (surname === '') return '请输入联系人'
  if (!UNIFIED_IDEOGRAPH.test(surname)) return '请输入中文姓氏'
  return undefined
}

export const TRIP_TOO_LONG = (trip: number, hours: number) => `您填写的行程用时${trip}小时，超过了您选择${hours}小时的用车要求。请缩短行程用时或返回重新选择用车公里小时数。`

export type SubmitStep =
  | { kind: 'toast'; text: string }
  /** The trip lasts longer than the first car's hours: the dialog says so. */
  | { kind: 'tooLong'; content: string }
  /** No cars are loaded: the cars are loaded again. */
  | { kind: 'noCars'; text: string }
  /** No surname: the contact editor opens after the toast. */
  | { kind: 'noSurname'; text: string }
  | { kind: 'go' }

export const NO_CARS = '婚车信息未加载，请稍后再提交'

/** The checks of "提交订单" in their order; the first that fails ends the submission. */
export function submitStep({ date, route, cars, surname }: { date: string; route: readonly MarryInfoLine[]; cars: readonly PreviewCar[]; surname: string }): SubmitStep {
  if (!date) return { kind: 'toast', text: '订单没有婚期，请退出重新下单' }
  if (!isRouteComplete(route)) return { kind: 'toast', text: '接亲路线还未填写完整，请先完善' }
  const first = slotIndex(route[0]?.time)
  const last = slotIndex(route[route.length - 1]?.time)
  if (last <= first) return { kind: 'toast', text: '地址中的时间不对' }
  const car = cars[0]
  if (!car) return { kind: 'noCars', text: NO_CARS }
  const trip = (last - first) / 2
  if (trip > car.hour) return { kind: 'tooLong', content: TRIP_TOO_LONG(trip, car.hour) }
  if (!surname) return { kind: 'noSurname', text: '请填写联系人' }
  return { kind: 'go' }
}
