import { newCarPriceOf, newCarPriceTable, newCarPriceTableSingle } from './newCarPrices'

describe('new-car price tables', () => {
  it('hold the rows the suggestion service is known to be asked with', () => {
    expect(newCarPriceTable).toHaveLength(320)
    expect(new Set(newCarPriceTable.map((r) => r.id)).size).toBe(320)
    expect(newCarPriceTable[0]).toEqual({ id: 37, new: 36 })
    expect(newCarPriceTable.at(-1)).toEqual({ id: 1376, new: 12 })
    expect(newCarPriceTableSingle[0]).toEqual({ id: 314, new: 1200 })
    expect(newCarPriceTableSingle.slice(1)).toEqual(newCarPriceTable)
    const byValue = [...newCarPriceTable].sort((a, b) => a.new - b.new)
    expect(byValue.slice(0, 4).map((r) => [r.id, r.new])).toEqual([[118, 4], [122, 4], [130, 4], expect.any(Array)])
    expect(byValue[3]!.new).toBeGreaterThan(4)
    expect(byValue.slice(-2).map((r) => [r.id, r.new])).toEqual([[1024, 273], [1166, 285]])
    expect(newCarPriceTable.every((r) => r.id >= 3 && r.id <= 4307)).toBe(true)
    const count = (lo: number, hi: number) => newCarPriceTable.filter((r) => r.new >= lo && r.new <= hi).length
    expect([count(0, 9), count(10, 19), count(20, 39), count(40, 79), count(80, 149), count(150, 9999)]).toEqual([46, 91, 71, 59, 37, 16])
  })

  it.each([
    ['single-car type on the model screens', newCarPriceTable, 314, 0, 0],
    ['single-car type on the single-car prices', newCarPriceTableSingle, 314, 50, 1200],
    ['a listed type wins over the car\'s own price', newCarPriceTableSingle, '37', 88, 36],
    ['type 37 as a number', newCarPriceTable, 37, 0, 36],
    ['leading digits of a text', newCarPriceTable, '1000abc', 0, 140],
    ['an unlisted type', newCarPriceTable, 99999, 0, 0],
    ['an unlisted type, single car with no price of its own', newCarPriceTableSingle, 2, 50, 50],
    ['no type', newCarPriceTable, '', 0, 0],
  ])('%s', (_case, table, typeId, fallback, found) => {
    expect(newCarPriceOf(table, typeId, fallback)).toBe(found)
  })
})
