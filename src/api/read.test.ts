import { bool, cents, int, list, num, oneOf, optional, record, text } from './read'

describe('reply readers', () => {
  it.each([
    ['num', num, [['12.50', 12.5], ['3', 3], [7, 7], ['', 0], [null, 0], [undefined, 0], ['abc', 0], [true, 0], [Infinity, 0], [' 4 ', 4]]],
    ['int', int, [['3', 3], ['3.9', 3], [-2.5, -2], [null, 0]]],
    ['cents', cents, [['12.5', 1250], ['0.1', 10], [0.29, 29], ['1.005', 101], [null, 0]]],
    ['text', text, [['a', 'a'], [3, '3'], [null, ''], [{}, ''], [NaN, '']]],
    ['bool', bool, [[1, true], ['1', true], ['true', true], [true, true], [0, false], ['0', false], [null, false], ['yes', false]]],
  ] as Array<[string, (v: unknown) => unknown, Array<[unknown, unknown]>]>)('%s', (_name, reader, cases) => {
    for (const [input, output] of cases) expect([input, reader(input)]).toEqual([input, output])
  })

  it('reads records and lists, tolerant of missing and wrong shapes', () => {
    const car = record({ id: int, name: text, price: num, tags: list(text), note: optional(text), kind: oneOf(['1', '2'], '1') })
    expect(car({ id: '7', name: '奔驰', price: '1200.50', tags: ['a', 2, null], kind: 2, extra: 1 })).toEqual({ id: 7, name: '奔驰', price: 1200.5, tags: ['a', '2', ''], note: undefined, kind: '2' })
    expect(car(null)).toEqual({ id: 0, name: '', price: 0, tags: [], note: undefined, kind: '1' })
    expect(list(car)('not a list')).toEqual([])
  })
})
