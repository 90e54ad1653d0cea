/**
 * Store modules and the root getters that read them. Each module is namespaced and declares no
 * getters of its own; add a module here together with its root getters.
 */
import type { GetterTree, Module } from 'vuex'
import type { RootState } from '../types'
import { leaseDate, type LeaseDateState } from './leaseDate'
import { option, optionFields, type OptionState } from './option'
import { priceUp, type PriceUpState } from './priceUp'

/** The state of the modules, beside the root state. */
export interface ModuleStates {
  option: OptionState
  priceUp: PriceUpState
  leaseDate: LeaseDateState
}

export type AppState = RootState & ModuleStates

export const modules: Record<string, Module<any, RootState>> = { option, priceUp, leaseDate }

const modulesOf = (state: RootState) => state as AppState

/** The search conditions as they stand (the whole record, where the `op_` getters give one field each). */
export const optionState = (state: RootState): OptionState => modulesOf(state).option

/** `op_listtype` … `op_query`: each field of the search conditions. */
const optionGetters: GetterTree<RootState, RootState> = Object.fromEntries(
  optionFields.map((field) => [`op_${field}`, (state: RootState) => modulesOf(state).option[field]]),
)

export const moduleGetters: GetterTree<RootState, RootState> = {
  ...optionGetters,
  getPriceUpType: (state) => modulesOf(state).priceUp.updateType,
  getLeaseList: (state) => modulesOf(state).leaseDate.leaseList,
}
