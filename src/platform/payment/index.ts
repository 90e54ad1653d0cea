/** The payment providers (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webPayment } from './web'

export * from './definitions'

export const payment = definePlatformModule('payment', webPayment)
export const { getProviders, requestPayment } = payment
export { connectProviderServer, setPaymentOutcome, type PaymentOutcome } from './web'
