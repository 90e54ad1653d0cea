import { capacityShown, groupByLetter, isLicenseNo, isNewCarPrice, stripBlanks } from './carCodes'

describe('the licence-plate rule', () => {
  it.each([
    ['京A12345', true],
    ['京I12345', true],
    ['京AD12345', true],
    ['京A123456', true],
    ['粤Z1234港', true],
    ['粤Z1234澳', true],
    ['京A1234O', false],
    ['粤A1234港', false],
    ['京A1234学', false],
    ['京AI12345', false],
    ['京A12345I', false],
    ['京12345', false],
    ['港A12345', false],
    ['京a12345', false],
    ['京A1234567', false],
  ])('%s → %s', (plate, valid) => {
    expect(isLicenseNo(plate)).toBe(valid)
  })

  it('is applied to the plate with blanks before, inside and after it removed', () => {
    expect(stripBlanks(' 京A 12345 ')).toBe('京A12345')
    expect(isLicenseNo(stripBlanks(' 京A 12345 '))).toBe(true)
  })
})

describe('seats and new-car price', () => {
  it.each([
    [1, '2 人'],
    ['4', '5 人'],
    ['5', '5人以上'],
    ['0', '5人以上'],
    [9, '5人以上'],
    ['', '5人以上'],
  ])('a saved capacity %s reads %s', (capacity, text) => {
    expect(capacityShown(capacity)).toBe(text)
  })

  it.each([
    ['35', true],
    ['9999', true],
    ['0', false],
    ['-3', false],
    ['12.5', false],
    ['', false],
    ['3a', false],
  ])('price %s is a whole number above 0: %s', (price, ok) => {
    expect(isNewCarPrice(price)).toBe(ok)
  })
})

describe('letter groups', () => {
  const entries = [
    { value: 1, pinyin: 'B', label: '北京' },
    { value: 2, pinyin: 'A', label: '安庆' },
    { value: 3, pinyin: 'B', label: '保定' },
    { value: 1, pinyin: 'B', label: '北京' },
    { value: 4, pinyin: 'C', label: '成都', skip: true },
  ]

  it('keeps the order of first appearance, reply order inside a group, each entry once', () => {
    const groups = groupByLetter(entries, (e) => !e.skip)
    expect(groups.map((g) => [g.letter, g.items.map((i) => i.label)])).toEqual([
      ['B', ['北京', '保定']],
      ['A', ['安庆']],
    ])
  })

  it('builds afresh from each reply', () => {
    groupByLetter(entries)
    expect(groupByLetter(entries.slice(0, 2)).map((g) => g.items.length)).toEqual([1, 1])
  })
})
