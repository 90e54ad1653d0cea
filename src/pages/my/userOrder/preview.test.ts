import type { CartRow } from '@/api/cart'
import type { MarryInfoLine } from '@/api/order'
import { confirmVoucher, markTaken, NO_CARS, openVoucher, previewCars, previewSums, sheetVouchers, showsVoucherRow, submitStep, surnameProblem, type PreviewCar } from './preview'

const row = (id: string, extra: Partial<CartRow> = {}): CartRow => ({
  id: `r${id}`, id_car: id, car_type: 1, car_sum: 1, price_top: 0, brand_name: '奔驰', type_name: 'S级', img_front: '', hour: 6, kilometre: 60, dingjin: 20000, red: 80000, price_total: 100000, ...extra,
})
const stop = (sort: number, time: string, extra: Partial<MarryInfoLine> = {}): MarryInfoLine => ({ time, id_type: '0', type: '男方', id_area: '901', area_name: '东城区', address: 'a', sort: String(sort), ...extra })
const vouchers = () => sheetVouchers([{ id: 'v1', price: 2000, is_use: '0', give_time: '' }, { id: 'v2', price: 3000, is_use: '0', give_time: '' }])

describe('the confirmation\'s sums', () => {
  it('count a package with all its cars, vouchers off the deposits, in cents', () => {
    const cars = previewCars([row('1', { dingjin: 1010, red: 2020 }), row('2', { car_type: 3, car_sum: 5, price_top: 1, dingjin: 2020, red: 1 })])
    cars[0] = { ...cars[0]!, id_voucher: 'v1', voucher: 1000 }
    expect(previewSums(cars)).toEqual({ ernestMoneyAll: 3030, balanceAll: 2021, totalVoucher: 1000, totalPackageNum: 1, totalCartNum: 7, toPay: 2030 })
  })
})

describe('vouchers', () => {
  it('show on a car whose deposit is above 11 yuan, for a user with vouchers', () => {
    const [eleven, twelve] = previewCars([row('1', { dingjin: 1100 }), row('2', { dingjin: 1200 })])
    expect([showsVoucherRow(eleven!, vouchers()), showsVoucherRow(twelve!, vouchers()), showsVoucherRow(twelve!, [])]).toEqual([false, true, false])
  })

  it('two vouchers on three cars: the third car is told they are used up; a holder changes or drops its own', () => {
    let cars: PreviewCar[] = previewCars([row('1'), row('2'), row('3')])
    let list = vouchers()
    const pick = (rowId: string, choose: (opened: { choice: number | null; vouchers: typeof list }) => number | null) => {
      const opened = openVoucher(cars, list, rowId)
      if (opened.usedUp) return 'usedUp'
      ;({ cars, vouchers: list } = confirmVoucher(cars, opened.vouchers, rowId, choose(opened)))
      return 'ok'
    }
    expect(pick('r1', () => 0)).toBe('ok')
    expect(pick('r2', (o) => o.vouchers.findIndex((v) => !v.isUse))).toBe('ok')
    expect(cars.map((c) => c.id_voucher)).toEqual(['v1', 'v2', ''])
    expect(list.every((v) => v.isUse)).toBe(true)
    expect(pick('r3', () => 0)).toBe('usedUp')
    // the holder of v1 sees it preselected and free for the time of the choice
    const opened = openVoucher(cars, list, 'r1')
    expect(!opened.usedUp && [opened.choice, opened.vouchers.map((v) => v.isUse)]).toEqual([0, [false, true]])
    expect(pick('r1', () => -1)).toBe('ok')
    expect(cars.map((c) => [c.id_voucher, c.useVoucher, c.voucher])).toEqual([['', false, 0], ['v2', true, 3000], ['', false, 0]])
    expect(pick('r3', () => 0)).toBe('ok')
    expect(cars.map((c) => c.id_voucher)).toEqual(['', 'v2', 'v1'])
    expect(previewSums(cars).totalVoucher).toBe(5000)
  })

  it('"完成" without a choice changes nothing', () => {
    const cars = previewCars([row('1')])
    expect(confirmVoucher(cars, vouchers(), 'r1', null).cars).toEqual(cars)
  })
})

it('marks every car the service names as taken, not only the first', () => {
  const cars = previewCars([row('7'), row('8'), row('7', { id: 'r7b' })])
  expect(markTaken(cars, ['7']).map((c) => c.otherPay)).toEqual([true, false, true])
})

it.each([
  ['', '请输入联系人'],
  ['Li', '请输入中文姓氏'],
  ['李', undefined],
  ['a张', undefined],
  ['\u{20000}', undefined],
  ['\uFA0E', undefined],
  ['\uFA10', '请输入中文姓氏'],
  ['\u3007', '请输入中文姓氏'],
])('the surname %j', (surname, problem) => {
  expect(surnameProblem(surname)).toBe(problem)
})

describe('the checks of "提交订单", in their order', () => {
  const good = { date: '2027-05-20', route: [stop(1, '8:00'), stop(2, '10:00'), stop(3, '14:00')], cars: previewCars([row('1', { hour: 6 })]), surname: '张' }
  it.each([
    ['no wedding date', { date: '' }, { kind: 'toast', text: '订单没有婚期，请退出重新下单' }],
    ['an incomplete route', { route: [stop(1, '8:00'), stop(2, '', { address: '' }), stop(3, '14:00')] }, { kind: 'toast', text: '接亲路线还未填写完整，请先完善' }],
    ['no date is told before an empty route', { date: '', route: [] }, { kind: 'toast', text: '订单没有婚期，请退出重新下单' }],
    ['a last stop at the time of the first', { route: [stop(1, '8:00'), stop(2, '10:00'), stop(3, '8:00')] }, { kind: 'toast', text: '地址中的时间不对' }],
    ['a last stop before the first', { route: [stop(1, '10:00'), stop(2, '11:00'), stop(3, '9:00')] }, { kind: 'toast', text: '地址中的时间不对' }],
    ['no cars loaded', { cars: [] }, { kind: 'noCars', text: NO_CARS }],
    ['a trip of 6.5 hours in a car of 6', { route: [stop(1, '8:00'), stop(2, '10:00'), stop(3, '14:30')] }, { kind: 'tooLong', content: '您填写的行程用时6.5小时，超过了您选择6小时的用车要求。请缩短行程用时或返回重新选择用车公里小时数。' }],
    ['a trip of 6.5 hours in a car of 7', { route: [stop(1, '8:00'), stop(2, '10:00'), stop(3, '14:30')], cars: previewCars([row('1', { hour: 7 })]) }, { kind: 'go' }],
    ['no surname', { surname: '' }, { kind: 'noSurname', text: '请填写联系人' }],
    ['everything in place', {}, { kind: 'go' }],
  ])('%s', (_name, change, step) => {
    expect(submitStep({ ...good, ...change })).toEqual(step)
  })
})
