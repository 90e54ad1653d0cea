import { centsOf, netOfSale, saleOfNet, sumCents, yuan, yuanText } from './money.js'

describe('money', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [' 8.05 ', 805],
    [12.5, 1250],
    [0.1, 10],
    [0, 0],
    ['-3.2', -320],
    ['1.005', null],
    ['1e3', null],
    ['', null],
    ['12.', null],
    ['.5', null],
    ['￥12', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1e21, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('centsOf(%j) is %j', (value, cents) => {
    expect(centsOf(value)).toBe(cents)
  })

  it.each([
    [1250, '12.50', 12.5],
    [1200, '12.00', 12],
    [5, '0.05', 0.05],
    [-5, '-0.05', -0.05],
    [0, '0.00', 0],
    [13333300, '133333.00', 133333],
  ])('%i cents are "%s" and %d yuan', (cents, text, number) => {
    expect(yuanText(cents)).toBe(text)
    expect(yuan(cents)).toBe(number)
  })

  it('adds in cents, so no float noise reaches a reply', () => {
    const total = sumCents([centsOf(0.1), centsOf(0.2), centsOf('19.99')].map((c) => c ?? 0))
    expect(yuanText(total)).toBe('20.29')
    expect(yuan(total)).toBe(20.29)
    expect(centsOf(yuanText(total))).toBe(total)
  })

  it.each([
    [8, 10],
    [100, 133],
    [300, 400],
    [100000, 133333],
    [0, 0],
  ])('a net price of %i yuan sells for %i yuan', (net, sale) => {
    expect(saleOfNet(net * 100)).toBe(sale * 100)
    // the net price that a sale price leaves is the smallest whole yuan not below 0.75 × sale
    expect(netOfSale(sale * 100)).toBe(Math.ceil(sale * 0.75) * 100)
  })
})
