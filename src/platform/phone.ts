/**
 * The phone's dialer. On a phone the system dials the number; in the browser a `tel:` link hands
 * it to whatever the device registered for calls.
 */
export interface PhoneCallOptions {
  phoneNumber: string
}

export function makePhoneCall({ phoneNumber }: PhoneCallOptions): Promise<void> {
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
}
