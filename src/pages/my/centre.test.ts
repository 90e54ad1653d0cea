import { badgeOf, bothTypesRenterCount, layoutFor, needsCidBinding, promoExpected, serviceRowFor, welcomeText, wxCheckAsks } from './centre'
import { ROUTES } from '@/config/routes'

describe('greeting', () => {
  it.each([
    [0, '1', '亲爱的新人，凌晨好！'],
    [5, '1', '亲爱的新人，凌晨好！'],
    [6, '2', '亲爱的车主，早上好！'],
    [8, '3', '亲爱的车主，早上好！'],
    [9, '1', '亲爱的新人，上午好！'],
    [12, '1', '亲爱的新人，中午好！'],
    [13, '1', '亲爱的新人，中午好！'],
    [14, '1', '亲爱的新人，下午好！'],
    [18, '1', '亲爱的新人，傍晚好！'],
    [19, '1', '亲爱的新人，晚上好！'],
    [23, '3', '亲爱的车主，晚上好！'],
  ])('at %i:00 a user of type %s reads "%s"', (hour, type, text) => {
    expect(welcomeText(type, hour)).toBe(text)
  })
})

describe('badges and counters', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    [3, '3'],
    ['12', '12'],
  ])('a counter of %j shows %j', (value, badge) => {
    expect(badgeOf(value as number | string | undefined)).toBe(badge)
  })

  it('a user of both types counts the three open states, whatever the reply counts', () => {
    expect(bothTypesRenterCount({ count: 9, dzfcount: 2, djdcount: 1, djqcount: 0 }).count).toBe(3)
  })
})

describe('layout by user type', () => {
  const labels = (viewer: Parameters<typeof layoutFor>[0]) => {
    const layout = layoutFor(viewer)
    return {
      buttons: layout.signInButtons,
      strip: layout.strip?.button,
      tools: layout.tools.map((t) => t.label).join(','),
      sections: layout.sections.map((s) => s.title).join(','),
      service: serviceRowFor(viewer).map((r) => r.label).join(','),
    }
  }

  it.each([
    ['signed out', { signedIn: false, userType: '' }, { buttons: true, strip: undefined, tools: '', sections: '', service: '在线客服,客服电话,CEO信箱,帮助中心' }],
    ['signed out with a stale type', { signedIn: false, userType: '2' }, { buttons: true, strip: undefined, tools: '', sections: '', service: '在线客服,客服电话,CEO信箱,帮助中心' }],
    [
      'a renter',
      { signedIn: true, userType: '1' },
      { buttons: false, strip: '我要做车主', tools: '账户明细,购物车,历史/收藏,抵用券', sections: '用户订单', service: '在线客服,客服电话,CEO信箱,帮助中心' },
    ],
    [
      'an owner',
      { signedIn: true, userType: '2' },
      {
        buttons: false,
        strip: '查看详情',
        tools: '资金明细,保证金,车辆管理,推广中心,我的排名,选日子调价,可租用日期,车主福利',
        sections: '车主订单',
        service: '历史/收藏,客服电话,CEO信箱,帮助中心',
      },
    ],
    [
      'both',
      { signedIn: true, userType: '3' },
      {
        buttons: false,
        strip: '查看详情',
        tools: '资金明细,保证金,车辆管理,推广中心,我的排名,选日子调价,可租用日期,车主福利',
        sections: '车主订单,新人订单',
        service: '在线客服,客服电话,CEO信箱,帮助中心',
      },
    ],
    ['an unknown type', { signedIn: true, userType: '9' }, { buttons: false, strip: undefined, tools: '', sections: '', service: '在线客服,客服电话,CEO信箱,帮助中心' }],
  ])('%s', (_name, viewer, expected) => {
    expect(labels(viewer)).toEqual(expected)
  })

  it('the renter strip publishes a first single car', () => {
    expect(layoutFor({ signedIn: true, userType: '1' }).strip?.link).toEqual({ route: ROUTES.vehicleSetting, query: { type: '1', add: '1' } })
  })
})

describe('stored values', () => {
  const now = 1_800_000_000_000
  it.each([
    [undefined, true],
    [true, true],
    [now, true],
    [now - 1, true],
    [now + 1, false],
    ['garbage', true],
  ])('wxTipeLayer %j asks the service: %s', (stored, asks) => {
    expect(wxCheckAsks(stored, now)).toBe(asks)
  })

  it.each([
    [undefined, true],
    [now - 1, true],
    [true, false],
    [now + 1, false],
  ])('wxTipeLayer %j: the promotion picture is expected: %s', (stored, expected) => {
    expect(promoExpected(stored, now)).toBe(expected)
  })

  it.each([
    [undefined, true],
    [false, true],
    [{ data: true, createTime: now - 1 }, false],
    [{ data: true, createTime: now + 1 }, false],
    [true, false],
  ])('setUserCid %j needs a binding: %s', (stored, needs) => {
    expect(needsCidBinding(stored)).toBe(needs)
  })
})
