import type { DateModelRow } from '@/api/ownerPrices'
import { mergeTarget, readCalendarMessage } from './leaseRules'

const row = (id_models: string | number): DateModelRow => ({ id_models, name: '', label: '', car_number: '', city_name: '', img_front: '', ds_price: '0', bigdate: [], notrent: [{ date: '2027-01-09' }] })

describe('calendar messages', () => {
  it.each([
    [[['2027-05-01', '2027-05-20']], ['2027-05-01', '2027-05-20']],
    [[[]], []],
    [[['2027-05-01'], 'more'], ['2027-05-01']],
    [['2027-05-01'], undefined], // not a list in a list
    [{ 0: ['2027-05-01'] }, undefined],
    [[['2027-02-30']], undefined], // no such day
    [[['2027-5-1']], undefined],
    [[['<img src=x onerror=alert(1)>']], undefined],
    [[[20270501]], undefined],
    [[Array.from({ length: 368 }, () => '2027-05-01')], undefined], // beyond a year of days
    ['2027-05-01', undefined],
    [null, undefined],
  ])('%j gives %j', (data, days) => {
    expect(readCalendarMessage(data)).toEqual(days)
  })
})

describe('merging a hand-back', () => {
  const tabs = [[row(5), row(7)], [row(7)]] as [DateModelRow[], DateModelRow[]]

  it('sorts the days and keeps the 12 earliest on the matching row of its tab', () => {
    const days = Array.from({ length: 15 }, (_, i) => `2027-03-${String(20 - i).padStart(2, '0')}`)
    const target = mergeTarget({ id: '7', type: '1', notRentArr: days.map((date) => ({ date })) }, tabs)
    expect(target?.tab).toBe(0)
    expect(target?.index).toBe(1)
    expect(target?.notrent.map((d) => d.date)).toEqual(Array.from({ length: 12 }, (_, i) => `2027-03-${String(6 + i).padStart(2, '0')}`))
  })

  it('an empty list clears the days; a package model lands on the second tab', () => {
    expect(mergeTarget({ id: '7', type: '2', notRentArr: [] }, tabs)).toEqual({ tab: 1, index: 0, notrent: [] })
  })

  it('nothing handed back, or no such row: nothing lands', () => {
    expect(mergeTarget({ id: null, type: null, notRentArr: [] }, tabs)).toBeUndefined()
    expect(mergeTarget({ id: '9', type: '1', notRentArr: [] }, tabs)).toBeUndefined()
  })
})
