import { describe, expect, it } from 'vitest'
import type { ListingRow } from '@/widgets/listing/listing'
import { similarDetailQuery, similarForm, similarRows, similarTitle } from './similarCars'

describe('similar cars', () => {
  it('a package searches its fleet size with both model names and opens the detail as a package', () => {
    const query = { from: '1', listtype: '2', id: '7', sum: '8', topName: '奔驰S级', withName: '奔驰E级' }
    const form = similarForm(query, 9)
    expect(form).toMatchObject({ id_city: 9, listtype: 2, page: 1, car_sum: 8, id_brand: '', id_type: '', query: '奔驰S级 奔驰E级', is_top: 0 })
    expect(similarTitle(query)).toBe('奔驰S级+8辆奔驰E级')
    expect(similarDetailQuery('9', form)).toEqual({ id: '9', carType: '1', sumWith: 8, tabIndex: 1 })
  })

  it('a single car searches its brand and series and opens the detail with 5', () => {
    const form = similarForm({ listtype: '1', brand_id: '19', type_id: '1000', title: '奔驰S级' }, 9)
    expect(form).toMatchObject({ listtype: 1, car_sum: '', id_brand: '19', id_type: '1000', query: '' })
    expect(similarDetailQuery('3', form)).toEqual({ id: '3', carType: '2', sumWith: 5, tabIndex: 1 })
  })

  it('leaves the car itself out', () => {
    const rows = [{ id: '7' }, { id: 8 }] as unknown as ListingRow[]
    expect(similarRows(rows, '7').map((r) => r.id)).toEqual([8])
    expect(similarRows([rows[0]], '7')).toEqual([])
  })
})
