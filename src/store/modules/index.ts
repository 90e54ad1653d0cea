/**
 * Store modules and the root getters that read them. Each module is namespaced and declares no
 * getters of its own; add a module here together with its root getters.
 */
import type { GetterTree, Module } from 'vuex'
import type { RootState } from '../types'

export const modules: Record<string, Module<any, RootState>> = {}

export const moduleGetters: GetterTree<RootState, RootState> = {}
