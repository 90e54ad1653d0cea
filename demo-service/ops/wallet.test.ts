import { directService } from '../../test/demo.js'

const RENTER = '13800138000'
const OWNER = '13800138001'

function setup() {
  const direct = directService()
  return { ...direct, renter: direct.tokenOf(RENTER), owner: direct.tokenOf(OWNER) }
}

const withdraw = (price: string, more: Record<string, unknown> = {}) => ({ price, alipay: 'me@example.com', alipay_name: '张三', type: '1', ...more })

describe('wallet operations', () => {
  it('need a signed-in user', async () => {
    const { call } = setup()
    for (const path of ['/api/v1/user/bill', '/api/v1/user/getBzjList', '/api/v1/user/refund_app', '/api/v1/user/refund_cannel']) expect((await call(path, { type: '0' })).code, path).toBe(5)
  })

  it('list the bills of a book, newest first, with numeric kinds and unsigned amounts', async () => {
    const { call, renter, owner } = setup()
    const balance = (await call('/api/v1/user/bill', { page: 1, type: '0' }, renter)).data
    expect(balance.userinfo).toEqual({ account: '1288.00', tx_price: '' })
    expect(balance.list.length).toBeGreaterThan(0)
    for (const row of balance.list) {
      expect(typeof row.type).toBe('number')
      expect(row.money).toMatch(/^\d+\.\d{2}$/)
      expect(row.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    }
    expect([...balance.list.map((r: { create_time: string }) => r.create_time)].sort().reverse()).toEqual(balance.list.map((r: { create_time: string }) => r.create_time))
    const ownerBills = (await call('/api/v1/user/bill', { page: 1, type: '1' }, owner)).data
    expect(ownerBills.userinfo.tx_price).toBe('500.00')
    expect(ownerBills.list.map((r: { type: number }) => r.type)).toContain(4)
    expect((await call('/api/v1/user/bill', { page: 1, type: '2' }, renter)).code).toBe(3)
  })

  it('withdraw the whole balance once: the amount is the service\'s, a second request waits for the first', async () => {
    const { call, renter } = setup()
    for (const price of ['0', '0.00', '-5', '', '1000.00', 'abc']) expect((await call('/api/v1/user/refund_app', withdraw(price), renter)).code, price).toBe(3)
    expect(await call('/api/v1/user/refund_app', withdraw('1288.00', { alipay: '' }), renter)).toMatchObject({ code: 3, msg: '账号不能为空' })
    expect(await call('/api/v1/user/refund_app', withdraw('1288', { type: '1' }), renter)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/user/refund_app', withdraw('0.00'), renter)).toMatchObject({ code: 3, msg: '您有一笔提现正在处理，请勿重复提交' })
    const after = (await call('/api/v1/user/bill', { page: 1, type: '0' }, renter)).data
    expect(after.userinfo).toEqual({ account: '0.00', tx_price: '1288.00' })
    expect(after.list[0]).toMatchObject({ type: 3, type_str: '提现', money: '1288.00' })

    expect((await call('/api/v1/user/refund_cannel', { id_city: 9 }, renter)).code).toBe(1)
    const cancelled = (await call('/api/v1/user/bill', { page: 1, type: '0' }, renter)).data
    expect(cancelled.userinfo).toEqual({ account: '1288.00', tx_price: '' })
    expect(cancelled.list[0]).toMatchObject({ type: 10, money: '1288.00' })
    expect(await call('/api/v1/user/refund_cannel', { id_city: 9 }, renter)).toMatchObject({ code: 3, msg: '没有正在处理的提现' })
  })

  it('withdraw a released deposit of one\'s own, cancel it, and the payout marks it withdrawn', async () => {
    const { service, call, owner, renter, userOf } = setup()
    const ownerId = userOf(OWNER).id
    const released = { id: 0, ownerId, itemId: 1, amount: 50_000, state: 'released' as const, frozenAt: Date.now() }
    released.id = ++service.state.nextId
    service.state.ledger.deposits.push(released)
    const jdOf = async () => (await call('/api/v1/user/getBzjList', { type: '0' }, owner)).data.list.find((r: { id: number }) => r.id === released.id).jd

    const list = (await call('/api/v1/user/getBzjList', { type: '0' }, owner)).data
    expect(list.userinfo).toMatchObject({ ktxCount: 1, ktxPrice: '500.00', rec_single_price: 500, rec_package_price: 1000 })
    expect(new Set(list.list.map((r: { jd: number }) => r.jd))).toEqual(new Set([0, 1, 2]))
    expect(await jdOf()).toBe(1)

    // another account's deposit, a frozen one, or none named: refused
    expect(await call('/api/v1/user/refund_app', withdraw('500.00', { type: '2', rec_id: released.id }), renter)).toMatchObject({ code: 3, msg: '记录不存在' })
    const frozen = list.list.find((r: { jd: number }) => r.jd === 0)
    expect((await call('/api/v1/user/refund_app', withdraw(frozen.price, { type: '2', rec_id: frozen.id }), owner)).code).toBe(3)
    expect((await call('/api/v1/user/refund_app', withdraw('500.00', { type: '2' }), owner)).code).toBe(3)

    expect((await call('/api/v1/user/refund_app', withdraw('500.00', { type: '2', rec_id: released.id }), owner)).code).toBe(1)
    expect(await jdOf()).toBe(2)
    // the same withdrawal again (its reply lost) is answered as the first, and files no second one
    const filed = service.state.ledger.withdrawals.length
    expect((await call('/api/v1/user/refund_app', withdraw('500.00', { type: '2', rec_id: released.id }), owner)).code).toBe(1)
    expect(service.state.ledger.withdrawals.length).toBe(filed)
    expect((await call('/api/v1/user/refund_cannel', { id_city: 9, id: released.id }, renter)).code).toBe(3)
    expect((await call('/api/v1/user/refund_cannel', { id_city: 9, id: released.id }, owner)).code).toBe(1)
    expect(await jdOf()).toBe(1)

    await call('/api/v1/user/refund_app', withdraw('500.00', { type: '2', rec_id: released.id }), owner)
    expect((await call('/__dev/move', { machine: 'withdrawal', id: released.id, to: 'paid_out' })).code).toBe(1)
    expect(await jdOf()).toBe(3)
  })

  it('a renter without cars is offered no deposit; finishing an order releases its frozen deposit', async () => {
    const { service, call, renter } = setup()
    expect((await call('/api/v1/user/getBzjList', { type: '0' }, renter)).data.userinfo).toMatchObject({ rec_single_price: 0, rec_package_price: 0, ktxCount: 0, deposit: '0.00' })
    const frozen = service.state.ledger.deposits.find((d: { state: string }) => d.state === 'frozen')!
    expect((await call('/__dev/move', { machine: 'order', id: frozen.itemId, to: 'completed' })).code).toBe(1)
    expect(frozen.state).toBe('released')
    expect(service.state.ledger.bills.at(-1)).toMatchObject({ userId: frozen.ownerId, book: 'deposit', kind: 12, amount: frozen.amount })
  })

  it('a cancelled balance withdrawal through the development move gives the amount back', async () => {
    const { call, owner, userOf } = setup()
    const before = (await call('/api/v1/user/bill', { type: '0' }, owner)).data.userinfo
    expect(before.tx_price).toBe('500.00')
    const ownerId = userOf(OWNER).id
    expect((await call('/__dev/move', { machine: 'withdrawal', id: ownerId, to: 'cancelled' })).code).toBe(1)
    const after = (await call('/api/v1/user/bill', { type: '0' }, owner)).data.userinfo
    expect(after).toEqual({ account: '4060.00', tx_price: '' })
  })
})
