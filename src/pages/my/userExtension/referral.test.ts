import { aboveZero, earningsState, inviteLink, inviteeState, shareTargetOf, type ShareChannel } from './referral'

describe('referral rules', () => {
  it('the invitation link ends with the user id', () => {
    expect(inviteLink('https://host.example', 123)).toBe('https://host.example/register/extension/uuid/123')
  })

  it.each([
    ['weixin', 'android', { provider: 'weixin', scene: 'WXSceneSession', type: 0, imageUrl: '/static/pages/userExtension/share-img.jpg' }],
    ['pyq', 'android', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, imageUrl: 'https://host.example/share.jpg' }],
    ['pyq', 'ios', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, imageUrl: '/static/pages/userExtension/share-img.jpg' }],
    ['qq', 'android', { provider: 'qq', type: 2 }],
    ['qq', 'ios', { provider: 'qq', type: 1 }],
    ['weibo', 'ios', { provider: 'sinaweibo', type: 0 }],
  ] as const)('%s on %s', (channel, platform, expected) => {
    const target = shareTargetOf(channel as ShareChannel, { href: 'https://host.example/register/extension/uuid/1', platform, hostedPicture: 'https://host.example/share.jpg' })
    expect(target).toMatchObject({ ...expected, href: 'https://host.example/register/extension/uuid/1', title: '送你租婚车现金券，快来轻松搞定租婚车' })
    const plain = '有600000+结婚新人在这里租婚车，不仅省钱，婚车租赁最重要的是靠谱！'
    expect(target.summary).toBe(channel === 'weibo' ? `【送你租婚车现金券，快来轻松搞定租婚车】${plain}` : plain)
    if (channel !== 'weixin' && channel !== 'pyq') expect(target.scene).toBeUndefined()
  })

  it('texts of the rows and the figures', () => {
    expect([0, 1, 2].map(inviteeState)).toEqual(['已领券', '已注册', '已注册'])
    expect([['0', '2027-05-20'], ['1', '2027-05-20'], ['2', '2027-05-20']].map(([s, d]) => earningsState(s, d))).toEqual(['2027-05-20', '已领取', '订单取消'])
    expect(['0', '0.00', 0, '', '12.5', 3].map(aboveZero)).toEqual([false, false, false, false, true, true])
  })
})
