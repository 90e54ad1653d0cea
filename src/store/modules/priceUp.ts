/** Which tab of the owner's date-price list must reload after a date price was saved. */
import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface PriceUpState {
  updateType: { car: boolean; cars: boolean }
}

export const priceUp: Module<PriceUpState, RootState> = {
  namespaced: true,
  state: () => ({ updateType: { car: false, cars: false } }),
  mutations: {
    /** By listing kind: 1 single car, anything else a package model. */
    SET_PRICEUP_CHANGE(state, carType: number) {
      if (carType === 1) state.updateType.car = true
      else state.updateType.cars = true
    },
    /** By tab index: 0 single cars, anything else package models. */
    CLEAR_PRICEUP(state, tabIndex: number) {
      if (tabIndex === 0) state.updateType.car = false
      else state.updateType.cars = false
    },
  },
  actions: {
    setPriceUp({ commit }, carType: number) {
      commit('SET_PRICEUP_CHANGE', carType)
    },
    clearPriceUp({ commit }, tabIndex: number) {
      commit('CLEAR_PRICEUP', tabIndex)
    },
  },
}
