import { buyRefusal, cityPickerIndex, cityPickerList, cutIntro, isHotPlan, layoutKind, payCityOf, planTotal, resolveCity, splitSlots } from './extension'

const plan = { id: '3', days: '90', mark: '三个月', single_price: '1100', taocan_price: '2000' }

describe('promotion rules', () => {
  it.each([
    ['365', '一年', true],
    ['365', '12个月', false],
    ['360', '一年', false],
  ])('days %s mark %s hot: %s', (days, mark, hot) => expect(isHotPlan({ days, mark })).toBe(hot))

  it('lists the picker cities a to z (either case) in reply order, leaving out other marks; finds the city by number or text', () => {
    const cities = [
      { city_name: '上海', site_id: '2', letter: 's' },
      { city_name: '北京', site_id: 9, letter: 'b' },
      { city_name: '保定', site_id: '30', letter: 'b' },
      { city_name: '某地', site_id: 40, letter: 'B' },
      { city_name: '无字母', site_id: 41, letter: '#' },
    ]
    const list = cityPickerList(cities)
    expect(list.map((c) => c.city_name)).toEqual(['北京', '保定', '某地', '上海'])
    expect([cityPickerIndex(list, '9'), cityPickerIndex(list, 2), cityPickerIndex(list, 77)]).toEqual([0, 3, 0])
  })

  it.each([
    [{ isLogin: '0', userType: '1', checked: false, carNum: 0, carsNum: 0 }, '登录后才能购买'],
    [{ isLogin: '1', userType: '1', checked: true, carNum: 3, carsNum: 3 }, '只有车主才能购买'],
    [{ isLogin: '1', userType: '2', checked: false, carNum: 3, carsNum: 3 }, '同意协议后才可购买'],
    [{ isLogin: '1', userType: '3', checked: true, carNum: 0, carsNum: 0 }, '当前城市推广位已卖完'],
    [{ isLogin: '1', userType: '2', checked: true, carNum: 0, carsNum: 2 }, null],
  ])('buy checks in order: %o', (facts, toast) => expect(buyRefusal(facts)?.toast ?? null).toBe(toast))

  it('resolves the city once: a usable id keeps its name, anything else is Beijing under its own name', () => {
    expect(resolveCity('上海', '2')).toEqual({ name: '上海', id: 2 })
    expect(resolveCity('上海', 2)).toEqual({ name: '上海', id: 2 })
    for (const id of ['', '0', 'abc', undefined, 0, '2x']) expect(resolveCity('上海', id)).toEqual({ name: '北京', id: 9 })
    expect(payCityOf({ id: '2' })).toBeNull()
    expect(payCityOf({ city: '上海', id: '' })).toEqual({ name: '北京', id: 9 })
  })

  it('charges the single or package price of the chosen plan; none without a plan', () => {
    expect([planTotal(plan, 0), planTotal(plan, 1), planTotal(undefined, 1)]).toEqual(['1100', '2000', '0'])
  })

  it('cuts the introduction to 500 units without splitting an emoji', () => {
    expect(cutIntro('a'.repeat(600))).toHaveLength(500)
    const cut = cutIntro('a'.repeat(499) + '😀b')
    expect(cut).toBe('a'.repeat(499))
    expect(cutIntro('短')).toBe('短')
    expect(cutIntro('😀'.repeat(300))).toBe('😀'.repeat(250))
  })

  it('puts slots with a car apart from unset ones, keeping reply order, with their dates', () => {
    const slot = (id: string, carId: string) => ({ id, car_type: '1', start_time: '1767196800', end_time: '1798732800000', car: { id: carId, img_front: '', city_name: '', name_brand: '', name_type: '', car_number: '' } })
    const { useList, emptyList } = splitSlots([slot('1', ''), slot('2', '5'), slot('3', '0')])
    expect([useList.map((s) => s.id), emptyList.map((s) => s.id)]).toEqual([['2'], ['1', '3']])
    expect(useList[0]?.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(useList[0]?.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('lays the pin list out by its first row', () => {
    expect([layoutKind([{ id_brand: '143' }, { id_brand: '2' }]), layoutKind([{ id_brand: '2' }, { id_brand: '143' }]), layoutKind([])]).toEqual(['2', '1', '1'])
  })
})
