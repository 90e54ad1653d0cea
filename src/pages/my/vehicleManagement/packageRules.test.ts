import { COUNT_CHOICES, countIndex, emptyPackageForm, packageEditState, packageSaveProblem } from './packageRules'

describe('package settings rules', () => {
  it('offers 5 to 30 following cars and starts on 5 for a count it does not list', () => {
    expect(COUNT_CHOICES).toHaveLength(26)
    expect(COUNT_CHOICES[7]).toEqual({ value: 12, text: '最多12辆' })
    expect([countIndex('12'), countIndex(30), countIndex('40'), countIndex('')]).toEqual([7, 25, 0, 0])
  })

  it.each([
    [{ base_state: 1, state: '3', is_effe: '1' }, 0],
    [{ base_state: 0, state: '1', is_effe: '0' }, 4],
    [{ base_state: 0, state: '1', is_effe: '1' }, 4],
    [{ base_state: 0, state: '0', is_effe: '1' }, 1],
    [{ base_state: 0, state: '3', is_effe: '1' }, 2],
    [{ base_state: 0, state: '2', is_effe: '0' }, 3],
    [{ base_state: 0, state: '0', is_effe: '0' }, 5],
  ])('%o → edit state %s', (review, state) => {
    expect(packageEditState(review)).toBe(state)
  })

  const full = { id_city: 9, id_area: 903, id_models_top: 1, id_models_with: 2, capacity: 12, describe: '车队' }
  it.each([
    [{ id_city: '' }, '请选择所在城市'],
    [{ id_area: '' }, '请选择所在城区'],
    [{ id_models_top: '' }, '请选择主婚车'],
    [{ id_models_with: '' }, '请选择跟车'],
    [{ capacity: '' }, '请选择跟车数量'],
    [{ describe: '' }, '请填写车辆描述'],
    [{ describe: '   ' }, '请填写车辆描述'],
    [{}, null],
  ])('saving with %o: %s', (change, toast) => {
    expect(packageSaveProblem({ ...full, ...change })).toBe(toast)
    expect(packageSaveProblem(emptyPackageForm())).toBe('请选择所在城市')
  })
})
