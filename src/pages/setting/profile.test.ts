import { afterSave, backRefused, countShown, dateShown, maskMiddle, opening, ownerProblem, renterProblem, routeFacts, saveBody, storedBackup } from './profile'

const form = (over: Partial<Parameters<typeof ownerProblem>[0]> = {}) => ({ surname: '张', sex: '1', id_career: '2', dear_date: '', car_numbers: '0', ...over })

describe('profile by query', () => {
  it.each([
    [{}, '1', { state: 1, register: false }, false, { text: '修改成功' }],
    [{}, '3', { state: 2, register: false }, false, { text: '修改成功' }],
    [{ source: 'register' }, '1', { state: 1, register: true }, true, { text: '保存成功', next: { kind: 'switchTab', url: '/pages/search/index' } }],
    [{ source: 'register', carId: 'null', type: '1' }, '1', { state: 2, register: false, toast: '请先完善个人信息' }, true, { text: '保存成功', next: { kind: 'redirect', url: '/pages/my/vehicleManagement/setting?type=1&add=1' } }],
    [{ source: 'register', carId: '88' }, '2', { state: 2, register: false }, false, { text: '保存成功', next: { kind: 'redirect', url: '/pages/my/vehicleManagement/carInfo?type=1&id=88' } }],
    [{ source: 'register', carId: '89', type: '2' }, '2', { state: 2, register: false }, false, { text: '保存成功', next: { kind: 'redirect', url: '/pages/my/vehicleManagement/carInfo?type=2&id=89' } }],
  ] as const)('%o as user type %s', (query, userType, start, refused, after) => {
    const facts = routeFacts(query)
    const open = opening(facts, userType)
    expect(open).toEqual(start)
    expect(backRefused(facts, open.register)).toBe(refused)
    expect(afterSave(facts)).toEqual(after)
  })

  it('lets a renter opened from the settings leave even in completing mode', () => {
    expect(backRefused(routeFacts({}), true)).toBe(false)
  })
})

describe('profile checks', () => {
  it.each([
    [form({ surname: '' }), undefined, '请填写姓氏'],
    [form({ sex: '3' }), undefined, '请选择称呼'],
    [form({ surname: 'L', sex: '' }), undefined, '请选择称呼'],
    [form({ surname: 'L' }), undefined, '必须为中文'],
    [form({ id_career: '' }), undefined, '请选择职业'],
    [form(), { typed: '', stored: '', activeId: 1 }, '请填写备用联系电话'],
    [form(), { typed: '1391234567', stored: '13900000000', activeId: 1 }, '请填写正确的备用联系电话'],
    [form(), { typed: '12912345678', stored: '', activeId: 1 }, '备用联系电话格式错误'],
    [form(), { typed: '13912345678', stored: '', activeId: 0 }, '请选择号码使用人'],
    [form(), { typed: '', stored: '13900000000', activeId: 2 }, undefined],
  ])('owner %#', (values, backup, problem) => {
    expect(ownerProblem(values, backup)).toBe(problem)
  })

  it.each([
    [form({ surname: 'Li', sex: '0' }), true, '必须为中文'],
    [form(), false, '请选择您的婚期'],
    [form({ car_numbers: '0' }), true, '请选择用车数量'],
    [form({ car_numbers: 21 }), true, undefined],
  ])('renter %#', (values, answered, problem) => {
    expect(renterProblem(values, answered)).toBe(problem)
  })

  it('sends the stored backup number when none was typed, and no backup phone during completion', () => {
    expect(saveBody(2, form(), { typed: '', stored: '13900000000', activeId: 2 })).toEqual({ surname: '张', sex: '1', id_career: '2', baktel: '13900000000', baktype: '家人' })
    expect(saveBody(2, form(), undefined)).toEqual({ surname: '张', sex: '1', id_career: '2' })
    expect(saveBody(1, form({ car_numbers: 3, dear_date: '2030-05-20' }))).toEqual({ surname: '张', sex: '1', dear_date: '2030-05-20', car_numbers: 3 })
  })
})

describe('profile rows', () => {
  it('mask the stored backup number and choose its tag', () => {
    expect(maskMiddle('13912345678')).toBe('139******78')
    expect(storedBackup({ tel: '13912345678', type: '同事' })).toEqual({ placeholder: '139******78', stored: '13912345678', activeId: 3 })
    expect(storedBackup({ tel: '', type: 'x' })).toEqual({ placeholder: '请填写备用联系电话', stored: '', activeId: 0 })
  })

  it.each([
    ['21', false, '20辆以上'],
    [21, true, '20辆以上'],
    ['0', true, '请选择'],
    ['3', false, '3辆'],
  ] as const)('count %s (completing %s) shows %s', (count, register, shown) => {
    expect(countShown(count, register)).toBe(shown)
  })

  it.each([
    ['', true, false, '请选择'],
    ['2030-05-20', true, false, ''],
    ['', false, true, '暂不确定婚期'],
    ['', true, true, '暂不确定婚期'],
    ['2030-05-20', false, true, '2030-05-20'],
  ] as const)('date "%s" (completing %s, answered %s) shows "%s"', (date, register, answered, shown) => {
    expect(dateShown(date, register, answered)).toBe(shown)
  })
})
