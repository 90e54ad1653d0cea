import { datePriceCheck, riseThousandths, thousandthsText } from './priceUpRules'

describe('date price percentage', () => {
  it.each([
    // base net, new net, fd sent
    ['1000', '1100', '9.978'], // 9.977 gives less than the sale price 1466: raised
    ['1000', '900', '-9.977'],
    ['1000', '1000', '0.000'],
    ['1000', '2000', '100.000'],
    ['600', '800', '33.250'],
    // floating point gets these wrong
    ['300', '135', '-55.000'],
    ['34', '311', '820.000'],
    ['8', '8', '0.000'],
  ])('base %s, new %s gives fd %s', (base, typed, fd) => {
    expect(datePriceCheck(typed, base)).toEqual({ fd, rangePrice: Number(typed) })
  })

  it('the sale price derived from fd never falls short', () => {
    for (let base = 10; base < 400; base += 13)
      for (let sale = 10; sale < 3000; sale += 31) {
        const fd = riseThousandths(base, sale)
        expect(base * (100_000 + fd)).toBeGreaterThanOrEqual(sale * 100_000)
        // and lies within a thousandth of the exact percentage
        expect(Math.abs(fd - (100_000 * (sale - base)) / base)).toBeLessThanOrEqual(1)
      }
  })

  it.each([
    ['', '1000', '请输入价格'],
    ['  ', '1000', '请输入价格'],
    ['0', '1000', '价格必须是整数'],
    ['12.5', '1000', '价格必须是整数'],
    ['-5', '1000', '价格必须是整数'],
    ['7', '1000', '不可低于10元'],
    ['1100', '100', '价格不能设置过高'], // 1002.256 %
    // no base price: no percentage at all, and the text says why
    ['800', '0', '请先设置基础价格'],
    ['800', '', '请先设置基础价格'],
    ['800', 'abc', '请先设置基础价格'],
    ['800', undefined, '请先设置基础价格'],
  ])('refuses %j on a base of %j with "%s"', (typed, base, problem) => {
    expect(datePriceCheck(typed, base)).toEqual({ problem })
  })

  it('accepts a percentage of exactly 999.000 and refuses one thousandth more', () => {
    // base sale 1000 (net 750): 999 % more is a sale price of 10990 (net 8243 gives sale 10990)
    expect(datePriceCheck('8243', '750')).toEqual({ fd: '999.000', rangePrice: 8243 })
    expect(thousandthsText(999_001)).toBe('999.001')
    expect(datePriceCheck('8244', '750')).toEqual({ problem: '价格不能设置过高' })
  })
})
