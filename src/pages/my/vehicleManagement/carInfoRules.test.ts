/*
 * Checks the car hub's rules on plain objects, with no screen or request involved. A car's review
 * state and its section flags go in; the header function turns them into a status number, and that
 * number is what selects the bottom bar. The toast on submitting depends on the flags alone.
 */
import { followsAccount, hubBar, hubHeader, hubSections, submitProblem } from './carInfoRules'

/**
 * Zero means a complete section, so flags() is a car with nothing missing. The changes are spread
 * last and override the zeros: flags({ img_state: 1 }) leaves just the pictures incomplete.
 */
const flags = (changes: Partial<Record<'base_state' | 'price_state' | 'img_state' | 'zj_state', number>> = {}, bf_msg = '') => ({ base_state: 0, price_state: 0, img_state: 0, zj_state: 0, bf_msg, ...changes })

describe('car information hub rules', () => {
  // Only state '1' looks at is_effe: '0' there moves the status from 1 to 2, while the draft with
  // '0' stays at status 0.
  it.each([
    [{ state: '0', is_effe: '1' }, flags(), 0, ['您的车辆资料已完善，请提交审核', '', '']],
    [{ state: '0', is_effe: '0' }, flags({ zj_state: 1 }), 0, ['请完善资料后，提交审核', '', '']],
    [{ state: '1', is_effe: '1' }, flags(), 1, ['审核通过', '', '']],
    [{ state: '1', is_effe: '0' }, flags(), 2, ['审核通过', '（已下架）', '']],
    [{ state: '2', is_effe: '1' }, flags({}, '图片不清晰'), 3, ['未通过审核，原因：', '图片不清晰', '']],
    [{ state: '3', is_effe: '1' }, flags(), 4, ['等待审核，预计', '1-5个工作日内', '审核完成']],
  ])('%o → status %s', (car, given, status, texts) => {
    expect(hubHeader(car, given)).toEqual({ status, texts })
  })

  it('leaves the header alone for an unknown state; only the number 1 marks a section', () => {
    expect(hubHeader({ state: '7', is_effe: '1' }, flags())).toBeNull()
    // The flag is compared strictly with the number 1, so the string '1' counts as complete and
    // the header invites submission.
    expect(hubHeader({ state: '0', is_effe: '1' }, { ...flags(), price_state: '1' as unknown as number })?.texts[0]).toBe('您的车辆资料已完善，请提交审核')
  })

  // Section order decides when several are incomplete: price and pictures both at 1 report the
  // price, because the search stops at the first match.
  it.each([
    [flags({ price_state: 1, img_state: 1 }), '请完善接亲价格'],
    [flags({ base_state: 1, zj_state: 1 }), '请完善基本信息'],
    [flags({ img_state: 1 }), '请完善车辆图片'],
    [flags({ zj_state: 1 }), '请完善证件审核'],
    [flags(), null],
  ])('submitting %o: %s', (given, toast) => {
    expect(submitProblem(given)).toBe(toast)
  })

  it('bars and sections by status and kind', () => {
    // The position in the list is the status; the cast only satisfies the parameter's type.
    expect([0, 1, 2, 3, 4].map((s) => hubBar(s as 0))).toEqual([
      { share: false, preview: false, button: '提交审核' },
      { share: true, preview: true, button: '下架车辆' },
      { share: false, preview: true, button: '上架车辆' },
      { share: false, preview: true, button: '提交审核' },
      { share: false, preview: false, button: '撤销审核' },
    ])
    expect(hubSections(true).map((s) => s.route)).toEqual(['/pages/my/vehicleManagement/settingTaocan', '/pages/my/vehicleManagement/priceTaocanPreview', '/pages/my/vehicleManagement/picture', '/pages/my/vehicleManagement/certificates'])
    expect(hubSections(false)[1]!.route).toBe('/pages/my/vehicleManagement/price')
    expect([followsAccount('1'), followsAccount(1), followsAccount('0'), followsAccount(undefined)]).toEqual([true, true, false, false])
  })
})
