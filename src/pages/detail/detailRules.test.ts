import { bookingProblem, bookingRule, carSumOf, isFutureDate, kindOfReply, listingName, mayServeAsHead, isMarked, isClear, pickerColumns, pickerIndexes, presetsOf, type BookingSituation } from './detailRules'
import { lunarDayName, lunarText } from './lunar'

// 2027-03-10 15:00 local time
const NOW = new Date(2027, 2, 10, 15).getTime()

describe('presets of the detail', () => {
  const base = { signedIn: true, now: NOW, dates: [] as unknown[], storedHour: undefined as unknown, storedKil: undefined as unknown, baseHour: 5, baseKil: 50, fromOldCity: false }

  it.each([
    ['the reply date first', ['2027-05-20', '2027-06-01', '2027-07-01'], '2027-05-20'],
    ['today is not ahead: the stored date next', ['2027-03-10', '2027-06-01', ''], '2027-06-01'],
    ['yesterday, then a non-text: the dear date', ['2027-03-09', 20270601, '2027-07-01'], '2027-07-01'],
    ['tomorrow counts', ['', undefined, '2027-03-11'], '2027-03-11'],
    ['slashes are the same day', ['2027/04/01'], '2027/04/01'],
    ['none ahead', ['', '2026-12-31', 'x'], undefined],
  ])('%s', (_, dates, expected) => {
    expect(presetsOf({ ...base, dates }).date).toBe(expected)
  })

  it.each([
    ['both stored, not below the base', 6, '60', false, { hour: 6, kil: 60 }],
    ['hours below the base', 4, 60, false, undefined],
    ['kilometres below the base', 6, 40, false, undefined],
    ['only the hours stored', 6, undefined, false, undefined],
    ['opened from an old list', 6, 60, true, undefined],
  ])('stored hire: %s', (_, storedHour, storedKil, fromOldCity, expected) => {
    expect(presetsOf({ ...base, storedHour, storedKil, fromOldCity }).hire).toEqual(expected)
  })

  it('gives a signed-out user nothing', () => {
    expect(presetsOf({ ...base, signedIn: false, dates: ['2027-05-20'], storedHour: 6, storedKil: 60 })).toEqual({})
  })

  it('a date counts as ahead only when its day starts after now', () => {
    expect(isFutureDate('2027-03-11', NOW)).toBe(true)
    expect(isFutureDate('2027-03-10', NOW)).toBe(false)
    expect(isFutureDate('2027-02-30', NOW)).toBe(false)
    expect(isFutureDate(new Date(2028, 0, 1), NOW)).toBe(false)
  })
})

describe('hire picker columns', () => {
  it.each([
    [5, 50, 68, '5小时', '72小时', 96, '50公里', '1000公里'],
    [5, 0, 68, '5小时', '72小时', 100, '10公里', '1000公里'],
    [4, 45, 69, '4小时', '72小时', 96, '45公里', '995公里'],
  ])('base %s h %s km', (hour, kil, hours, firstH, lastH, kms, firstK, lastK) => {
    const columns = pickerColumns(hour, kil)
    expect([columns.hours.length, columns.hours[0], columns.hours.at(-1)]).toEqual([hours, firstH, lastH])
    expect([columns.kilometres.length, columns.kilometres[0], columns.kilometres.at(-1)]).toEqual([kms, firstK, lastK])
    expect(new Set(columns.kilometres).size).toBe(columns.kilometres.length)
  })

  it('selects the current hire by value, numbers and texts alike', () => {
    const columns = pickerColumns(5, 50)
    expect(pickerIndexes(columns, 8, '70')).toEqual([3, 2])
    expect(pickerIndexes(columns, '99', 5)).toEqual([0, 0])
  })
})

describe('what the reply says', () => {
  it.each([
    [mayServeAsHead, '0', false],
    [mayServeAsHead, 0, true],
    [mayServeAsHead, '300.00', true],
    [isMarked, 1, true],
    [isMarked, '1', false],
    [isClear, 0, true],
    [isClear, '0', false],
    [isClear, '', false],
  ])('%o(%o) is %s', (rule, value, expected) => {
    expect(rule(value)).toBe(expected)
  })

  it.each([[2, '2'], [1, '1'], ['2', '1'], [undefined, '1']])('car_type %o is the kind %s', (carType, kind) => {
    expect(kindOfReply(carType)).toBe(kind)
  })

  it('names a single car and a package', () => {
    const car = { brand_name: '宝马', type_name: '5系', top_name: '奔驰S级', with_name: '奥迪A6L' }
    expect(listingName(car, { carType: '2', top: '0', sum: 5 })).toBe('宝马 5系')
    expect(listingName(car, { carType: '2', top: '0', sum: 5 }, true)).toBe('宝马5系')
    expect(listingName(car, { carType: '1', top: '1', sum: 8 })).toBe('奔驰S级+8辆奥迪A6L')
    expect(listingName(car, { carType: '1', top: '0', sum: 8 }, true)).toBe('奔驰S级8辆 奥迪A6L')
  })
})

describe('booking', () => {
  it.each([
    [{ date: '', kil: 50, hour: 5, carType: '2' }, true, '请选择接亲日期'],
    [{ date: '2027-05-20', kil: '', hour: 5, carType: '2' }, true, '请选择使用公里数'],
    [{ date: '2027-05-20', kil: 'x', hour: 5, carType: '2' }, true, '请选择使用公里数'],
    [{ date: '2027-05-20', kil: 50, hour: 0, carType: '2' }, true, '请选择用车时间'],
    [{ date: '2027-05-20', kil: 50, hour: 5, carType: '1' }, false, '请确认您所需要的婚车数量'],
    [{ date: '2027-05-20', kil: 50, hour: 5, carType: '2' }, false, undefined],
    [{ date: '2027-05-20', kil: '50', hour: '5', carType: '1' }, true, undefined],
  ])('checks %o in the form order', (form, countChosen, toast) => {
    expect(bookingProblem(form, countChosen)).toBe(toast)
  })

  it('books a single car as one car and a package as its following cars', () => {
    expect(carSumOf({ carType: '2', sum: 5 })).toBe(1)
    expect(carSumOf({ carType: '1', sum: 8 })).toBe(8)
  })

  const same = { date: '2027-05-20', hour: 6, kil: 60 }
  const nothing = { date: undefined, hour: undefined, kil: undefined }
  const situation = (s: Partial<BookingSituation>): BookingSituation => ({ kind: 'cart', stored: nothing, cartCount: 0, weddingdate: '', date: '2027-05-20', hour: '6', kil: '60', ...s })
  it.each<[string, Partial<BookingSituation>, string]>([
    ['first booking ever', { kind: 'bookNow' }, 'f'],
    ['book now, stored date differs, empty cart', { kind: 'bookNow', stored: { ...same, date: '2027-05-21' } }, 'a'],
    ['cart, stored date differs, empty cart', { stored: { ...same, date: '2027-05-21' } }, 'f'],
    ['cart, stored date differs, cart in use', { stored: { ...same, date: '2027-05-21' }, cartCount: 2 }, 'b'],
    ['book now, other hours', { kind: 'bookNow', stored: { ...same, hour: 7 } }, 'c'],
    ['cart in use, other kilometres', { stored: { ...same, kil: 70 }, cartCount: 1 }, 'd'],
    ['stored 6 and 60 against picked "6" and "60"', { kind: 'bookNow', stored: same, cartCount: 3 }, 'f'],
    ['only the hours stored', { kind: 'bookNow', stored: { ...nothing, hour: 9 } }, 'f'],
    ['an earlier booking of another date', { weddingdate: '2027-06-01' }, 'e'],
    ['an earlier booking of the same date', { weddingdate: '2027-05-20' }, 'f'],
    ['a confirmed difference goes before the warning', { kind: 'bookNow', stored: { ...same, date: '2027-05-21' }, weddingdate: '2027-06-01' }, 'a'],
  ])('%s: rule %s', (_, s, rule) => {
    expect(bookingRule(situation(s))).toBe(rule)
  })
})

describe('lunar dates', () => {
  it.each([[1, '初一'], [10, '初十'], [11, '十一'], [20, '二十'], [21, '廿一'], [30, '三十']])('day %s is %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name)
  })

  it('names the new year and the days after it', () => {
    expect(lunarText(new Date(2027, 1, 7))).toBe('正月')
    expect(lunarText(new Date(2027, 1, 8))).toBe('初二')
  })
})
