import { billSign, canWithdrawBalance, depositExplained, depositState, formQueryOf, withdrawalHeading, withdrawalKind, withdrawalRefusal, withdrawalRequest, withdrawalQueryOf } from './wallet'

describe('wallet rules', () => {
  it.each([
    [0, '+'], [2, '+'], [9, '+'], [10, '+'], [12, '+'], [13, '+'], [14, '+'],
    [1, '-'], [3, '-'], [11, '-'], [99, '-'],
    // a kind sent as text is converted before the test
    ['9', '+'], ['11', '-'],
  ] as const)('bill kind %j shows "%s"', (type, sign) => {
    expect(billSign(type)).toBe(sign)
  })

  it.each([
    ['0', '', false],
    ['0.00', '', false],
    ['12.50', '', true],
    [' ', '', false],
    ['100', '50.00', false],
  ])('balance %j with pending %j offers a withdrawal: %s', (account, pending, offered) => {
    expect(canWithdrawBalance(account, pending)).toBe(offered)
  })

  it('deposit states', () => {
    expect([0, 1, 2, 3, 7].map(depositState)).toEqual([
      { text: '冻结中', action: undefined },
      { text: '', action: 'withdraw' },
      { text: '提现中', action: 'cancel' },
      { text: '已提现', action: undefined },
      { text: '已提现', action: undefined },
    ])
  })

  it.each([
    ['Bond', 0, 0, true],
    ['Bond', 0, 5, false],
    ['Bond', undefined, 0, false],
    ['', 0, 0, false],
  ])('from %j with offers %j/%j explains the deposit: %s', (from, single, pack, explained) => {
    expect(depositExplained(from, single, pack)).toBe(explained)
  })

  it('texts of the balance, a departure deposit and a package deposit', () => {
    const balance = withdrawalQueryOf({ type: '1', t: '0', price: '88.00' })
    const departure = withdrawalQueryOf({ type: '2', t: '1', price: '500.00', id: '42' })
    const pack = withdrawalQueryOf({ type: '2', t: '2', price: '1000.00', id: '43' })
    expect([balance, departure, pack].map(withdrawalHeading)).toEqual(['提现账户余额', '提现保证金', '提现套餐保证金'])
    expect([balance, departure, pack].map(withdrawalKind)).toEqual(['账户余额', '出车保证金', '套餐保证金'])
    expect(formQueryOf(balance)).toEqual({ type: '1', t: '0', price: '88.00' })
    expect(formQueryOf(departure)).toEqual({ type: '2', t: '1', price: '500.00', id: '42' })
    expect(withdrawalQueryOf({})).toEqual({ type: '', t: '', price: '', id: '' })
  })

  it.each([
    ['0', 'a', 'b', '没有足够的余额提现'],
    ['0.00', 'a', 'b', '没有足够的余额提现'],
    ['', 'a', 'b', '没有足够的余额提现'],
    ['-5', 'a', 'b', '没有足够的余额提现'],
    ['abc', 'a', 'b', '没有足够的余额提现'],
    ['10', '', '', '账号不能为空'],
    ['10', 'a', '', '请填写账户所有人姓名'],
    ['10', ' ', ' ', undefined],
    ['0.01', 'a@b.cn', '张三', undefined],
  ])('amount %j, account %j, name %j: %s', (price, alipay, name, refusal) => {
    expect(withdrawalRefusal(price, alipay, name)).toBe(refusal)
  })

  it('a deposit withdrawal sends its row id as a number, a balance withdrawal none', () => {
    expect(withdrawalRequest(withdrawalQueryOf({ type: '2', t: '1', price: '500.00', id: '42' }), 'a', 'b')).toEqual({ price: '500.00', alipay: 'a', alipay_name: 'b', type: '2', rec_id: 42 })
    expect(withdrawalRequest(withdrawalQueryOf({ type: '1', t: '0', price: '88.00' }), 'a', 'b')).toEqual({ price: '88.00', alipay: 'a', alipay_name: 'b', type: '1' })
  })
})
