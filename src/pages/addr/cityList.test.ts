/*
 * Checks the picker's list logic on plain data: grouping the served cities by letter, accepting or
 * refusing a reply and a stored copy, marking the current city, and turning a touch height into a
 * group index. The marking cases run on groups built from the demo service's cities, so their
 * names and ids depend on that list; the other cases bring their own data.
 */
import { cities as demoCities } from '../../../demo-service/ops/cities.js'
import { groupCities, isValidCityCache, letterIndexAt, markCurrentCity, readCityEntry, type ServedCity } from './cityList'

/**
 * Cut down to the three fields that groupCities reads.
 */
const served: ServedCity[] = demoCities.map(({ city_name, site_id, letter }) => ({ city_name, site_id, letter }))

describe('letter groups', () => {
  it('puts both cases of a letter in one upper-case group, keeps the reply order, and orders groups by character code', () => {
    const groups = groupCities([
      { city_name: '深圳', site_id: 77, letter: 's' },
      { city_name: '西安', site_id: 311, letter: 'x' },
      { city_name: '上海', site_id: 321, letter: 'S' },
      { city_name: '鞍山', site_id: 66, letter: 'A' },
      { city_name: '厦门', site_id: 129, letter: 'X' },
      { city_name: '苏州', site_id: 214, letter: 'S' },
      { city_name: '北京', site_id: 9, letter: 'b' },
    ])
    expect(groups.map((g) => [g.letter, g.data.map((c) => c.name)])).toEqual([
      ['A', ['鞍山']],
      ['B', ['北京']],
      ['S', ['深圳', '上海', '苏州']],
      ['X', ['西安', '厦门']],
    ])
    // Only the group's letter is raised to upper case; the city keeps the 's' it came with.
    expect(groups[2].data[0]).toEqual({ name: '深圳', cityId: 77, letter: 's' })
  })

  it('orders by character code, not by a locale', () => {
    // Letters are raised before sorting, which matters here: 'a' (97) would sort after 'Z' (90),
    // but as 'A' (65) it lands between '#' (35) and 'M' (77).
    expect(groupCities(['Z', 'a', '#', 'M'].map((letter, i) => ({ city_name: `c${i}`, site_id: i, letter }))).map((g) => g.letter)).toEqual(['#', 'A', 'M', 'Z'])
  })

  // One city without a usable letter rejects the whole reply. groupCities calls toUpperCase on
  // every letter, so a missing one would throw there.
  it.each([
    ['a valid reply', { hot_city: [], city_list: [{ city_name: '北京', site_id: 9, letter: 'B' }] }, true],
    ['no hot cities', { city_list: [] }, false],
    ['no city list', { hot_city: [] }, false],
    ['a city without its letter', { hot_city: [], city_list: [{ city_name: '北京', site_id: 9 }] }, false],
    ['a city with an empty letter', { hot_city: [], city_list: [{ city_name: '北京', site_id: 9, letter: '' }] }, false],
    ['no data', null, false],
  ])('%s can be shown: %s', (_name, data, shown) => {
    expect(readCityEntry(data) !== undefined).toBe(shown)
  })
})

describe('the stored list', () => {
  // An id may be a number or a non-empty string, and hot may be absent but not a non-array. An
  // empty group passes as long as another group holds a city, as in the second row.
  it.each([
    [{ hot: [], list: [{ letter: 'B', data: [{ name: '北京', cityId: 9, letter: 'B' }] }], version: 100 }, true],
    [{ list: [{ letter: 'B', data: [] }, { letter: 'S', data: [{ name: '上海', cityId: '321', letter: 's' }] }], version: 100 }, true],
    // nothing to pick from, or groups that are not lists of cities: fetched again
    [{ hot: [], list: [], version: 100 }, false],
    [{ list: [{ letter: 'B', data: [] }], version: 100 }, false],
    [{ list: [{ letter: 'B', data: {} }], version: 100 }, false],
    [{ list: ['B'], version: 100 }, false],
    [{ list: [{ letter: 'B', data: [{ name: '', cityId: 9 }] }], version: 100 }, false],
    [{ list: [{ letter: 'B', data: [{ name: '北京' }] }], version: 100 }, false],
    [{ list: [{ letter: 'B', data: [{ name: '北京', cityId: 9 }] }], hot: {}, version: 100 }, false],
    [{ hot: [], list: [{ letter: 'B', data: [{ name: '北京', cityId: 9 }] }], version: 99 }, false],
    [{ hot: [], list: [], version: '100' }, false],
    [{ hot: [], list: {}, version: 100 }, false],
    [{ hot: [], version: 100 }, false],
    [null, false],
    ['cities', false],
  ])('%j is valid: %s', (cache, valid) => {
    expect(isValidCityCache(cache)).toBe(valid)
  })
})

describe('marking the current city', () => {
  // Built once and shared by the cases below, which works because markCurrentCity only reads the
  // groups and picks from a new flat array.
  const groups = groupCities(served)

  // "山" is part of both 鞍山 and 马鞍山, and the later in group order wins. A demo city containing "山"
  // added after 马鞍山 would change this row.
  it.each([
    // an exact name wins over a later city that contains it
    ['鞍山', '鞍山', 66],
    ['马鞍山', '马鞍山', 12],
    ['北京', '北京', 9],
    // no exact name: the last city containing it, in group order (B 北京, N 南京)
    ['京', '南京', 220],
    ['山', '马鞍山', 12],
  ])('"%s" marks %s', (cellName, name, cityId) => {
    expect(markCurrentCity(groups, cellName)).toEqual({ cityName: name, cityId, locationTip: '当前城市', found: { cityId, city: name } })
  })

  // Containment is tested one way only: a listed name must contain the cell's name. "北京" does not
  // contain "北京市", so the longer form finds nothing, and no found city is returned to be stored.
  it.each(['拉萨', '北京市'])('"%s" is not in the list: the name stays, without an id', (cellName) => {
    expect(markCurrentCity(groups, cellName)).toEqual({ cityName: cellName, cityId: '', locationTip: `${cellName}站暂未开通` })
  })

  it('an empty name marks nothing', () => {
    expect(markCurrentCity(groups, '')).toBeUndefined()
  })
})

describe('the letter index', () => {
  // The index is the number of whole letter heights above y: 19.9 / 20 gives 0 and 20 / 20 gives
  // 1. Five letters of 20 px cover 0 up to but not including 100, so 100 is already outside. A
  // height of 0 must also give -1, not the result of a division by zero.
  it.each([
    [0, 20, 5, 0],
    [19.9, 20, 5, 0],
    [20, 20, 5, 1],
    [99, 20, 5, 4],
    [100, 20, 5, -1],
    [-1, 20, 5, -1],
    [10, 0, 0, -1],
  ])('y %d with letters %d px tall and %d groups is group %d', (y, height, count, index) => {
    expect(letterIndexAt(y, height, count)).toBe(index)
  })
})
