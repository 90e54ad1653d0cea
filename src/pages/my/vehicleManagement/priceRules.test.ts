import { packagePriceCheck, renderPriceTable, singlePriceCheck, startPrice } from './priceRules'

describe('single-car price editor', () => {
  it.each([
    ['base_price', '7', 0, { problem: '价格过低不合理' }], // sale 9
    ['base_price', '8', 0, { value: 10 }],
    ['base_price', '75000', 0, { value: 100000 }],
    ['base_price', '75001', 0, { problem: '基础价格过高，不能超过10万元' }],
    ['base_price', '100.5', 0, { value: 134 }],
    ['base_price', '', 0, { problem: '价格必须是整数' }],
    ['kil_price', '9', 0, { problem: '价格过低不合理' }],
    ['kil_price', '10', 0, { value: 10 }],
    ['hour_price', '10000', 0, { value: 10000 }],
    ['hour_price', '10001', 0, { problem: '价格过高不合理，不能超过1万元' }],
    ['kil_price', '12.5', 0, { problem: '价格必须是整数' }],
    ['head_price', '', 500, { value: 0 }],
    ['head_price', '0', 500, { value: 0 }],
    ['head_price', '5', 500, { value: 5 }],
    ['head_price', '501', 500, { problem: '头车费用是附加费用,不要比接亲价大' }],
    ['head_price', '500', 500, { value: 500 }],
    ['head_price', '9000', 0, { value: 9000 }],
    ['head_price', '10001', 0, { problem: '价格过高不合理，不能超过1万元' }],
    ['head_price', '2.5', 0, { problem: '价格必须是整数' }],
  ] as const)('%s %j (net base %d)', (kind, typed, netBase, result) => {
    expect(singlePriceCheck(kind, typed, netBase)).toEqual(result)
  })
})

describe('package model price editor', () => {
  it.each([
    ['kilometre_price', '9', '800-1200', { problem: '价格过低不合理' }],
    ['kilometre_price', '12', '800-1200', { problem: '价格过低不合理，这是每10公里的价格！' }],
    ['kilometre_price', '16', '800-1200', { value: 16 }],
    ['kilometre_price', '10', '300-500', { value: 10 }],
    ['kilometre_price', '10', '', { value: 10 }], // no suggestion yet: no floor
    ['base_price', '7', '800-1200', { problem: '价格过低不合理' }],
    ['base_price', '75001', '', { problem: '基础价格过高，不能超过10万元' }],
    ['base_price', '', '', { problem: '请输入整数的价格' }],
    ['base_price', '300', '800-1200', { value: 400 }], // outside the range is fine
    ['hour_price', '10001', '', { problem: '价格过高不合理，不能超过1万元' }],
  ] as const)('%s %j (suggested %j)', (kind, typed, suggested, result) => {
    expect(packagePriceCheck(kind, typed, suggested)).toEqual(result)
  })
})

describe('package price preview', () => {
  it('gives the sale price and the net amount of every size', () => {
    expect(renderPriceTable('1333', '533', '5')).toEqual([
      { num: 3, price1: 2932, price2: 2199 },
      { num: 4, price1: 3465, price2: 2599 },
      { num: 5, price1: 3998, price2: 2999 },
    ])
  })

  it.each([
    ['0', 28],
    ['', 28],
    [undefined, 28],
    ['2', 0],
    ['8人', 6],
  ])('sum_with %j gives %d rows', (sumWith, count) => {
    const rows = renderPriceTable('100', '50', sumWith)
    expect(rows).toHaveLength(count)
    if (count) expect(rows.at(-1)!.num).toBe(count + 2)
  })

  it('the cost dialog shows "--" while there is no base price', () => {
    expect(startPrice('0')).toBe('--')
    expect(startPrice('300')).toBe('400')
    expect(startPrice('300', false)).toBe('--')
  })
})
