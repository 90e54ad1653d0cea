/**
 * The cashier frame every cashier screen stands on: the providers the platform reports (the
 * first one chosen), loading `PayInfo` under a masked indicator (a failed load leaves the
 * screen's failed view with "重新加载"), and the payment itself: the pay request, the hand-off
 * of the provider's order to the platform, the toasts, and replacing the screen once paid. One
 * payment per tap: the guard holds from the tap until the screen is replaced (through the
 * provider and the "支付成功" toast), and is released on every failure. A pay request that timed
 * out may have paid: the screen then asks for the paid record and carries on as it says.
 */
import { ref } from 'vue'
import { getPayInfo, payOrder, type PayBody, type PayInfo, type PayType } from '@/api/pay'
import { getTaskDetail } from '@/api/tasks'
import { getRenterOrder } from '@/api/userOrder'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { useTimeoutCheck } from '@/composables/useTimeoutCheck'
import { payment } from '@/platform/payment'
import { navigateBack, redirectTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { $toast } from '@/widgets/toast'
import { paymentRequest, type PayChoice } from './payCore'

export const TOASTS = {
  noProvider: '获取支付服务商失败',
  noInfo: '获取订单信息失败',
  payRequest: '调起支付失败，请稍后重试',
  payFailed: '支付失败',
  paid: '支付成功',
} as const

/** Whether a payment's subject is paid now, read from the record its screens show. */
const PAID_NOW: Partial<Record<PayType, (id: string) => Promise<boolean>>> = {
  '1': async (id) => (await getRenterOrder({ id, id_item: '' })).orderinfo.order_status !== 0,
  '2': async (id) => (await getTaskDetail({ id })).is_agree === '1',
}

export function useCashier() {
  /** Provider ids the platform reported, in its order. */
  const provider = ref<string[]>([])
  /** The chosen provider id; "" none. */
  const providerValue = ref('')
  const guard = useSubmit()
  /** The screen's amounts (`getInfo`); the points cashier has none. */
  const infoLoad = useLoad()
  const timeouts = useTimeoutCheck()
  /** Masked indicators of the screen's own loads now shown. */
  let loadingShown = 0
  /**
   * The provider failure is told once the screen's load has ended well: told earlier, the
   * load's indicator would take its toast away at once.
   */
  let providerFailureUntold = false

  function tellProviderFailure(): void {
    if (!providerFailureUntold) return
    providerFailureUntold = false
    $toast(TOASTS.noProvider)
  }

  /** `initProvider`: asks the platform for its providers and chooses the first. */
  async function initProvider(): Promise<void> {
    try {
      const ids = await payment.getProviders()
      provider.value = [...ids]
      providerValue.value = ids[0] ?? ''
    } catch {
      providerFailureUntold = true
    }
  }

  /**
   * Runs one of the screen's loads under the masked "正在加载" (hidden when the last load in
   * flight ends); rejects as the task does, after `failureToast` when given. A provider failure
   * is told once a load has ended well.
   */
  async function loading<T>(task: () => Promise<T>, failureToast?: string): Promise<T> {
    showLoading({ title: '正在加载', mask: true })
    loadingShown++
    let failed = false
    try {
      return await task()
    } catch (failure) {
      failed = true
      throw failure
    } finally {
      loadingShown--
      if (!loadingShown) hideLoading()
      if (failed && failureToast) $toast(failureToast)
      else if (!failed && !loadingShown) tellProviderFailure()
    }
  }

  /** `getInfo`: the amounts of a payment, or undefined after the toast when they could not be loaded. */
  function getInfo(id: string, type: PayType): Promise<PayInfo | undefined> {
    return infoLoad.run(() => loading(() => getPayInfo({ id, type }), TOASTS.noInfo))
  }

  /** After a pay request timed out: true when the subject turned out paid (the screen is then left as after a payment). */
  async function paidAfterTimeout(failure: unknown, body: Omit<PayBody, 'version'>, after: string): Promise<boolean> {
    let paid = false
    const timedOut = await timeouts.afterTimeout(failure, async () => {
      const paidNow = PAID_NOW[body.type]
      paid = !!paidNow && (await paidNow(String(body.id)).catch(() => false))
    })
    if (!timedOut) $toast(TOASTS.payRequest)
    if (paid) $toast(TOASTS.paid, 'center', () => void redirectTo({ url: after }))
    return paid
  }

  /**
   * The pay request and what follows, without the guard (for a screen whose tap does more
   * first, inside `guard.run`). True once paid and the screen is being replaced by `after`.
   */
  async function payThrough(body: Omit<PayBody, 'version'>, after: string): Promise<boolean> {
    const chosen = providerValue.value
    showLoading({ title: '调起支付中', mask: true })
    let reply
    try {
      reply = await payOrder({ ...body, version: 'v2' })
    } catch (failure) {
      hideLoading()
      return paidAfterTimeout(failure, body, after)
    }
    hideLoading()
    if (!reply.paid) {
      try {
        await payment.requestPayment(paymentRequest(chosen, reply))
      } catch {
        // failed or cancelled inside the provider: the screen stays as it was, to pay again
        $toast(TOASTS.payFailed)
        return false
      }
    }
    $toast(TOASTS.paid, 'center', () => void redirectTo({ url: after }))
    return true
  }

  /** `getPayInfo` of the frame: one guarded payment; the guard stays once paid. */
  function pay(body: Omit<PayBody, 'version'>, after: string): Promise<boolean | undefined> {
    return guard.run(() => payThrough(body, after), { keepOnSuccess: (paid) => paid })
  }

  /** The pay button: the choice's toast, or one guarded payment of it. */
  function payChosen(choice: PayChoice, subject: { id: string; type: PayType }, after: string): void {
    if (guard.busy.value) return
    if ('toast' in choice) {
      $toast(choice.toast)
      return
    }
    void pay({ ...subject, ...choice }, after)
  }

  /** "返回": leaves the cashier, nothing paid. */
  function back(): void {
    void navigateBack()
  }

  return { provider, providerValue, busy: guard.busy, guard, infoLoad, initProvider, loading, getInfo, pay, payThrough, payChosen, back }
}
