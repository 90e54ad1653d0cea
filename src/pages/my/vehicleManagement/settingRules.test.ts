import { emptySingleCarForm, rowTextsOf, sampleDescription, SAMPLE_DESCRIPTIONS, saveProblem, settingEditState, type SingleCarForm } from './settingRules'

const complete: SingleCarForm = { id_brand: 2, id_type: 21, id_color: 1, capacity: '4', price_new: '35', car_number: '京A12345', id_city: 9, id_area: 91, describe: '车况很好' }

describe('saving the single-car settings, checks in form order', () => {
  it.each<[string, Partial<SingleCarForm>, string | null]>([
    ['nothing filled', emptySingleCarForm(), '请选择品牌型号'],
    ['brand without model', { id_type: '' }, '请选择品牌型号'],
    ['no colour', { id_color: '' }, '请选择颜色'],
    ['no seats', { capacity: '' }, '请选择车载人数'],
    ['no price', { price_new: '' }, '请输入新车价格'],
    ['price 0', { price_new: '0' }, '新车价格必须是整数'],
    ['price -3', { price_new: '-3' }, '新车价格必须是整数'],
    ['price 12.5', { price_new: '12.5' }, '新车价格必须是整数'],
    ['no plate', { car_number: '' }, '请输入车牌号'],
    ['bad plate', { car_number: '京A1234O' }, '请输入正确的车牌号'],
    ['no city', { id_city: '' }, '请选择所在城区'],
    ['district "0"', { id_area: '0' }, '请选择所在城区'],
    ['no district', { id_area: '' }, '请选择所在城区'],
    ['blank description', { describe: '  \n ' }, '请输入新车描述'],
    ['complete', {}, null],
  ])('%s', (_name, change, toast) => {
    expect(saveProblem({ ...complete, ...change })).toBe(toast)
  })
})

describe('the edit state of the single-car settings', () => {
  it.each<[string, number | string, string, string, number]>([
    ['basic information incomplete wins', 1, '0', '1', 0],
    ['taken down', 0, '0', '1', 5],
    ['approved', '0', '1', '1', 4],
    ['not submitted', 0, '1', '0', 1],
    ['under review', 0, '1', '3', 2],
    ['rejected', 0, '1', '2', 3],
  ])('%s', (_name, base_state, is_effe, state, edit) => {
    expect(settingEditState({ base_state, is_effe, state })).toBe(edit)
  })
})

describe('a loaded car', () => {
  const car = { ...complete, capacity: '4', brand_name: '奔驰', type_name: 'S级', color_name: '黑色', area_name: '北京朝阳区' }
  it('shows brand "-" model, the seats and the district', () => {
    expect(rowTextsOf(car)).toEqual({ brand: '奔驰-S级', color: '黑色', seats: '5 人', district: '北京朝阳区' })
  })
  it('marks a district of "0" as not set', () => {
    expect(rowTextsOf({ ...car, id_area: '0', area_name: '北京' }).district).toBe('北京-未设置')
  })
})

it('quick fill picks each of the eleven samples', () => {
  expect(SAMPLE_DESCRIPTIONS).toHaveLength(11)
  for (const text of SAMPLE_DESCRIPTIONS) expect(text.length).toBeGreaterThanOrEqual(19)
  for (const text of SAMPLE_DESCRIPTIONS) expect(text.length).toBeLessThanOrEqual(73)
  expect(sampleDescription(() => 0)).toBe(SAMPLE_DESCRIPTIONS[0])
  expect(sampleDescription(() => 0.9999)).toBe(SAMPLE_DESCRIPTIONS[10])
})
