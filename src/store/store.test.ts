/*
 * Exercises the root store from start to sign-out: what it reads from localStorage when created,
 * what login, logout and updateUserType write back, and how the cart and chat counts reach the tab
 * bar badges. The store reads its stored values at creation, so a case must fill localStorage
 * before calling createAppStore. The tab bar state lives outside the store and is shared by the
 * cases, hence the reset before each one.
 */
import { removeTabBarBadge, resetTabBar, tabBarState } from '@/platform/router/tabbar'
import { createAppStore, storageKeys } from '.'

/**
 * Gives storage writes time to land before localStorage is read directly; the state itself is
 * checked without waiting.
 */
const wait = () => new Promise((r) => setTimeout(r, 5))
/**
 * An absent key is parsed as the text 'null', so it reads as null instead of throwing.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(() => resetTabBar())

describe('central store', () => {
  it('starts with the defaults when nothing (or something damaged) is stored', () => {
    localStorage.setItem(storageKeys.userInfo, '{broken')
    const { state } = createAppStore()
    expect(state).toMatchObject({ location: { cityId: 9, city: '北京' }, isLogin: '0', token: '', userInfo: {}, cartCountLib: 0 })
    expect(state.showWxTip).toEqual({ showDetail: true, showCenter: false, wxSwiper: false })
  })

  it('reads the stored sign-in and city at start', () => {
    localStorage.setItem(storageKeys.location, JSON.stringify({ cityId: 3, city: '上海' }))
    localStorage.setItem(storageKeys.token, JSON.stringify('t'))
    localStorage.setItem(storageKeys.isLogin, JSON.stringify('1'))
    localStorage.setItem(storageKeys.userInfo, JSON.stringify({ id: 5 }))
    expect(createAppStore().state).toMatchObject({ location: { cityId: 3, city: '上海' }, token: 't', isLogin: '1', userInfo: { id: 5 } })
  })

  // Each value breaks a rule of isSaneToken: the 1024 length limit, the text type, or the range of
  // visible ASCII, which a line break falls below.
  it.each([
    ['16,000 characters', 'x'.repeat(16000)],
    ['a number', 12345],
    ['a record', { token: 'abc' }],
    ['a line break', 'abc\ndef'],
    ['non-ASCII text', '令牌'],
  ])('a stored token of %s reads as no token', (_name, stored) => {
    // `stored` is the table's value here and shadows the helper of that name.
    localStorage.setItem(storageKeys.token, JSON.stringify(stored))
    expect(createAppStore().state.token).toBe('')
  })

  it('a token of the longest sane length is kept', () => {
    // The limit is inclusive: 1024 characters pass, 1025 would read as no token.
    const token = 'a'.repeat(1024)
    localStorage.setItem(storageKeys.token, JSON.stringify(token))
    localStorage.setItem(storageKeys.isLogin, JSON.stringify('1'))
    // A user with an id is stored as well, because a sign-in with an empty user starts signed out
    // and without a token.
    localStorage.setItem(storageKeys.userInfo, JSON.stringify({ id: 5 }))
    expect(createAppStore().state.token).toBe(token)
  })

  it('login stores the user and an unbound push record; logout removes them but keeps the chat badge', async () => {
    const store = createAppStore()
    await store.dispatch('zhiChiMsgCount', 2)
    await store.dispatch('cartCountLib', 3)
    await store.dispatch('login', { token: 'tok', userinfo: { id: 1, user_type: '1' } })
    await wait()
    expect([stored(storageKeys.isLogin), stored(storageKeys.token), stored(storageKeys.setUserCid)]).toEqual(['1', 'tok', false])
    // Planted so that the null check below shows logout removing this mark too.
    localStorage.setItem(storageKeys.wxTipeLayer, 'true')
    await store.dispatch('logout')
    expect(store.state).toMatchObject({ isLogin: '0', token: '', userInfo: {}, cartCountLib: 0, zhiChiMsgCount: 2 })
    await wait()
    for (const key of [storageKeys.userInfo, storageKeys.token, storageKeys.isLogin, storageKeys.setUserCid, storageKeys.wxTipeLayer]) {
      expect(localStorage.getItem(key)).toBeNull()
    }
    // The cart count of 3 falls to 0 and takes badge 3 with it, while the chat count of 2 stays in
    // the state and on badge 1.
    expect(tabBarState.badges[3]).toBeUndefined()
    expect(tabBarState.badges[1]).toBe('2')
  })

  it('updateUserType keeps the rest of the user and stores the whole record', async () => {
    const store = createAppStore()
    await store.dispatch('login', { token: 'tok', userinfo: { id: 1, user_type: '1', user_name: '王先生' } })
    await store.dispatch('updateUserType', { user_type: '3' })
    await wait()
    // Storing only the dispatched field would lose the id and name at the next start.
    expect(stored(storageKeys.userInfo)).toEqual({ id: 1, user_type: '3', user_name: '王先生' })
  })

  it('showWxTip replaces only the fields it knows', async () => {
    const store = createAppStore()
    await store.dispatch('showWxTip', { showDetail: false, other: true })
    // `other` must not reach the state, and the two fields not dispatched keep their defaults.
    expect(store.state.showWxTip).toEqual({ showDetail: false, showCenter: false, wxSwiper: false })
  })

  it('cart badge: 3 then 0 removes the badge', async () => {
    const store = createAppStore()
    await store.dispatch('cartCountLib', 3)
    expect(tabBarState.badges[3]).toBe('3')
    await store.dispatch('cartCountLib', 0)
    expect(tabBarState.badges[3]).toBeUndefined()
  })

  it('cart badge: repeating the count leaves the badge alone', async () => {
    const store = createAppStore()
    await store.dispatch('cartCountLib', 3)
    // the badge taken away behind the store's back: a repeated count must not draw it again
    removeTabBarBadge({ index: 3 })
    await store.dispatch('cartCountLib', 3)
    expect(tabBarState.badges[3]).toBeUndefined()
    await store.dispatch('cartCountLib', 4)
    expect(tabBarState.badges[3]).toBe('4')
  })

  it('keeps every storage key under the prefix with its stored name', () => {
    // Member and stored name may differ, as the next three show. Changing a stored name would
    // leave values already on phones unread.
    expect(Object.keys(storageKeys)).toHaveLength(26)
    expect(storageKeys.zhiChiUUid).toBe('luanjiaxing:zhiChiPartnerID')
    expect(storageKeys.update).toBe('luanjiaxing:newUpdate')
    expect(storageKeys.carCommentLogin).toBe('luanjiaxing:CarComment_noLogin')
    expect(storageKeys.location).toBe('luanjiaxing:location')
  })
})
