/**
 * The cashier frame every cashier screen stands on: the providers the platform reports (the
 * first one chosen), loading `PayInfo` under a masked indicator, and the payment itself: the
 * pay request, the hand-off of the provider's order to the platform, the toasts, and replacing
 * the screen once paid. One payment per tap: the guard holds from the tap until the screen is
 * replaced (through the provider and the "支付成功" toast), and is released on every failure.
 */
import { ref } from 'vue'
import { getPayInfo, payOrder, type PayBody, type PayInfo, type PayType } from '@/api/pay'
import { useSubmit } from '@/composables/useSubmit'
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

export function useCashier() {
  /** Provider ids the platform reported, in its order. */
  const provider = ref<string[]>([])
  /** The chosen provider id; "" none. */
  const providerValue = ref('')
  const guard = useSubmit()

  /** `initProvider`: asks the platform for its providers and chooses the first. */
  async function initProvider(): Promise<void> {
    try {
      const ids = await payment.getProviders()
      provider.value = [...ids]
      providerValue.value = ids[0] ?? ''
    } catch {
      $toast(TOASTS.noProvider)
    }
  }

  /** `getInfo`: the amounts of a payment, or undefined after the toast when they could not be loaded. */
  async function getInfo(id: string, type: PayType): Promise<PayInfo | undefined> {
    showLoading({ title: '正在加载', mask: true })
    try {
      return await getPayInfo({ id, type })
    } catch {
      $toast(TOASTS.noInfo)
      return undefined
    } finally {
      hideLoading()
    }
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
    } catch {
      hideLoading()
      $toast(TOASTS.payRequest)
      return false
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

  return { provider, providerValue, busy: guard.busy, guard, initProvider, getInfo, pay, payThrough, payChosen, back }
}
