import { makePhoneCall } from '.'

describe('makePhoneCall', () => {
  it('hands the number to the dialer as a tel: link that can hold nothing but the number', async () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await makePhoneCall({ phoneNumber: ' 400-606-1314 ' })
    await makePhoneCall({ phoneNumber: '138"><img src=x>' })
    expect(clicked).toEqual(['tel:400-606-1314', 'tel:138%22%3E%3Cimg%20src%3Dx%3E'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('refuses an empty number', async () => {
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phoneNumber' })
  })
})
