import { describe, expect, it } from 'vitest'
import { createDemoService } from '../index.js'

async function post(service: any, path: string, body: unknown = {}) {
  const reply = await service.handle({ method: 'POST', url: path, body: JSON.stringify(body) })
  return JSON.parse(String(reply.body))
}

describe('cities of the demo service', () => {
  it('getCitys lists hot cities and served cities with exactly the picker fields', async () => {
    const service = createDemoService()
    const { code, data } = await post(service, '/api/v1/public/getCitys')
    expect(code).toBe(1)
    expect(Object.keys(data).sort()).toEqual(['city_list', 'hot_city'])
    for (const hot of data.hot_city) expect(Object.keys(hot)).toEqual(['site_id', 'city_name'])
    for (const city of data.city_list) expect(Object.keys(city)).toEqual(['city_name', 'site_id', 'letter'])
    expect(data.hot_city[0]).toEqual({ site_id: 9, city_name: '北京' })
    expect(data.city_list.length).toBeGreaterThanOrEqual(18)
    const names = data.city_list.map((c: any) => c.city_name)
    expect(names).toEqual(expect.arrayContaining(['北京', '鞍山', '马鞍山']))
    expect(new Set(data.city_list.map((c: any) => c.site_id)).size).toBe(names.length)
    const letters = data.city_list.map((c: any) => c.letter as string)
    expect(letters.some((l: string) => /^[a-z]$/.test(l)) && letters.some((l: string) => /^[A-Z]$/.test(l))).toBe(true)
    // the same index letter in both cases, as one group in the picker
    expect(data.city_list.filter((c: any) => c.letter.toUpperCase() === 'S').map((c: any) => c.letter)).toEqual(expect.arrayContaining(['S', 's']))
    for (const hot of data.hot_city) expect(data.city_list).toContainEqual(expect.objectContaining(hot))
  })

  it('getCitys answers from the running state', async () => {
    const service = createDemoService()
    service.state.cities = service.state.cities.filter((c: any) => c.city_name !== '北京')
    const { data } = await post(service, '/api/v1/public/getCitys')
    expect(data.city_list.map((c: any) => c.city_name)).not.toContain('北京')
    expect(data.hot_city.map((c: any) => c.city_name)).not.toContain('北京')
  })

  it.each([
    ['39.9087,116.3975', { city: '北京市', id_city: 9 }],
    ['22.54,114.06', { city: '深圳', id_city: 77 }],
    ['41.11,122.99', { city: '鞍山市', id_city: 66 }],
    ['31.67,118.51', { city: '马鞍山市', id_city: 12 }],
    ['31.3,120.6', { city: '苏州市', id_city: 214 }],
    ['29.65,91.1', { city: '拉萨市', id_city: 540 }],
    ['30.5,125.5', { city: '', id_city: '' }],
    ['-33.86,151.2', { city: '', id_city: '' }],
  ])('getLatlngInfo %s', async (point, data) => {
    expect(await post(createDemoService(), '/api/v1/public/getLatlngInfo', { point })).toEqual({ code: 1, msg: 'ok', data })
  })

  it.each([[undefined], [''], ['39.9, 116.4'], ['39.9;116.4'], ['abc'], ['91,10'], ['39.9,181'], [[39.9, 116.4]]])('getLatlngInfo refuses the point %j', async (point) => {
    const reply = await post(createDemoService(), '/api/v1/public/getLatlngInfo', { point })
    expect(reply.code).toBe(3)
  })
})
