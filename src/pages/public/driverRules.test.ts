import type { FleetSignUp, SingleCarSignUp } from '@/api/account'
import { fleetRegisterProblem, fleetSignUp, nextStepProblem, singleCarRegisterProblem, singleCarSignUp } from './driverRules'

const car: SingleCarSignUp = { ...singleCarSignUp(9), phone: '13912345678', smscode: '123', password: 'abc123', id_brand: 2, id_type: 21, id_color: 1, price_new: '35', capacity: 4 }

describe('"下一步" of the single-car tab', () => {
  it.each<[string, Partial<SingleCarSignUp>, string | null]>([
    ['nothing chosen', singleCarSignUp(9), '请选择品牌和车型'],
    ['no colour', { id_color: '' }, '请选择颜色'],
    ['no seats', { capacity: '' }, '请选择车载人数'],
    ['no price', { price_new: '' }, '请输入新车价格'],
    ['price 0', { price_new: '0' }, '新车价格必须是整数'],
    ['price 12.5', { price_new: '12.5' }, '新车价格必须是整数'],
    ['price 35', {}, null],
  ])('%s', (_name, change, toast) => {
    expect(nextStepProblem({ ...car, ...change })).toBe(toast)
  })
})

describe('"注册车主", checks in their order', () => {
  it.each<[string, Partial<SingleCarSignUp>, boolean, string | null]>([
    ['empty phone first', { phone: '', smscode: '' }, false, '请输入手机号'],
    ['empty code', { smscode: '' }, false, '请输入验证码'],
    ['empty password', { password: '' }, false, '请输入密码'],
    ['empty fields before the phone rule', { phone: '123', id_color: '' }, false, '请选择车身颜色'],
    ['no mobile number', { phone: '12912345678' }, false, '请输入正确的手机号'],
    ['5 characters', { password: 'abc12' }, true, '请设置6~20位字母或数字'],
    ['21 characters', { password: 'a'.repeat(21) }, true, '请设置6~20位字母或数字'],
    ['unticked', {}, false, '请同意会员协议'],
    ['a code of three digits passes', {}, true, null],
  ])('%s', (_name, change, agreed, toast) => {
    expect(singleCarRegisterProblem({ ...car, ...change }, agreed)).toBe(toast)
  })
})

describe('"注册车队", checks in their order', () => {
  const fleet: FleetSignUp = { ...fleetSignUp(9), phone: '13912345678', smscode: '1234', password: 'abc123' }
  it.each<[string, Partial<FleetSignUp>, boolean, string | null]>([
    ['no mobile number', { phone: '', smscode: '' }, false, '请输入正确的手机号'],
    ['a code of three digits', { smscode: '123' }, false, '请输入验证码'],
    ['empty password', { password: '' }, false, '请设置密码'],
    ['5 characters', { password: 'abc12' }, true, '请设置6~20位字母或数字'],
    ['21 characters', { password: 'a'.repeat(21) }, true, '请设置6~20位字母或数字'],
    ['unticked', {}, false, '请同意会员协议'],
    ['complete', {}, true, null],
  ])('%s', (_name, change, agreed, toast) => {
    expect(fleetRegisterProblem({ ...fleet, ...change }, agreed)).toBe(toast)
  })
})
