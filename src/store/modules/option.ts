/**
 * Conditions of the search tab. Other screens preset them through the actions and hand them over
 * to the search tab (see `utils/searchHandOver`). Nothing here is persisted: every app start
 * begins with the defaults. A field holding the empty text or 0 sets no condition.
 */
import type { Module } from 'vuex'
import type { RootState } from '../types'

/** A numeric condition that may be unset (the empty text). */
export type OptionalNumber = '' | number

export interface OptionState {
  /** 0 全部, 1 单辆婚车, 2 车队套餐. */
  listtype: number
  /** `BrandLevel` shown first; 0 none. */
  brand_level: number
  /** Following cars of a package ("1+" this number). */
  car_sum: OptionalNumber
  /** `SearchSort`. */
  sort: number
  /** District of the current city. */
  id_area: OptionalNumber
  /** Caption of the chosen brand or model. */
  brand_text: string
  /** Brand id; the home promotion tile passes it as its reply gives it, possibly as text. */
  id_brand: OptionalNumber | string
  /** Model id; a brand chosen in the keyword search sets 0. */
  id_type: OptionalNumber | string
  /** `CarLevel` (body type). */
  car_level: OptionalNumber
  id_color: OptionalNumber
  /** `NewCarPriceBand`. */
  new_car_price: OptionalNumber
  is_top: number
  query: string
}

export type OptionField = keyof OptionState

export function optionDefaults(): OptionState {
  return {
    listtype: 0,
    brand_level: 0,
    car_sum: '',
    sort: 0,
    id_area: '',
    brand_text: '',
    id_brand: '',
    id_type: '',
    car_level: '',
    id_color: '',
    new_car_price: '',
    is_top: 0,
    query: '',
  }
}

export const optionFields = Object.keys(optionDefaults()) as OptionField[]

/** One condition: a field and the value it takes. */
export interface OneOption<K extends OptionField = OptionField> {
  name: K
  value: OptionState[K]
}

export interface BrandChoice {
  brandText: string
  id_brand: OptionState['id_brand']
  id_type: OptionState['id_type']
}

/** What each action of the module takes. */
export interface OptionActionPayloads {
  setListType: number
  setLevelType: number
  setBrandType: BrandChoice
  setSumType: number
  setQueryType: string
  setBrandPage: BrandChoice & { init: boolean }
  setOneOption: OneOption
  setAllData: Partial<OptionState>
}

export type OptionAction = keyof OptionActionPayloads

function isOptionField(name: unknown): name is OptionField {
  return typeof name === 'string' && (optionFields as string[]).includes(name)
}

export const option: Module<OptionState, RootState> = {
  namespaced: true,
  state: optionDefaults,
  mutations: {
    SET_LISTTYPE(state, listtype: number) {
      if (state.listtype !== listtype) state.listtype = listtype
    },
    SET_ONE_OPTION(state, { name, value }: OneOption) {
      // the same value again must not wake the readers (the search tab watches these)
      if (isOptionField(name) && state[name] !== value) (state as unknown as Record<OptionField, unknown>)[name] = value
    },
    CLEAR(state) {
      // list type, brand level and district belong to the tab, not to one search
      const { listtype, brand_level, id_area } = state
      Object.assign(state, optionDefaults(), { listtype, brand_level, id_area })
    },
  },
  actions: {
    setListType({ commit }, listtype: number) {
      newSearch(commit, listtype)
    },
    setLevelType({ commit }, carLevel: number) {
      newSearch(commit, 1, { name: 'car_level', value: carLevel })
    },
    setBrandType({ commit }, choice: BrandChoice) {
      newSearch(commit, 0, ...brandOptions(choice))
    },
    setSumType({ commit }, carSum: number) {
      newSearch(commit, 2, { name: 'car_sum', value: carSum })
    },
    setQueryType({ commit }, query: string) {
      newSearch(commit, undefined, { name: 'query', value: query })
    },
    setBrandPage({ commit }, choice: OptionActionPayloads['setBrandPage']) {
      if (choice.init) newSearch(commit, 0, ...brandOptions(choice))
      else setOptions(commit, brandOptions(choice))
    },
    setOneOption({ commit }, one: OneOption) {
      commit('SET_ONE_OPTION', one)
    },
    setAllData({ commit }, record: Partial<OptionState>) {
      setOptions(commit, Object.entries(record).map(([name, value]) => ({ name, value }) as OneOption))
    },
  },
}

type Commit = (type: string, payload?: unknown) => void

function setOptions(commit: Commit, options: OneOption[]): void {
  for (const one of options) commit('SET_ONE_OPTION', one)
}

/** Drops the conditions of the last search, then sets the list type (when given) and the new ones. */
function newSearch(commit: Commit, listtype: number | undefined, ...options: OneOption[]): void {
  commit('CLEAR')
  if (listtype !== undefined) commit('SET_LISTTYPE', listtype)
  setOptions(commit, options)
}

function brandOptions(choice: BrandChoice): OneOption[] {
  return [
    { name: 'brand_text', value: choice.brandText },
    { name: 'id_brand', value: choice.id_brand },
    { name: 'id_type', value: choice.id_type },
  ]
}
