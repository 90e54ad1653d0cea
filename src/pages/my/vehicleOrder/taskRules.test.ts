import type { TaskDetail } from '@/api/tasks'
import { answerSoonLine, backupPhoneError, deadlineLeft, isNightHour, longBreakdown, modelChoices, refusalError, shortBreakdown, showsDepositBracket } from './taskRules'

const detail = (over: Partial<TaskDetail> = {}): TaskDetail => ({
  id: '7', is_agree: '0', is_top: 0, car_sum: 1, car: { id: '3', id_models: '3', car_type: 1, img_front: '', brand_name: '奔驰', type_name: 'E级', car_number: '京A' },
  marry_info: '[]', hasBackupPhone: true, order_time: '2027-01-01 10:00:00', act_time: '0', weddingdate: '2027-02-01', meeting_time: '8:00', remarks: '', remark: '',
  user_name: '李', tel: '', hour: '5', kilometre: '60', tatol_price: '1000', discount_price: '0', red_price: '700', level: { kil: 50, hour: 5, str: '5小时50公里' },
  car_charges_details: { top_base_price: '0', top_kilometre_price: '0', top_hour_price: '0', with_base_price: '900', with_kilometre_price: '100', with_hour_price: '0' },
  time: 0, ...over,
})

describe('owner order rules', () => {
  it('word the answer request by the phone’s hour', () => {
    expect([7, 8, 21, 22, 0, 23].map((h) => answerSoonLine(isNightHour(h)).slice(2, 4))).toEqual(['尽快', '在2', '在2', '尽快', '尽快', '尽快'])
  })

  it('count the deadline from the service’s clock; a passed one leaves nothing', () => {
    expect(deadlineLeft('0', 100)).toEqual({ none: true })
    expect(deadlineLeft('190', 100)).toEqual({ none: false, seconds: 90 })
    expect(deadlineLeft('40', 100)).toEqual({ none: false, seconds: 0 })
  })

  it.each([
    ['1', '2021-12-01 12:00:00', false],
    ['1', '2021-12-02 00:00:00', false],
    ['1', '2021-12-03 08:00:00', true],
    ['0', '2021-12-03 08:00:00', false],
  ])('show the deposit beside “已接单” (%s, %s) → %s', (agree, time, shown) => {
    expect(showsDepositBracket(agree, time)).toBe(shown)
  })

  it('work the short breakdown in cents: no float noise', () => {
    const lines = shortBreakdown({ tatol_price: '1000', red_price: '699.95' })
    expect(lines.map((l) => l.value)).toEqual(['1000元', '-300.05元', '699.95元'])
  })

  it('give the long breakdown its adjustment lines only with an adjustment', () => {
    expect(longBreakdown(detail(), { top: false, with: false }).map((l) => l.label)).toEqual(['基础价(5小时50公里)：', '超出10公里：', '平台服务费：', '到手费用合计：'])
    const cut = longBreakdown(detail({ discount_price: '-100' }), { top: false, with: false })
    expect(cut.find((l) => l.label === '一口价调整：')?.value).toBe('-100元 ')
    expect(cut.find((l) => l.label === '平台服务费：')?.value).toBe('-200元')
    expect(cut.find((l) => l.label === '调整后总价：')?.value).toBe('900元 ')
    expect(longBreakdown(detail({ discount_price: '30' }), { top: false, with: false }).find((l) => l.label === '一口价调整：')?.value).toBe('+30元 ')
    // the adjusted total: red_price with decimals plus the whole service fee, in cents
    expect(longBreakdown(detail({ discount_price: '-100', red_price: '699.95' }), { top: false, with: false }).find((l) => l.label === '调整后总价：')?.value).toBe('900.95元 ')
  })

  it('fold a package’s groups and leave out the head car when not booked', () => {
    const pkg = detail({ car: { ...detail().car, car_type: 2 }, car_sum: 3 })
    const folded = longBreakdown(pkg, { top: false, with: false }).map((l) => l.label)
    expect(folded).toEqual(['跟车总费用：', '平台服务费：', '到手费用合计：'])
    const open = longBreakdown({ ...pkg, is_top: 1 }, { top: true, with: true })
    expect(open.map((l) => l.label)).toContain('头车基础价(5小时50公里)：')
    expect(open.find((l) => l.label === '跟车总费用：')?.value).toBe('3000元 ')
  })

  it.each([
    ['', 0, '请填写备用联系电话'],
    ['1391234567', 2, '请填写正确的备用联系电话'],
    ['1391234567x', 2, '备用联系电话格式错误'],
    ['13912345678', 0, '请选择号码使用人'],
    ['13800138001', 1, '备用号码不能和注册号码重复'],
    ['13912345678', 2, undefined],
  ])('check the backup phone %j (user %s)', (tel, user, toast) => {
    expect(backupPhoneError(tel, user, '13800138001')).toBe(toast)
  })

  it('stop a refusal without a reason', () => {
    expect(refusalError('', undefined, '')).toBe('请选择拒单原因！')
    expect(refusalError('', '7', ' ')).toBe('请填写拒单原因！')
    expect(refusalError('', '7', '车坏了')).toBeUndefined()
  })

  it('offer the models of a package, head first', () => {
    const price = { top: { id: '11', label: 'A' }, with: { id: '12', label: '' }, top_name: '奔驰S', with_name: '奔驰E' }
    expect(modelChoices(price, { after: false, hasHead: true }).map((e) => e.ids)).toEqual([['11'], ['12'], ['11', '12']])
    expect(modelChoices(price, { after: true, hasHead: false }).map((e) => e.text)).toEqual(['还能再接新的订单', '奔驰E'])
  })
})
