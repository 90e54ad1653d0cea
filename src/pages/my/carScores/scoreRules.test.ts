import { appealText, canAppeal, rowLines, scoreText } from './scoreRules'

describe('ranking scores', () => {
  it('words each appeal state and lets only an open one with an id be tapped', () => {
    expect(['1', '2', '3', '4', '', '9'].map(appealText)).toEqual(['我要申诉', '申诉中', '申诉成功', '申诉失败', '', ''])
    expect(canAppeal({ id: 5, appeal_status: '1' })).toBe(true)
    expect(canAppeal({ id: '', appeal_status: '1' })).toBe(false)
    expect(canAppeal({ id: 5, appeal_status: '2' })).toBe(false)
  })

  it('signs a deduction "-" and anything else "+"', () => {
    expect(scoreText({ act_type: '2', score: '5' })).toEqual({ text: '-5', deduction: true })
    expect(scoreText({ act_type: '1', score: '5' })).toEqual({ text: '+5', deduction: false })
    expect(scoreText({ act_type: '', score: '3' }).text).toBe('+3')
  })

  it('lines up a single car and a package', () => {
    const row = { name_brand: '奔驰', name_type: 'S级', city_name: '北京', car_number: '京A12345', top_name: '宝马7系', with_name: '宝马5系', sum_with: '8' }
    expect(rowLines({ ...row, car_type: 1 })).toEqual(['奔驰S级', '北京 | 京A12345'])
    expect(rowLines({ ...row, car_type: 2 })).toEqual(['宝马7系', '宝马5系 X 8', '北京'])
  })
})
