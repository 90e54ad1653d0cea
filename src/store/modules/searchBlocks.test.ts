/*
 * Pins the fixed chip table, the split of a group into leading and drawn chips, and the option
 * record a chip turns into. Groups are read by position, which is not the list type number: index
 * 0 serves list type 0, index 1 serves type 2 and index 2 serves type 1. The last case dispatches
 * two records into a real store to show how a chip's record merges with conditions already chosen.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { chipConditions, searchBlockChips, searchBlockTable, type SearchBlockChip } from './searchBlocks'

/**
 * The assertion only quiets the type checker: a caption the group lacks gives undefined, and
 * chipConditions then throws on it.
 */
const byText = (group: readonly SearchBlockChip[], txt: string) => group.find((c) => c.txt === txt)!
/**
 * Compares `brandText` rather than `txt`, because the package group captions three brands
 * differently, such as 奔驰车队 for 奔驰.
 */
const brandIds = (group: readonly SearchBlockChip[]) => group.filter((c) => c.id_brand).map((c) => [c.brandText, c.id_brand, c.id_type])

describe('searchBlockTable', () => {
  it('holds 15, 16 and 21 chips of ten fields each', () => {
    expect(searchBlockTable.map((g) => g.length)).toEqual([15, 16, 21])
    for (const c of searchBlockTable.flat()) {
      expect(Object.keys(c).sort()).toEqual(['brandText', 'car_level', 'car_sum', 'id_brand', 'id_color', 'id_type', 'new_car_price', 'query', 'txt', 'value'])
      expect(c.query).toBe('')
    }
  })

  it('offers the same brands and models with the same ids in every group', () => {
    const [g0, g1, g2] = searchBlockTable
    expect(brandIds(g0)).toHaveLength(13)
    expect(brandIds(g1)).toEqual(brandIds(g0))
    expect(brandIds(g2)).toEqual(brandIds(g0))
    expect(g1.slice(1, 4).map((c) => [c.txt, c.brandText])).toEqual([
      ['奔驰车队', '奔驰'],
      ['宝马车队', '宝马'],
      ['奥迪车队', '奥迪'],
    ])
    // The slices skip the leading switch chips, whose value is another list type: two in the all
    // group, one in each of the others.
    expect(new Set(g0.slice(2).map((c) => c.value))).toEqual(new Set([0]))
    expect(new Set(g1.slice(1).map((c) => c.value))).toEqual(new Set([2]))
    expect(new Set(g2.slice(1).map((c) => c.value))).toEqual(new Set([1]))
  })

  it('keeps body type, colour and price chips out of the package group and fleet sizes out of the all group', () => {
    const [g0, g1] = searchBlockTable
    expect(g1.filter((c) => c.car_level !== '' || c.id_color !== '' || c.new_car_price !== '')).toEqual([])
    expect(g0.filter((c) => c.car_sum !== '')).toEqual([])
  })

  // Drawn counts are the group size less the lead: 15 - 2 = 13, 16 - 1 = 15 and 21 - 1 = 20.
  it.each([
    [0, ['只看车队', '只看单辆车'], 13],
    [2, ['只看单辆车'], 15],
    [1, ['只看车队'], 20],
  ])('list type %i leads with %j and draws from %i chips', (listtype, lead, drawn) => {
    const chips = searchBlockChips(listtype)
    expect(chips.lead.map((c) => c.txt)).toEqual(lead)
    expect(chips.drawn).toHaveLength(drawn)
  })
})

describe('chipConditions', () => {
  const [g0, g1, g2] = searchBlockTable
  // Empty text means no condition. It has to stay empty, since Number('') would make it 0.
  const none = { car_level: '', car_sum: '', id_color: '', new_car_price: '', query: '', id_brand: '', id_type: '', brand_text: '' }
  it.each([
    ['只看车队', g0, { ...none, listtype: 2 }],
    ['奔驰S级', g0, { ...none, listtype: 0, id_brand: 19, id_type: 1000, brand_text: '奔驰S级' }],
    ['宝马', g2, { ...none, listtype: 1, id_brand: 1, brand_text: '宝马' }],
    ['奥迪车队', g1, { ...none, listtype: 2, id_brand: 2, brand_text: '奥迪' }],
    ['8辆婚车', g1, { ...none, listtype: 2, car_sum: 7 }],
    ['9辆婚车', g1, { ...none, listtype: 2, car_sum: 8 }],
    ['SUV', g2, { ...none, listtype: 1, car_level: 3 }],
    ['白色婚车', g2, { ...none, listtype: 1, id_color: 10 }],
    ['百万豪车', g2, { ...none, listtype: 1, new_car_price: 4 }],
  ])('%s', (txt, group, expected) => {
    expect(chipConditions(byText(group, txt))).toEqual(expected)
  })

  it('applied as one record, replaces the other chip conditions and keeps sort, district, level and is_top', async () => {
    const store = createAppStore()
    await store.dispatch('option/setAllData', { sort: 3, id_area: 12, brand_level: 2, is_top: 1, car_level: 2, brand_text: '宾利', id_brand: 27 })
    // The chip's record names the blank conditions too, and that is what wipes body type 2 and
    // brand 27. Sort, district, brand level and `is_top` are absent from it and so survive.
    await store.dispatch('option/setAllData', chipConditions(byText(g2, '红色婚车')))
    expect({ ...(store.state as any).option }).toMatchObject({ listtype: 1, sort: 3, id_area: 12, brand_level: 2, is_top: 1, car_level: '', id_color: 1, brand_text: '', id_brand: '' })
  })
})
