import { buildCityGroups, columnsAt, confirmedChoice, moveColumn, positionsFor } from './districtColumns'

const groups = buildCityGroups([
  { label: '北京', value: 9, pinyin: 'B', children: [{ label: '朝阳区', value: 91 }, { label: '海淀区', value: 92 }] },
  { label: '安庆', value: 5, pinyin: 'A', children: [{ label: '大观区', value: 51 }] },
  { label: '保定', value: 7, pinyin: 'B', children: [] },
])

describe('the district picker', () => {
  it.each<[string, number | string, number | string, [number, number, number]]>([
    ['on the form city and district', '7', '', [0, 1, 0]],
    ['district found', 9, '92', [0, 0, 1]],
    ['other group', '5', 51, [1, 0, 0]],
    ['nothing chosen yet', '', '', [0, 0, 0]],
    ['unknown city', '404', '', [0, 0, 0]],
  ])('positions %s', (_name, city, area, positions) => {
    expect(positionsFor(groups, city, area)).toEqual(positions)
  })

  it('moves a column and resets the ones to its right', () => {
    expect(moveColumn([0, 1, 1], 0, 1)).toEqual([1, 0, 0])
    expect(moveColumn([0, 1, 1], 1, 0)).toEqual([0, 0, 0])
    expect(moveColumn([0, 0, 0], 2, 1)).toEqual([0, 0, 1])
    expect(columnsAt(groups, [0, 0, 0])).toEqual([['B', 'A'], ['北京', '保定'], ['朝阳区', '海淀区']])
  })

  it('confirms city and district as ids and one text', () => {
    expect(confirmedChoice(groups, [0, 0, 1])).toEqual({ id_city: 9, id_area: 92, text: '北京海淀区' })
  })

  it('a city without districts confirms no district', () => {
    expect(columnsAt(groups, [0, 1, 0])[2]).toEqual([])
    expect(confirmedChoice(groups, [0, 1, 0])).toEqual({ id_city: 7, id_area: '', text: '保定' })
  })
})
