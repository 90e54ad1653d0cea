import { createDemoService } from '../index.js'
import { SAMPLE_OWNER_PHONE } from '../model/seed.js'

// what follows a payment's move, watched: the model's follower of a payment, as it is
const seen = vi.hoisted((): string[] => [])
vi.mock('../model/payments.js', async (original) => {
  const payments = await original<typeof import('../model/payments.js')>()
  return {
    ...payments,
    followPayment: (...args: Parameters<typeof payments.followPayment>) => {
      const [, payment, from] = args
      seen.push(`${payment.id}:${from}>${payment.state}`)
      payments.followPayment(...args)
    },
  }
})

async function post(service: ReturnType<typeof createDemoService>, url: string, body: unknown) {
  const reply = await service.handle({ method: 'POST', url, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return JSON.parse(String(reply.body)) as { code: number; msg: string; data: any }
}

describe('/__dev/move', () => {
  const service = createDemoService()
  beforeEach(() => service.reset())
  const owner = () => service.state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE)!

  it('moves a car through its review and answers the moved record', async () => {
    const car = service.state.cars.find((c) => c.ownerId === owner().id && c.review === 'submitted')!
    const refused = await post(service, '/__dev/move', { machine: 'review', id: String(car.id), to: 'refused', reason: '车牌号与行驶证不一致' })
    expect(refused).toMatchObject({ code: 1, data: { id: car.id, review: 'refused', refusal: '车牌号与行驶证不一致' } })
    expect((await post(service, '/__dev/move', { machine: 'review', id: car.id, to: 'submitted' })).data.review).toBe('submitted')
    expect((await post(service, '/__dev/move', { machine: 'review', id: car.id, to: 'approved' })).data.review).toBe('approved')
    expect(car.review).toBe('approved')
  })

  it('finds an order by the renter\'s order id or by the owner\'s item id', async () => {
    const [first, second] = service.state.orders.filter((o) => o.state === 'waiting')
    expect((await post(service, '/__dev/move', { machine: 'order', id: first!.id, to: 'accepted' })).data).toMatchObject({ id: first!.id, state: 'accepted' })
    const byItem = await post(service, '/__dev/move', { machine: 'order', id: second!.items[0]!.id, to: 'refused', reason: '车辆当天已有预约' })
    expect(byItem.data).toMatchObject({ id: second!.id, state: 'refused', reason: '车辆当天已有预约' })
  })

  it('moves payments and withdrawals, a withdrawal also by its deposit or its user', async () => {
    const payment = service.state.payments.find((p) => p.state === 'failed')!
    expect((await post(service, '/__dev/move', { machine: 'payment', id: payment.id, to: 'paid' })).code).toBe(3)
    const { withdrawals } = service.state.ledger
    const ofDeposit = withdrawals.find((w) => w.source === 'deposit' && w.state === 'pending')!
    expect((await post(service, '/__dev/move', { machine: 'withdrawal', id: ofDeposit.depositId, to: 'paid_out' })).data).toMatchObject({ id: ofDeposit.id, state: 'paid_out' })
    const ofBalance = withdrawals.find((w) => w.source === 'balance' && w.state === 'pending')!
    expect((await post(service, '/__dev/move', { machine: 'withdrawal', id: owner().id, to: 'cancelled' })).data).toMatchObject({ id: ofBalance.id, state: 'cancelled' })
  })

  it.each([
    [{ machine: 'order', id: 0, to: 'waiting' }, 'id'],
    [{ machine: 'lease', id: 5, to: 'waiting' }, 'machine'],
    [{ machine: 'order', id: 5 }, 'to'],
    [{ machine: 'order', id: 'x1', to: 'waiting' }, 'id'],
  ])('refuses a request with a wrong field, naming it: %j', async (body, field) => {
    expect(await post(service, '/__dev/move', body)).toMatchObject({ code: 3, data: { field } })
  })

  it('refuses a move the table does not allow, and an id it does not know, leaving the state as it was', async () => {
    const done = service.state.orders.find((o) => o.state === 'completed')!
    const refused = await post(service, '/__dev/move', { machine: 'order', id: done.id, to: 'waiting' })
    expect(refused.code).toBe(3)
    expect(done.state).toBe('completed')
    expect(await post(service, '/__dev/move', { machine: 'review', id: 99999999, to: 'approved' })).toMatchObject({ code: 3, msg: '记录不存在' })
  })

  it('is undone by a reset', async () => {
    const car = service.state.cars.find((c) => c.review === 'approved')!
    await post(service, '/__dev/move', { machine: 'review', id: car.id, to: 'taken_down' })
    await post(service, '/__dev/reset', {})
    expect(service.state.cars.find((c) => c.id === car.id)!.review).toBe('approved')
  })

  it('lets other records follow a move, with the state the record came from', async () => {
    seen.length = 0
    const order = service.state.orders.find((o) => o.state === 'unpaid')!
    const payment = { id: 424242, userId: 1, payType: 1 as const, channel: 'ALI_APP' as const, amount: 1000, fromBalance: 0, state: 'pending' as const, reason: '', subjectId: order.id, createdAt: 0 }
    service.state.payments.push(payment)
    expect((await post(service, '/__dev/move', { machine: 'payment', id: payment.id, to: 'paid' })).data.state).toBe('paid')
    expect(seen).toEqual(['424242:pending>paid'])
    expect(order.state).toBe('waiting')
  })
})
