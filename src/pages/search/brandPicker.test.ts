import { describe, expect, it } from 'vitest'
import { brandChoice, formatBrandList, readPickerQuery } from './brandPicker'

describe('brand picker', () => {
  it('groups brands by the first letter of their pinyin in the order of the reply', () => {
    const formatted = formatBrandList({
      hot_brand: [{ brand_name: '奔驰', id_brand: '19', logo: 'l' }],
      brand_list: [
        { brand_name: '奥迪', id_brand: '2', logo: 'a', pinyin: 'aodi' },
        { brand_name: '宝马', id_brand: '1', logo: 'b', pinyin: 'baoma' },
        { brand_name: '阿斯顿马丁', id_brand: '5', logo: 'c', pinyin: 'asidunmading' },
      ],
    })
    expect(formatted?.brandKey).toEqual(['a', 'b'])
    expect(formatted?.options.brandList.map((g) => g.data.map((b) => b.brandName))).toEqual([['奥迪', '阿斯顿马丁'], ['宝马']])
    expect(formatted?.options.hotBrand).toEqual([{ brandName: '奔驰', brandId: '19', logo: 'l' }])
    expect(formatBrandList({ hot_brand: [] })).toBeUndefined()
  })

  it.each([
    [{ id_type: '', type_name: '', parent: { id: '', name: '' } }, { id_brand: '', id_type: '', brandText: '' }],
    [{ id_type: '', type_name: '', parent: { id: '19', name: '奔驰' } }, { id_brand: 19, id_type: '', brandText: '奔驰' }],
    [{ id_type: '1000', type_name: 'S级', parent: { id: '19', name: '奔驰' } }, { id_brand: 19, id_type: 1000, brandText: '奔驰S级' }],
    [{ id_type: 0, type_name: '', parent: { id: '19', name: '奔驰' } }, { id_brand: 19, id_type: '', brandText: '奔驰' }],
  ])('a choice of %j hands back %j', (series, expected) => {
    expect(brandChoice(series)).toEqual(expected)
  })

  it('reads who opened it, with the city 2 and single cars when absent', () => {
    expect(readPickerQuery({ type: '2' })).toEqual({ type: '2', city: '2', listtype: 1 })
    expect(readPickerQuery({ type: '3', city: '9', listtype: '2' })).toEqual({ type: '3', city: '9', listtype: 2 })
  })
})
