/**
 * The payment providers on the phone (Alipay, WeChat Pay): which are installed, and paying an
 * order the service prepared with one of them. Success and failure come back with the
 * provider's own result code.
 */

/** Provider ids as the platform reports them; the app knows "alipay" and "wxpay". */
export type PaymentProviderId = string

/** What WeChat Pay takes: the service's signed parameters under the SDK's own names. */
export interface WxPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface PaymentRequest {
  provider: PaymentProviderId
  /** Alipay: the order string, handed on unchanged; WeChat Pay: the signed parameters. */
  orderInfo: string | WxPayParams
}

export interface PaymentSuccess {
  provider: PaymentProviderId
  /** The provider's result code ("9000" Alipay, "0" WeChat Pay). */
  code: string
}

/** How a payment that did not go through is reported (the promise's rejection). */
export interface PaymentFailure {
  provider: PaymentProviderId
  code: string
  /** "requestPayment:fail cancel" when the user cancelled; "requestPayment:fail …" otherwise. */
  errMsg: string
}

/** Result codes of the providers' SDKs. */
export const PAYMENT_CODES = {
  alipay: { success: '9000', cancel: '6001', failure: '4000' },
  wxpay: { success: '0', cancel: '-2', failure: '-1' },
} as const

export interface PaymentPlugin {
  /** The installed providers; rejects when the platform cannot tell. */
  getProviders(): Promise<PaymentProviderId[]>
  /** Hands the order to the provider; resolves once paid, rejects with a `PaymentFailure`. */
  requestPayment(request: PaymentRequest): Promise<PaymentSuccess>
}

declare module '../registry' {
  interface PlatformModules {
    payment: PaymentPlugin
  }
}
