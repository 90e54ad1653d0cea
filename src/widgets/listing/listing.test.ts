import { describe, expect, it } from 'vitest'
import { routeUrl, ROUTES } from '@/config/routes'
import { parseUrl } from '@/platform/router/query'
import { optionDefaults } from '@/store/modules/option'
import { confirmRecord, fleetSizes, openChoices, resetRecord, toggleChoice } from './drawer'
import { labelTone, rowDetailQuery, sideMark, similarQuery, withListStyle, withoutListStyle, type ListingRow } from './listing'

const car: ListingRow = {
  id: '31',
  car_type: 1,
  brand_name: '奔驰',
  type_name: 'S级',
  top_name: '',
  with_name: '',
  sum_with: 0,
  min_price: '1288',
  city_level: '5小时50公里',
  user_name: '张&三',
  city_area: '朝阳区',
  img_front: 'http://img/a.jpg!mListFace',
  labels: [],
  is_yd: 0,
  is_ad: '0',
  id_brand: '19',
  id_type: '1000',
}
const pack: ListingRow = { ...car, id: '77', car_type: 2, sum_with: 8, top_name: '奔驰S级', with_name: '奔驰E级', id_brand: '143', img_front: 'http://img/p.jpg!listFace' }

const areas = [
  { id_aera: '101', area_name: '朝阳区', type: 0 },
  { id_aera: '102', area_name: '海淀区', type: 1 },
]

describe('list rows', () => {
  it.each([
    [{ is_yd: 1, is_ad: '1' }, 'booked'],
    [{ is_yd: 0, is_ad: '1' }, 'promoted'],
    [{ is_yd: 0, is_ad: '0' }, 'more'],
    [{ is_yd: '1' as unknown as number, is_ad: 1 as unknown as string }, 'booked'],
  ])('side mark of %j is %s', (marks, expected) => {
    expect(sideMark(marks)).toBe(expected)
  })

  it('colours labels orange first, then red at odd and yellow at even positions', () => {
    expect([0, 1, 2, 3, 4].map(labelTone)).toEqual(['orange', 'red', 'yellow', 'red', 'yellow'])
  })

  it.each([
    [pack, 0, { id: '77', carType: '1', sumWith: 8, tabIndex: 1 }],
    [car, 0, { id: '31', carType: '2', sumWith: 5, tabIndex: 1 }],
    [car, 1, { id: '31', carType: '2', sumWith: 5 }],
    [pack, 2, { id: '77', carType: '1', sumWith: 8 }],
  ])('links a row into the detail with its DetailCarType', (row, listtype, query) => {
    expect(rowDetailQuery(row, listtype)).toEqual(query)
  })

  it('hands similar cars the picture without its list style', () => {
    expect(similarQuery(car)).toEqual({
      from: 1, listtype: 1, brand_id: '19', type_id: '1000', id: '31', imgSrc: 'http://img/a.jpg', title: '奔驰S级',
      min_price: '1288', hourkill: '5小时50公里', username: '张&三', areaname: '朝阳区',
    })
    expect(similarQuery(pack)).toMatchObject({ from: 1, listtype: 2, sum: 8, topName: '奔驰S级', withName: '奔驰E级', imgSrc: 'http://img/p.jpg' })
  })

  it('encodes the values it hands on, so service texts cannot rewrite the query', () => {
    const tricky = { ...car, user_name: '张&三=#?', city_level: '5小时&50公里', img_front: 'http://img/a.jpg?x=1&y=2!mListFace' }
    const { path, query } = parseUrl(routeUrl(ROUTES.similar, similarQuery(tricky)))
    expect(path).toBe('pages/search/similar')
    expect(query).toMatchObject({ username: '张&三=#?', hourkill: '5小时&50公里', imgSrc: 'http://img/a.jpg?x=1&y=2', id: '31', listtype: '1' })
  })

  it('swaps the list style of a picture', () => {
    expect(withListStyle('a!mListFace', true)).toBe('a!listFace')
    expect(withListStyle('a!listFace', false)).toBe('a!mListFace')
    expect(withListStyle('a!MiniFace', true)).toBe('a!MiniFace')
    expect(withoutListStyle('a!listFace')).toBe('a')
  })
})

describe('filter drawer', () => {
  const brand = { brand_text: '', brand_id: '', type_id: '' }

  it('opens from 全部 on packages, and 确定 without a change sets list type 2', () => {
    const choices = openChoices({ ...optionDefaults(), id_area: 102, car_sum: 7 }, brand, 2, areas)
    expect(choices).toMatchObject({ mode: 2, level: 2, area: areas[1], carSum: 7 })
    expect(confirmRecord(choices)).toEqual({
      listtype: 2, brand_level: 2, id_area: 102, brand_text: '', id_brand: '', id_type: '', car_sum: 7,
      car_level: '', id_color: '', new_car_price: '', sort: 0, is_top: 0, query: '',
    })
  })

  it('mode 1 keeps its body type, colour and price band and drops the fleet size', () => {
    const choices = openChoices({ ...optionDefaults(), listtype: 1, id_color: 6, car_sum: 7 }, { brand_text: '宝马', brand_id: 1, type_id: '' }, undefined, areas)
    expect(choices.area).toBeUndefined()
    expect(confirmRecord({ ...choices, carLevel: 3 })).toMatchObject({
      listtype: 1, brand_level: 0, id_area: '', brand_text: '宝马', id_brand: 1, car_sum: '', car_level: 3, id_color: 6, new_car_price: '',
    })
  })

  it('重置 chooses the first district, or none for a city without districts', () => {
    expect(resetRecord(areas)).toMatchObject({ listtype: 0, brand_level: 0, id_area: 101, brand_text: '', car_sum: '', sort: 0, is_top: 0 })
    expect(resetRecord([]).id_area).toBe('')
  })

  it('offers 28 fleet sizes and clears a choice tapped again', () => {
    expect([fleetSizes.length, fleetSizes[0], fleetSizes.at(-1)]).toEqual([28, 3, 30])
    expect(toggleChoice(6, 6)).toBeUndefined()
    expect(toggleChoice(6, 10)).toBe(10)
  })
})
