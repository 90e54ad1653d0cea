import { sampleCaller } from '../testing.js'

const OWNER = '13800138001'

const setup = sampleCaller

describe('owner order operations', () => {
  it('list the owner’s orders by state with their rows, and open one only for its owner', async () => {
    const { call, renter, owner } = setup()
    const page = (await call('/api/v1/user/taskList', { state: 0, page: 1 }, owner)).data
    expect(page.list.length).toBeGreaterThan(0)
    const row = page.list[0]
    expect(row).toMatchObject({ state: 0, car: { car_type: expect.any(Number) }, weddingdate: expect.any(String), tatol_price: expect.stringMatching(/^\d+\.\d\d$/) })
    const detail = await call('/api/v1/user/taskDetial', { id: row.id }, owner)
    expect(detail.time).toEqual(expect.any(Number))
    expect(detail.data).toMatchObject({ id: row.id, is_agree: '0', act_time: expect.stringMatching(/^\d+$/) })
    // the row's "到手费用" is the owner's money of the detail, not the renter's price
    expect(row.tatol_price).toBe(detail.data.red_price)
    expect(() => JSON.parse(detail.data.marry_info)).not.toThrow()
    // another account's order gives nothing of it
    const other = await call('/api/v1/user/taskDetial', { id: row.id }, renter)
    expect(other.code).toBe(3)
    expect(other.data?.is_agree).toBeUndefined()
    expect((await call('/api/v1/user/getBzjInfo', { id: row.id }, renter)).code).toBe(3)
    expect((await call('/api/v1/user/getBzjInfo', { id: row.id }, owner)).data.deposit).toMatch(/^(500|1000)\.00$/)
  })

  it('check the backup phone: its form, the user’s own number, who uses it', async () => {
    const { service, call, owner } = setup()
    const cases: Array<[Record<string, unknown>, number, string?]> = [
      [{ tel: '1391234', type: '家人' }, 3, '备用联系电话格式错误'],
      [{ tel: '13912345678', type: '邻居' }, 3, '请选择号码使用人'],
      [{ tel: OWNER, type: '本人' }, 3, '备用号码不能和注册号码重复'],
      [{ tel: '13912345678', type: '家人' }, 1],
    ]
    for (const [body, code, msg] of cases) {
      const reply = await call('/api/v1/user/setBakTel', body, owner)
      expect(reply.code).toBe(code)
      if (msg) expect(reply.msg).toBe(msg)
    }
    expect(service.state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER)!.baktel).toEqual({ tel: '13912345678', type: '家人' })
  })

  it('refuse a waiting order: the owner’s part is refused, the models named are blocked that day, and only once', async () => {
    const { service, call, owner } = setup()
    const row = (await call('/api/v1/user/taskList', { state: 0, page: 1 }, owner)).data.list.find((r: { car: { car_type: number } }) => r.car.car_type === 1)
    expect(row).toBeTruthy()
    expect((await call('/api/v1/user/actionTask', { id: Number(row.id), ac: 2, reson: '', models: [] }, owner)).code).toBe(3)
    // a model of another owner is refused
    const foreign = service.state.cars.find((c: { ownerId: number; kind: string }) => c.kind === 'single' && c.ownerId !== service.state.sessions.get(owner))
    expect((await call('/api/v1/user/actionTask', { id: Number(row.id), ac: 2, reson: '当天忙，同时不可租', models: [String(foreign!.id)] }, owner)).code).toBe(3)
    const done = await call('/api/v1/user/actionTask', { id: Number(row.id), ac: 2, reson: '当天忙，同时不可租', models: [row.car.id_models] }, owner)
    expect(done.code).toBe(1)
    const order: any = service.state.orders.find((o: { items: Array<{ id: number }> }) => o.items.some((i) => String(i.id) === row.id))
    // the owner's own part is refused; the renter's order with it when no other owner's part waits
    expect(order.items.find((i: { id: number }) => String(i.id) === row.id)).toMatchObject({ state: 'refused', reason: '当天忙，同时不可租' })
    expect(order.state).toBe(order.items.length === 1 ? 'refused' : 'waiting')
    expect(service.state.cars.find((c: { id: number }) => String(c.id) === row.car.id_models)!.blockedDates).toContain(row.weddingdate)
    expect((await call('/api/v1/user/taskDetial', { id: row.id }, owner)).data.is_agree).toBe('2')
    expect((await call('/api/v1/user/actionTask', { id: Number(row.id), ac: 2, reson: '其他', models: [] }, owner)).code).toBe(3)
  })

  it('count the owner’s orders of every city when no city is named', async () => {
    const { call, owner } = setup()
    const counts = (await call('/api/v1/user/getDriverOrderData', {}, owner)).data.driver
    const news = (await call('/api/v1/user/taskList', { state: 0, page: 1 }, owner)).data
    expect(Number(counts.djd)).toBeGreaterThanOrEqual(news.list.length)
  })
})
