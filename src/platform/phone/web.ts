/** Dialling in the browser: a `tel:` link hands the number to whatever the device registered for calls. */
import type { PhonePlugin } from './definitions'

export const webPhone: PhonePlugin = {
  makePhoneCall({ phoneNumber }) {
    const number = String(phoneNumber ?? '').trim()
    if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phoneNumber' })
    const link = document.createElement('a')
    // the number may come from the service: encoded, it can only ever be a number to dial
    link.href = `tel:${encodeURIComponent(number)}`
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return Promise.resolve()
  },
}
