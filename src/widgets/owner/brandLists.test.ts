import { brandChoice, buildBrandLists } from './brandLists'

describe('the brand lists', () => {
  const lists = buildBrandLists({
    hot_brand: [
      { id_brand: 2, brand_name: '奔驰' },
      { id_brand: 99, brand_name: '没有的' },
      { id_brand: 3, brand_name: '无车型' },
    ],
    brand_list: [
      { value: 1, label: '奥迪', pinyin: 'A', children: [{ value: 11, label: 'A6L' }] },
      { value: 2, label: '奔驰', pinyin: 'B', children: [{ value: 21, label: 'S级' }] },
      { value: 3, label: '无车型', pinyin: 'W', children: null },
      { value: 4, label: '阿斯顿马丁', pinyin: 'A', children: [] },
    ],
  })

  it('groups by letter in order of first appearance and drops brands whose models are null', () => {
    expect(lists.groups.map((g) => [g.letter, g.items.map((b) => b.name)])).toEqual([
      ['A', ['奥迪', '阿斯顿马丁']],
      ['B', ['奔驰']],
    ])
  })

  it('gives a hot brand the models of the listed brand, or none', () => {
    expect(lists.hot.map((b) => [b.name, b.models.length])).toEqual([
      ['奔驰', 1],
      ['没有的', 0],
      ['无车型', 0],
    ])
  })

  it('treats missing lists as empty', () => {
    expect(buildBrandLists({})).toEqual({ hot: [], groups: [] })
    expect(buildBrandLists(null)).toEqual({ hot: [], groups: [] })
  })

  it('reports brand and model with nothing between them', () => {
    expect(brandChoice({ id: 2, name: '奔驰' }, { value: 21, label: 'S级' })).toEqual({ brand_id: 2, brand_name: '奔驰', type_id: 21, type_name: 'S级', str: '奔驰S级' })
  })
})
