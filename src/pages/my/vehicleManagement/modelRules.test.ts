/*
 * Checks the model library's price arithmetic, the marking of repeated types, the form checks and
 * the label texts. Each case passes plain values in and compares the returned value or toast,
 * where null means the input is accepted.
 */
import type { CarModel } from '@/api/ownerCars'
import { basePriceProblem, labelText, markRepeats, newModelProblem, saleOfNet, saleShown } from './modelRules'

describe('model library rules', () => {
  // The pairs fit dividing by 0.75 and dropping the fraction: 8 gives 10.67 and sells for 10, not
  // 11.
  it.each([
    [8, 10],
    [100, 133],
    [300, 400],
    [100000, 133333],
    [7, 9],
    [3, 4],
  ])('net %s sells for %s', (net, sale) => {
    expect(saleOfNet(net)).toBe(sale)
  })

  it('shows "--" for the sale price while nothing is typed', () => {
    expect([saleShown(''), saleShown(' '), saleShown('300'), saleShown(12.5)]).toEqual(['--', '--', '400', '16'])
  })

  it('marks every row of a type but its first, and collects the types in order', () => {
    const model = (id: number, id_type: number | string) => ({ id, id_type }) as CarModel
    // The number 38 and the string '38' count as the same type, so rows 3 and 4 are both repeats
    // and 38 is collected once.
    const { rows, typeIds } = markRepeats([model(1, 38), model(2, 1000), model(3, 38), model(4, '38'), model(5, 9)])
    expect(rows.map((r) => r.showCarType)).toEqual([false, false, true, true, false])
    expect(typeIds).toEqual([38, 1000, 9])
  })

  // A form that passes as it stands; each row below spoils one field, so the toast can only come
  // from that field. Its hour price of 10000 is also the highest accepted, since 10001 fails.
  const form = { id_type: 1000, base_price: 300, kil_price: '1', hour_price: '10000' }
  it.each([
    [{ id_type: '' }, '请选择品牌车型！'],
    [{ base_price: '' }, '请填写基础价！'],
    [{ base_price: '12.5' }, '基础价必须是整数'],
    [{ base_price: 0 }, '基础价必须是整数'],
    [{ base_price: 100001 }, '基础价格过高，不能超过10万元'],
    [{ kil_price: '' }, '请填写超出里程费用！'],
    [{ kil_price: '1.5' }, '超出里程费用必须是整数'],
    [{ kil_price: '10001' }, '超出里程费过高'],
    [{ hour_price: '' }, '请填写超出用时费用！'],
    [{ hour_price: 'abc' }, '超出用时费用必须是整数'],
    [{ hour_price: '10001' }, '超出用时费过高'],
    [{}, null],
  ])('a new model with %o: %s', (change, toast) => {
    expect(newModelProblem({ ...form, ...change })).toBe(toast)
  })

  // An empty entry gets the whole number toast here, whereas the new model form has a separate one
  // for a missing base price.
  it.each([
    ['7', '价格过低不合理'],
    ['10', null],
    ['100000', null],
    ['100001', '基础价格过高，不能超过10万元'],
    ['12.5', '价格必须是整数'],
    ['', '价格必须是整数'],
  ])('the base price entry with "%s": %s', (typed, toast) => {
    expect(basePriceProblem(typed)).toBe(toast)
  })

  it('names the labels', () => {
    // The unknown code 9 gets the same text as 1.
    expect([1, 2, 3, 4, 9].map(labelText)).toEqual(['头车', '跟车', '新款', '老款', '头车'])
  })
})
