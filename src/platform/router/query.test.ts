import { buildQuery, buildUrl, parseUrl } from './query'
import { addressOf } from './history'
import type { PageEntry } from './core'

describe('queries', () => {
  it('encodes every value and skips missing ones', () => {
    expect(buildQuery({ title: '会员 协议', url: 'a&b=c', n: 0, skip: undefined, none: null })).toBe('title=%E4%BC%9A%E5%91%98%20%E5%8D%8F%E8%AE%AE&url=a%26b%3Dc&n=0')
    expect(buildUrl('/pages/a/b')).toBe('/pages/a/b')
  })

  it('parses encoded and plain values, and keeps a malformed one as it is', () => {
    expect(parseUrl('/pages/my/helper/detail?from=app&title=会员服务协议&x=%E5%8C%97&bad=%E5')).toEqual({
      path: 'pages/my/helper/detail',
      query: { from: 'app', title: '会员服务协议', x: '北', bad: '%E5' },
    })
  })

  it('never writes a token into the address', () => {
    const entry = { route: 'pages/my/userOrder/pay', options: { token: 's3cret', id: '5' } } as unknown as PageEntry
    expect(addressOf(entry)).toBe('#/pages/my/userOrder/pay?id=5')
  })
})
