/** The central store: the signed-in user, the current city, tab badges and a few hand-over flags. */
import { createStore, type Store } from 'vuex'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router'
import { getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { moduleGetters, modules } from './modules'
import { storageKeys } from './storageKeys'
import type { CityLocation, LoginReply, RootState, ShowWxTip, UserInfo } from './types'

export { storageKeys } from './storageKeys'
export type * from './types'

/** Sets the badge of a tab; only the number 0 removes it. */
export function tabBarRedCount(index: number, count: number | string): void {
  if (count === 0) removeTabBarBadge({ index })
  else setTabBarBadge({ index, text: String(count) })
}

/** Writes in the background; a failed write leaves the state as set and the next start reads the older value. */
function persist(key: string, value: unknown): void {
  setStorage(key, value).catch(() => {})
}

const defaultCity: CityLocation = { cityId: 9, city: '北京' }

export { MAX_TOKEN_LENGTH, isSaneToken } from './storageKeys'

/**
 * Reads the four stored start values once. Storage gives only values of their key's form, so a
 * damaged city reads as none (Beijing), and a sign-in that lost its token or its user reads as
 * signed out: a half sign-in would send requests as nobody while screens show a user.
 */
export function initialState(): RootState {
  const location = getStorageSync<CityLocation>(storageKeys.location)
  const isLogin = getStorageSync<string>(storageKeys.isLogin)
  const token = getStorageSync<string>(storageKeys.token)
  const userInfo = getStorageSync<UserInfo>(storageKeys.userInfo)
  const signedIn = isLogin === '1' && !!token && !!userInfo && Object.keys(userInfo).length > 0
  return {
    location: location ?? { ...defaultCity },
    isLogin: signedIn ? '1' : '0',
    token: signedIn ? token : '',
    userInfo: signedIn ? userInfo : {},
    carTypeRepeat: [],
    cartCountLib: 0,
    zhiChiMsgCount: 0,
    addCarListType: { car: false, cars: false },
    showWxTip: { showDetail: true, showCenter: false, wxSwiper: false },
  }
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: initialState,
    getters: { ...moduleGetters },
    modules,
    mutations: {
      login(state, payload: LoginReply) {
        state.isLogin = '1'
        state.token = payload.token
        state.userInfo = payload.userinfo ?? {}
      },
      logout(state) {
        state.isLogin = '0'
        state.token = ''
        state.userInfo = {}
      },
      updateUserInfo(state, payload: { userinfo: UserInfo }) {
        state.userInfo = payload.userinfo ?? {}
      },
      updateUserType(state, payload: { user_type: string }) {
        state.userInfo = { ...state.userInfo, user_type: payload.user_type }
      },
      location(state, payload: CityLocation) {
        state.location = payload
      },
      cartCountLib(state, count: number) {
        state.cartCountLib = count
      },
      zhiChiMsgCount(state, count: number) {
        state.zhiChiMsgCount = count
      },
      showWxTip(state, payload: Partial<ShowWxTip>) {
        const next = { ...state.showWxTip }
        for (const field of Object.keys(next) as Array<keyof ShowWxTip>) {
          if (field in payload) next[field] = payload[field] as boolean
        }
        state.showWxTip = next
      },
      carTypeRepeat(state, list: Array<string | number>) {
        state.carTypeRepeat = list
      },
      addCar(state, value: boolean) {
        state.addCarListType = { ...state.addCarListType, car: value }
      },
      addCars(state, value: boolean) {
        state.addCarListType = { ...state.addCarListType, cars: value }
      },
    },
    actions: {
      login({ commit, state }, payload: LoginReply) {
        commit('login', payload)
        persist(storageKeys.isLogin, '1')
        persist(storageKeys.token, state.token)
        persist(storageKeys.userInfo, state.userInfo)
        persist(storageKeys.setUserCid, false)
      },
      logout({ commit }) {
        commit('logout')
        for (const key of [storageKeys.userInfo, storageKeys.token, storageKeys.isLogin, storageKeys.setUserCid, storageKeys.wxTipeLayer]) {
          void removeStorage(key)
        }
        tabBarRedCount(3, 0)
        commit('cartCountLib', 0)
      },
      updateUserInfo({ commit, state }, payload: { userinfo: UserInfo }) {
        commit('updateUserInfo', payload)
        persist(storageKeys.userInfo, state.userInfo)
      },
      updateUserType({ commit, state }, payload: { user_type: string }) {
        commit('updateUserType', payload)
        persist(storageKeys.userInfo, state.userInfo)
      },
      location({ commit }, payload: CityLocation) {
        commit('location', payload)
      },
      cartCountLib({ commit, state }, count: number) {
        if (count !== state.cartCountLib) tabBarRedCount(3, count)
        commit('cartCountLib', count)
      },
      zhiChiMsgCount({ commit, state }, count: number) {
        if (count !== state.zhiChiMsgCount) tabBarRedCount(1, count)
        commit('zhiChiMsgCount', count)
      },
      showWxTip({ commit }, payload: Partial<ShowWxTip>) {
        commit('showWxTip', payload)
      },
      carTypeRepeat({ commit }, list: Array<string | number>) {
        commit('carTypeRepeat', list)
      },
      addCarFunc({ commit }, value: boolean) {
        commit('addCar', value)
      },
      addCarsFunc({ commit }, value: boolean) {
        commit('addCars', value)
      },
    },
  })
}
