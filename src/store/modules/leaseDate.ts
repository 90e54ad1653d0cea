/** The blocked days the calendar hands back to the owner's rentable-dates list. */
import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface LeaseList {
  /** The car's or model's id as the date screen got it; null when nothing is handed back. */
  id: string | null
  /** "1" single car, "2" package model; null when nothing is handed back. */
  type: string | null
  /** The blocked days in the order the calendar sent them. */
  notRentArr: Array<{ date: string }>
}

export interface LeaseDateState {
  leaseList: LeaseList
}

export function emptyLeaseList(): LeaseList {
  return { id: null, type: null, notRentArr: [] }
}

export const leaseDate: Module<LeaseDateState, RootState> = {
  namespaced: true,
  state: () => ({ leaseList: emptyLeaseList() }),
  mutations: {
    SET_LEASE_DATE(state, leaseList: LeaseList) {
      state.leaseList = leaseList
    },
    CLEAR_LEASE_DATE(state) {
      state.leaseList = emptyLeaseList()
    },
  },
  actions: {
    setleaseDate({ commit }, leaseList: LeaseList) {
      commit('SET_LEASE_DATE', leaseList)
    },
    clearleaseDate({ commit }) {
      commit('CLEAR_LEASE_DATE')
    },
  },
}
