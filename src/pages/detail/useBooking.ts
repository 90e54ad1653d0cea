/**
 * Booking from the detail: the checks in their order, the comparison with the earlier booking
 * and the cart (asking where the choices differ), the post to the cart or the direct-booking
 * list, and the title bar's own cart count.
 */
import { ref } from 'vue'
import { addCart, getCartCount, type AddCartBody, type BookingForm } from '@/api/detail'
import { useSubmit } from '@/composables/useSubmit'
import { ROUTES, routeUrl } from '@/config/routes'
import { useMembers } from '@/members'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { ask, type DialogOptions } from '@/widgets/modal'
import { EARLIER_BOOKING_CONTENT, RULE_TEXTS, bookingProblem, bookingRule, carSumOf, type BookingKind } from './detailRules'
import type { DetailQuote } from './useQuote'

const SERVER_BUSY = '服务器开小差，请稍后尝试'

export interface BookingOptions {
  quote: DetailQuote
  /** The listing's `weddingdate`: the date of the user's earlier booking, or empty. */
  weddingdate(): string
  /** Opens the sign-in screen (a signed-out user). */
  gotoLogin(): void
  /** A post went through: the drawer closes. */
  booked(): void
}

/** The booking dialogs are answered by a button: the shade does not close them. */
async function confirmed(options: DialogOptions): Promise<boolean> {
  return (await ask({ ...options, showCancel: true, shadeClose: false, hideTabBar: true })) === 'confirm'
}

export function useBooking({ quote, weddingdate, gotoLogin, booked }: BookingOptions) {
  const { $store, $toast } = useMembers()
  const booking = useSubmit()
  const cartCount = ref(0)
  const { form } = quote
  const signedOut = () => $store.state.isLogin === '0'

  function gotoCartHandle(): void {
    if (signedOut()) return gotoLogin()
    void navigateTo({ url: ROUTES.cartDetail })
  }

  async function getCartTotal(): Promise<void> {
    try {
      cartCount.value = await getCartCount({ id_city: '9' })
    } catch {
      // the badge keeps its count
    }
  }

  /** "加入购物车" and "确定" in mode 1; with the mark "payComfirm" it books at once. */
  function addCartComfirmHandle(mark?: 'payComfirm'): void {
    void booking.run(() => bookListing(mark === 'payComfirm' ? 'bookNow' : 'cart'))
  }

  /** "预订婚车" and "确定" in mode 2. */
  function payComfirmHandle(): void {
    addCartComfirmHandle('payComfirm')
  }

  /** One booking sequence: the checks, the cart count, a confirmation where the choices differ, the post. */
  async function bookListing(kind: BookingKind): Promise<void> {
    if (quote.refusedWhileLoading()) return
    if (signedOut()) return gotoLogin()
    const record = { ...form, car_sum: carSumOf(form) }
    const problem = bookingProblem(record, quote.openNumberPickerType.value)
    if (problem) return $toast(problem)
    const stored = { date: getStorageSync(storageKeys.weddingDate), hour: getStorageSync(storageKeys.weddingHour), kil: getStorageSync(storageKeys.weddingKil) }
    let count: number
    try {
      count = await getCartCount({})
    } catch {
      return $toast(SERVER_BUSY)
    }
    const earlier = weddingdate()
    const rule = bookingRule({ kind, stored, cartCount: count, weddingdate: earlier, date: record.date, hour: record.hour, kil: record.kil })
    let t: '1' | undefined
    if (rule === 'a' || rule === 'b' || rule === 'c' || rule === 'd') {
      if (!(await confirmed({ modalType: '1', title: '', subTitle: '', content: RULE_TEXTS[rule], cancelText: '取消', confirmText: '确定' }))) return
      t = '1'
    } else if (rule === 'e') {
      const options = { modalType: '2', title: '系统检测', subTitle: `您曾预订过${earlier}的接亲订单`, content: EARLIER_BOOKING_CONTENT, cancelText: '放弃', confirmText: '继续下单' }
      if (!(await confirmed(options))) return
    }
    await postAddCart(record, kind, t)
  }

  async function postAddCart(record: BookingForm & { car_sum: number }, kind: BookingKind, t: '1' | undefined): Promise<void> {
    const body: AddCartBody = { ...record, ...(t ? { t } : {}), type: kind === 'bookNow' ? 1 : 0 }
    try {
      await addCart(body)
    } catch {
      return // the request client has told why; the drawer stays open
    }
    booked()
    setStorageSync(storageKeys.weddingDate, record.date)
    setStorageSync(storageKeys.weddingHour, record.hour)
    setStorageSync(storageKeys.weddingKil, record.kil)
    if (kind === 'cart') {
      $toast('已加入购物车!')
      await getCartTotal()
    } else {
      void navigateTo({ url: routeUrl(ROUTES.userOrderPreview, { join: 'true' }) })
    }
  }

  return { cartCount, busy: booking.busy, gotoCartHandle, getCartTotal, addCartComfirmHandle, payComfirmHandle }
}
