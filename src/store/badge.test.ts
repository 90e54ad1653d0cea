import { resetTabBar, tabBarState } from '@/platform/router/tabbar'
import { tabBarRedCount } from '.'

describe('tabBarRedCount', () => {
  beforeEach(() => resetTabBar())
  it.each([
    [5, '5'],
    ['0', '0'],
    [0, undefined],
  ])('%j gives badge %j', (count, badge) => {
    tabBarRedCount(3, 9)
    tabBarRedCount(3, count)
    expect(tabBarState.badges[3]).toBe(badge)
  })
})
