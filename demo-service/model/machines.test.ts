import { Refusal } from '../envelope.js'
import { canMove, machines, move } from './machines.js'

type Name = keyof typeof machines

// every pair (machine, from, to) the tables allow; every other pair of their states is refused
const allowed: Record<Name, string[]> = {
  review: ['draft>submitted', 'submitted>approved', 'submitted>refused', 'submitted>draft', 'approved>taken_down', 'taken_down>approved', 'refused>submitted', 'refused>draft'],
  order: ['unpaid>waiting', 'unpaid>closed', 'unpaid>expired', 'waiting>accepted', 'waiting>refused', 'waiting>expired', 'waiting>closed', 'accepted>completed', 'accepted>closed'],
  task: ['unpaid>waiting', 'unpaid>closed', 'unpaid>expired', 'waiting>accepted', 'waiting>refused', 'waiting>expired', 'waiting>closed', 'accepted>completed', 'accepted>closed'],
  payment: ['pending>paid', 'pending>failed', 'pending>cancelled'],
  withdrawal: ['pending>paid_out', 'pending>cancelled'],
}

describe('state machines', () => {
  for (const name of Object.keys(machines) as Name[]) {
    it(`${name}: allows exactly the moves of its table`, () => {
      const states = Object.keys(machines[name].moves)
      const seen = states.flatMap((from) => states.filter((to) => canMove(name, from, to)).map((to) => `${from}>${to}`))
      expect(seen.sort()).toEqual([...allowed[name]].sort())
    })
  }

  it('refuses a move the table does not allow with code 3 and leaves the record as it was', () => {
    const order = { id: 7, state: 'completed', reason: '' }
    let refusal: unknown
    try {
      move('order', order as never, 'waiting')
    } catch (error) {
      refusal = error
    }
    expect(refusal).toBeInstanceOf(Refusal)
    expect((refusal as Refusal).code).toBe(3)
    expect(order).toEqual({ id: 7, state: 'completed', reason: '' })
    expect(() => move('order', order as never, 'nonsense')).toThrow(Refusal)
    expect(() => move('review', { review: 'ghost' } as never, 'approved')).toThrow(Refusal)
  })

  it('moves the state field of each machine and keeps the reason in its reason field', () => {
    const car = { id: 1, review: 'submitted', refusal: '' }
    move('review', car as never, 'refused', '行驶证照片不清晰')
    expect(car).toEqual({ id: 1, review: 'refused', refusal: '行驶证照片不清晰' })
    const order = { id: 2, state: 'waiting', reason: '' }
    move('order', order as never, 'refused', '车辆当天已有预约')
    expect(order).toEqual({ id: 2, state: 'refused', reason: '车辆当天已有预约' })
    const withdrawal = { id: 3, state: 'pending', reason: '' }
    expect(move('withdrawal', withdrawal as never, 'paid_out')).toBe(withdrawal)
    expect(withdrawal.state).toBe('paid_out')
  })
})
