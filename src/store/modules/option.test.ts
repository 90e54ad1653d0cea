import { watch } from 'vue'
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { optionDefaults, optionFields, type OptionAction, type OptionState } from './option'

const full: OptionState = {
  listtype: 2,
  brand_level: 3,
  car_sum: 7,
  sort: 3,
  id_area: 12,
  brand_text: '宝马',
  id_brand: 1,
  id_type: 45,
  car_level: 2,
  id_color: 6,
  new_car_price: 4,
  is_top: 1,
  query: '劳斯莱斯',
}

const starts: Array<[string, OptionState]> = [
  ['defaults', optionDefaults()],
  ['every condition set', full],
]

/** What `CLEAR` leaves of a state. */
const cleared = (s: OptionState): OptionState => ({ ...optionDefaults(), listtype: s.listtype, brand_level: s.brand_level, id_area: s.id_area })

const brand = { brandText: '奔驰S级', id_brand: 19, id_type: 1000 }
const brandFields = { brand_text: '奔驰S级', id_brand: 19, id_type: 1000 }

// action, payload, whether it clears first, the fields it then sets, the commits in order
const actions: Array<[OptionAction, unknown, boolean, Partial<OptionState>, string[]]> = [
  ['setListType', 1, true, { listtype: 1 }, ['CLEAR', 'SET_LISTTYPE']],
  ['setLevelType', 3, true, { listtype: 1, car_level: 3 }, ['CLEAR', 'SET_LISTTYPE', 'SET_ONE_OPTION']],
  ['setBrandType', brand, true, { listtype: 0, ...brandFields }, ['CLEAR', 'SET_LISTTYPE', 'SET_ONE_OPTION', 'SET_ONE_OPTION', 'SET_ONE_OPTION']],
  ['setSumType', 8, true, { listtype: 2, car_sum: 8 }, ['CLEAR', 'SET_LISTTYPE', 'SET_ONE_OPTION']],
  ['setQueryType', '婚车', true, { query: '婚车' }, ['CLEAR', 'SET_ONE_OPTION']],
  ['setBrandPage', { init: true, ...brand }, true, { listtype: 0, ...brandFields }, ['CLEAR', 'SET_LISTTYPE', 'SET_ONE_OPTION', 'SET_ONE_OPTION', 'SET_ONE_OPTION']],
  ['setBrandPage', { init: false, ...brand }, false, brandFields, ['SET_ONE_OPTION', 'SET_ONE_OPTION', 'SET_ONE_OPTION']],
  ['setOneOption', { name: 'sort', value: 3 }, false, { sort: 3 }, ['SET_ONE_OPTION']],
  [
    'setAllData',
    { listtype: 1, brand_text: '宾利', id_brand: '27', id_type: '' },
    false,
    { listtype: 1, brand_text: '宾利', id_brand: '27', id_type: '' },
    ['SET_ONE_OPTION', 'SET_ONE_OPTION', 'SET_ONE_OPTION', 'SET_ONE_OPTION'],
  ],
]

const table = actions.flatMap(([action, payload, clears, sets, commits]) =>
  starts.map(([startName, start]) => ({ action, payload, startName, start, expected: { ...(clears ? cleared(start) : start), ...sets }, commits })),
)

function storeAt(start: OptionState) {
  const store = createAppStore()
  store.commit('option/SET_LISTTYPE', start.listtype)
  for (const name of optionFields) store.commit('option/SET_ONE_OPTION', { name, value: start[name] })
  const commits: string[] = []
  store.subscribe(({ type }) => commits.push(type.replace('option/', '')))
  return { store, commits }
}

describe('search option store', () => {
  it.each(table)('$action from $startName', async ({ action, payload, start, expected, commits }) => {
    const { store, commits: seen } = storeAt(start)
    await store.dispatch(`option/${action}`, payload)
    expect({ ...(store.state as any).option }).toEqual(expected)
    expect(seen).toEqual(commits)
  })

  it('starts with the defaults and reads every condition through its op_ root getter', () => {
    const { store } = storeAt(full)
    const getters = Object.keys(store.getters).filter((name) => name.startsWith('op_'))
    expect(getters.sort()).toEqual(optionFields.map((f) => `op_${f}`).sort())
    expect(getters).toHaveLength(13)
    for (const field of optionFields) expect(store.getters[`op_${field}`]).toBe(full[field])
    expect({ ...(createAppStore().state as any).option }).toEqual(optionDefaults())
  })

  it('CLEAR keeps the list type, brand level and district', () => {
    const { store } = storeAt(full)
    store.commit('option/CLEAR')
    expect(store.getters.op_listtype).toBe(2)
    expect(store.getters.op_brand_level).toBe(3)
    expect(store.getters.op_id_area).toBe(12)
    expect(store.getters.op_is_top).toBe(0)
    expect(store.getters.op_car_sum).toBe('')
  })

  it('a value already held changes nothing and wakes no reader', () => {
    const { store } = storeAt(full)
    const woken: unknown[] = []
    watch(() => (store.state as any).option, () => woken.push('option'), { deep: true, flush: 'sync' })
    watch(() => store.getters.op_sort, () => woken.push('op_sort'), { flush: 'sync' })
    store.commit('option/SET_ONE_OPTION', { name: 'sort', value: 3 })
    store.commit('option/SET_LISTTYPE', 2)
    store.dispatch('option/setAllData', { listtype: 2, sort: 3, query: '劳斯莱斯' })
    expect(woken).toEqual([])
    store.commit('option/SET_ONE_OPTION', { name: 'sort', value: 0 })
    expect(woken).toEqual(['option', 'op_sort'])
  })

  it('ignores a name that is no condition', () => {
    const { store } = storeAt(optionDefaults())
    store.commit('option/SET_ONE_OPTION', { name: 'id_city', value: 9 })
    expect(Object.keys((store.state as any).option)).toEqual(optionFields)
  })
})
