import type { MarryInfoLine, SavedStop } from '@/api/order'
import { checkTimeOrder, editorStart, isRouteComplete, routeFromSaved, TIME_SLOTS, withoutStop, CROSS_CITY_ENTRY, type AreaChoice } from './marryInfo'

const stop = (sort: number, time: string, extra: Partial<MarryInfoLine> = {}): MarryInfoLine => ({ time, id_type: '0', type: '男方', id_area: '901', area_name: '东城区', address: `地址${sort}`, sort: String(sort), ...extra })
const route = (...times: string[]) => times.map((t, i) => stop(i + 1, t))
const saved = (sort: number, extra: Partial<SavedStop> = {}): SavedStop => ({ meet_time: '8:00', id_type: '1', type_name: '女方', id_area: '902', area_name: '西城区', address: 'a', sort: String(sort), ...extra })

describe('the wedding route', () => {
  it('has the 48 half-hour slots', () => {
    expect(TIME_SLOTS).toHaveLength(48)
    expect([TIME_SLOTS[0], TIME_SLOTS[1], TIME_SLOTS[16], TIME_SLOTS[47]]).toEqual(['0:00', '0:30', '8:00', '23:30'])
  })

  it.each([
    [0, ['1', '2', '3'], 0],
    [1, ['1', '2', '3'], 1],
    [2, ['1', '2', '3'], 2],
    [3, ['1', '2', '3'], 3],
    [4, ['1', '2', '3', '4'], 4],
  ])('a saved route of %i stops reads as %j (%i of them filled)', (count, sorts, filled) => {
    const read = routeFromSaved(Array.from({ length: count }, (_, i) => saved(i + 1)))
    expect(read.map((s) => s.sort)).toEqual(sorts)
    expect(read.filter((s) => s.address !== '')).toHaveLength(filled)
    expect(read.slice(filled).every((s) => Object.entries(s).every(([k, v]) => k === 'sort' || v === ''))).toBe(true)
  })

  it('converts the saved form: meet_time and type_name; a cross-city stop keeps no district name and is complete', () => {
    const [first, second] = routeFromSaved([saved(1), saved(2, { id_area: '1479', area_name: '-跨市-', meet_time: '9:00' }), saved(3, { meet_time: '10:00' })])
    expect(first).toEqual({ time: '8:00', id_type: '1', type: '女方', id_area: '902', area_name: '西城区', address: 'a', sort: '1' })
    expect(second).toMatchObject({ id_area: '1479', area_name: '' })
    expect(isRouteComplete([first!, second!])).toBe(true)
    expect(isRouteComplete([first!, { ...first!, area_name: '' }])).toBe(false)
    expect(isRouteComplete([{ ...first!, time: '' }])).toBe(false)
  })

  it.each([
    ['deleting stop 4 of 4 leaves three and ends delete mode', 4, '4', ['1', '2', '3'], true],
    ['deleting stop 4 of 5 renumbers the fifth', 5, '4', ['1', '2', '3', '4'], false],
    ['deleting stop 5 of 6', 6, '5', ['1', '2', '3', '4', '5'], false],
  ])('%s', (_name, count, sort, sorts, ends) => {
    const r = route(...Array.from({ length: count }, (_, i) => TIME_SLOTS[16 + i]!))
    const { route: left, endDeleteMode } = withoutStop(r, sort)
    expect(left.map((s) => s.sort)).toEqual(sorts)
    expect(endDeleteMode).toBe(ends)
    expect(left.map((s) => s.address)).not.toContain(`地址${sort}`)
  })
})

describe('the time order of a saved stop', () => {
  const after = (t: string, p: string) => `当前时间[${t}]必须大于上一个地址的时间[${p}]`
  const before = (t: string, n: string) => `当前时间[${t}]必须小于下一个地址的时间[${n}]`
  it.each([
    ['the last stop after its previous one', route('8:00', '9:00', '10:00'), stop(3, '11:00'), undefined, ['8:00', '9:00', '11:00']],
    ['the last stop at the time of its previous one', route('8:00', '10:00', '10:30'), stop(3, '10:00'), after('10:00', '10:00'), undefined],
    ['a new stop after the last one', route('8:00', '9:00', '10:00'), stop(4, '10:30'), undefined, ['8:00', '9:00', '10:00', '10:30']],
    ['a new stop before the last one', route('8:00', '9:00', '10:00'), stop(4, '9:30'), after('9:30', '10:00'), undefined],
    ['a stop between two', route('8:00', '9:00', '11:30'), stop(2, '10:00'), undefined, ['8:00', '10:00', '11:30']],
    ['a stop between two, after the next one', route('8:00', '9:00', '11:30'), stop(2, '12:00'), before('12:00', '11:30'), undefined],
    ['a stop between two, before the previous one', route('8:00', '9:00', '11:30'), stop(2, '7:30'), after('7:30', '8:00'), undefined],
    ['a stop whose next stop has no time', route('8:00', '9:00', ''), stop(2, '12:00'), undefined, ['8:00', '12:00', '']],
    ['stop 1, checked only against stop 2', route('8:00', '9:00', '10:00'), stop(1, '6:00'), undefined, ['6:00', '9:00', '10:00']],
    ['stop 1 at the time of stop 2', route('8:00', '9:00', '10:00'), stop(1, '9:00'), before('9:00', '9:00'), undefined],
    ['no stored route', [], stop(1, '9:00'), undefined, []],
  ])('%s', (_name, stored, form, toast, times) => {
    const result = checkTimeOrder(stored, form)
    if (toast) expect(result).toEqual({ toast })
    else expect('route' in result && result.route.map((s) => s.time)).toEqual(times)
  })

  it('leaves the stored route as it was', () => {
    const stored = route('8:00', '9:00', '10:00')
    checkTimeOrder(stored, stop(3, '11:00'))
    expect(stored[2]!.time).toBe('10:00')
  })
})

describe('opening the stop editor', () => {
  const areas: AreaChoice[] = [{ id_aera: '901', area_name: '东城区', show_name: '东城区' }, { id_aera: '902', area_name: '西城区', show_name: '西城区' }, CROSS_CITY_ENTRY]
  const query = (extra: Record<string, string>) => ({ sort: '2', time: '', id_type: '', type: '', id_area: '', address: '', ...extra })
  it.each([
    ['a blank stop 2 after a stop at 8:00 opens on 8:30, time still empty', query({}), route('8:00', '', ''), 17, ''],
    ['a blank stop after a stop at 23:30 opens on 23:30', query({ sort: '3' }), route('8:00', '23:30', ''), 47, ''],
    ['a blank stop after a stop without time stays on 8:00', query({}), route('', '', ''), 16, ''],
    ['a stop with its own time opens on it', query({ time: '12:30' }), route('8:00', '12:30', ''), 25, '12:30'],
    ['a blank stop 1 opens on 8:00', query({ sort: '1' }), [], 16, ''],
  ])('%s', (_name, q, stored, timeIndex, time) => {
    const start = editorStart(q, areas, stored)
    expect([start.timeIndex, start.form.time]).toEqual([timeIndex, time])
  })

  it.each([
    ['a district of the city', '902', 1, '西城区', '902', '西城区'],
    ['the cross-city entry', '1479', 2, '', '1479', '-跨市-'],
    ['a district not in the list', '3301', 0, '', '', ''],
    ['none', '', 0, '', '', ''],
  ])('%s', (_name, idArea, areaIndex, areaName, keptId, shown) => {
    const start = editorStart(query({ id_area: idArea, id_type: '4', type: '拍外景', address: 'a&sort=1' }), areas, [])
    expect([start.areaIndex, start.form.area_name, start.form.id_area, start.showName]).toEqual([areaIndex, areaName, keptId, shown])
    expect([start.typeIndex, start.form.address]).toEqual([4, 'a&sort=1'])
  })
})
