import { describe, expect, it } from 'vitest'
import { createDemoService } from '../index.js'
import { SEARCH_PAGE_ROWS } from './search.js'

async function post(service: any, path: string, body: unknown = {}) {
  const reply = await service.handle({ method: 'POST', url: path, body: JSON.stringify(body) })
  return JSON.parse(String(reply.body))
}

const search = (service: any, fields: Record<string, unknown>) =>
  post(service, '/api/v2/search/getList', { listtype: 0, brand_level: 0, sort: 0, id_brand: '', id_type: '', id_area: '', query: '', id_city: 9, page: 1, ...fields })

describe('search operations of the demo service', () => {
  const service = createDemoService()

  it('lists districts, none for a city without them', async () => {
    const beijing = await post(service, '/api/v1/public/getAreaByCityID', { id_city: 9 })
    expect(beijing.data.length).toBeGreaterThan(3)
    expect(Object.keys(beijing.data[0])).toEqual(['id_aera', 'area_name', 'show_name'])
    expect((await post(service, '/api/v1/public/getAreaByCityID', { id_city: 12 })).data).toEqual([])
    expect((await post(service, '/api/v1/public/getAreaByCityID', { id_city: 'x' })).code).toBe(3)
  })

  it('pages the list: more rows than a step, promoted rows on page 1 only, each listing once', async () => {
    const first = await search(service, {})
    expect(first.code).toBe(1)
    expect(first.data.list).toHaveLength(SEARCH_PAGE_ROWS)
    expect(first.data.ad_car.length).toBeGreaterThan(0)
    expect(first.data.ad_car.every((row: any) => row.is_ad === '1')).toBe(true)
    const ids = [first.data.ad_car, first.data.list]
    for (let page = 2; page <= 4; page++) {
      const next = await search(service, { page })
      expect(next.data.ad_car).toEqual([])
      ids.push(next.data.list)
    }
    const all = ids.flat().map((row: any) => row.id)
    expect(new Set(all).size).toBe(all.length)
    expect(all).toHaveLength(150)
  })

  it.each([
    ['packages carry the package brand id and a fleet of 5 to 12', { listtype: 2 }, (row: any) => row.id_brand === '143' && +row.sum_with >= 5 && +row.sum_with <= 12 && row.top_name && row.with_name],
    ['a colour narrows the single cars', { listtype: 1, id_color: 6 }, (row: any) => row.car_type === 1],
    ['a brand level keeps to its brands', { listtype: 1, brand_level: 3 }, (row: any) => ['24', '27', '91', '97', '17', '18', '20'].includes(row.id_brand)],
    ['a chip model by its ids', { id_brand: 19, id_type: 994 }, (row: any) => row.type_name === 'E级' || row.top_name.includes('E级') || row.with_name.includes('E级')],
  ])('%s', async (_, fields, check) => {
    const { data } = await search(service, fields)
    const rows = [...data.ad_car, ...data.list]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(check)).toBe(true)
  })

  it('refuses a field of the wrong kind by name', async () => {
    const reply = await search(service, { listtype: 7 })
    expect([reply.code, reply.data?.field]).toEqual([3, 'listtype'])
  })

  it('similar cars: the first page of the same fleet with both model names', async () => {
    const { data: packages } = await search(service, { listtype: 2 })
    const pack = packages.list[0]
    const { code, data } = await post(service, '/api/v1/search/getList', {
      id_city: 9, listtype: 2, page: 1, car_sum: Number(pack.sum_with), sort: '', id_brand: '', id_type: '', id_color: '', id_area: '', new_car_price: '', car_level: '', is_top: 0, query: `${pack.top_name} ${pack.with_name}`,
    })
    expect(code).toBe(1)
    expect(data.map((row: any) => row.id)).toContain(pack.id)
    expect(data.every((row: any) => row.car_type === 2 && Number(row.sum_with) >= Number(pack.sum_with))).toBe(true)
  })

  it('keyword matches: a brand with its models, a model alone', async () => {
    const brand = await post(service, '/api/v1/search/getSearchKey', { query: '奔驰', id_city: 9 })
    expect(brand.data.brand).toEqual({ label: '奔驰', id_brand: '19' })
    expect(brand.data.list.length).toBeGreaterThan(0)
    expect(brand.data.list.every((m: any) => m.id_brand === '19' && m.label.startsWith('奔驰'))).toBe(true)
    const model = await post(service, '/api/v1/search/getSearchKey', { query: 'E级', id_city: 9 })
    expect(model.data.brand).toEqual({})
    expect(model.data.list).toContainEqual({ label: '奔驰E级', id_brand: '19', id_type: '994' })
  })

  it('brands of a city by kind, in an order that is not the pinyin order, and their series', async () => {
    const { data } = await post(service, '/api/v1/public/getBrandsByCity', { id_city: 9, type: 1 })
    const pinyin = data.brand_list.map((b: any) => b.pinyin)
    expect(pinyin).not.toEqual([...pinyin].sort())
    expect(data.hot_brand.length).toBeGreaterThan(0)
    const packages = await post(service, '/api/v1/public/getBrandsByCity', { id_city: 9, type: 2 })
    expect(packages.data.brand_list.length).toBeLessThanOrEqual(data.brand_list.length + 5)
    const series = await post(service, '/api/v1/public/getTypeByBrandID', { brand_id: 1 })
    expect(series.data).toEqual(expect.arrayContaining([{ id_type: '38', type_name: '5系' }, { id_type: '45', type_name: '7系' }]))
  })
})
