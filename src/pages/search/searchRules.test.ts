import { describe, expect, it } from 'vitest'
import { optionDefaults } from '@/store/modules/option'
import { buildSearchRequest, chipShown, chipsAfterHandOver, chipsOfRecord, filteredByBrandLevelOnly, nextBrandLevel, SearchTagType } from './searchRules'

describe('search rules', () => {
  it.each([
    [0, ['listtype', 'brand_level', 'sort', 'id_brand', 'id_type', 'id_area', 'query', 'car_level', 'id_color', 'is_top', 'new_car_price', 'car_sum', 'id_city', 'page']],
    [1, ['listtype', 'brand_level', 'sort', 'id_brand', 'id_type', 'id_area', 'query', 'car_level', 'id_color', 'is_top', 'new_car_price', 'id_city', 'page']],
    [2, ['listtype', 'brand_level', 'sort', 'id_brand', 'id_type', 'id_area', 'query', 'car_sum', 'id_city', 'page']],
  ])('the request of list type %i has its fields in order', (listtype, fields) => {
    const body = buildSearchRequest({ ...optionDefaults(), listtype, id_area: 12 }, '9', 3)
    expect(Object.keys(body)).toEqual(fields)
    expect(body).toMatchObject({ id_city: 9, page: 3, id_area: 12 })
    expect(Object.keys(buildSearchRequest({ ...optionDefaults(), listtype }, 9, 1, true)).at(-1)).toBe('is_recommend')
  })

  it.each([
    [{ listtype: 1, id_color: 6, car_sum: '', id_area: 3, query: 'x' }, true],
    [{ sort: 3 }, false],
    [{ id_brand: 19 }, false],
    [{ id_type: '0' }, false],
    [{ id_type: 0, id_brand: '' }, true],
    [{ car_level: 2 }, false],
    [{ new_car_price: 4 }, false],
    // a list of packages sends no body type or price band
    [{ listtype: 2, car_sum: 7 }, true],
  ])('filtered by brand level only: %j → %s', (fields, expected) => {
    expect(filteredByBrandLevelOnly(fields as object)).toBe(expected)
  })

  it.each([
    [1, [1, 2, 3], 2, [2, 3]],
    [2, [2, 3], 3, [3]],
    [3, [3], 0, []],
    [2, [1, 2, 3], 3, [1, 3]],
    [3, [1, 3], 1, [1]],
    [3, [1, 2, 3], 2, [1, 2]],
    [2, [1, 2], 1, [1]],
  ])('from level %i with %j left the next is %i', (current, left, level, after) => {
    expect(nextBrandLevel(current, left)).toEqual({ level, levelsLeft: after })
  })

  it('rebuilds the chips of a drawer record by its list type', () => {
    const record = { listtype: 1, brand_text: '宝马', id_area: 5, car_level: 2, id_color: 100, new_car_price: 6, car_sum: '' as const, brand_level: 3 }
    expect(chipsOfRecord(record, '朝阳区')).toEqual([
      { type: 2, name: '宝马' },
      { type: 3, name: '朝阳区' },
      { type: 4, name: '跑车' },
      { type: 5, name: '其他颜色' },
      { type: 6, name: '300万以上' },
      { type: 8, name: '奢华婚车' },
    ])
    expect(chipsOfRecord({ listtype: 2, car_sum: 8, brand_level: 2, id_color: 1 }, '')).toEqual([
      { type: 7, name: '1+8' },
      { type: 8, name: '豪华婚车' },
    ])
    expect(chipsOfRecord({ listtype: 0, brand_level: 1, id_area: '' }, '')).toEqual([])
  })

  it('shows chips by list type', () => {
    expect(chipShown(SearchTagType.carSum, 1)).toBe(false)
    expect(chipShown(SearchTagType.color, 2)).toBe(false)
    expect(chipShown(SearchTagType.carSum, 2)).toBe(true)
    expect(chipShown(SearchTagType.color, 0)).toBe(true)
  })

  it('after a hand-over the brand chip follows brand_text and the body type and fleet chips are redrawn', () => {
    const tags = [
      { type: SearchTagType.sort, name: '人气最高' },
      { type: SearchTagType.brand, name: '奥迪' },
      { type: SearchTagType.carLevel, name: '跑车' },
    ]
    expect(chipsAfterHandOver(tags, { ...optionDefaults(), brand_text: '宝马', car_sum: 7 })).toEqual([
      { type: 1, name: '人气最高' },
      { type: 2, name: '宝马' },
      { type: 7, name: '1+7' },
    ])
    expect(chipsAfterHandOver(tags, optionDefaults())).toEqual([{ type: 1, name: '人气最高' }])
  })
})
