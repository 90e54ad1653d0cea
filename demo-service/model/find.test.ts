import { brandLevelOf, carNames, listedCars, ordersOfRenter, pictureAddress, promotionOf, tasksOfOwner } from './find.js'
import { freshState } from './index.js'
import { SAMPLE_OWNER_PHONE, SAMPLE_RENTER, dayText } from './seed.js'

const NOW = Date.UTC(2027, 4, 20, 2, 30)

describe('model queries', () => {
  const state = freshState(NOW)
  const owner = state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE)!

  it('names a package by its head-car and following-car models, and ranks it by its head car', () => {
    const pack = listedCars(state, 9).find((c) => c.kind === 'package')!
    if (pack.kind !== 'package') throw new Error('not a package')
    const top = state.carModels.find((m) => m.id === pack.topModelId)!
    const names = carNames(state, pack)
    expect(names.top).toEqual({ brand: state.brands.find((b) => b.id === top.brandId)!.name, type: state.carTypes.find((t) => t.id === top.typeId)!.name })
    expect(names.with?.type).not.toBe('')
    expect(brandLevelOf(state, pack)).toBe(state.brands.find((b) => b.id === top.brandId)!.level)
  })

  it('lists a renter\'s orders newest first and an owner\'s tasks without unpaid orders', () => {
    const orders = ordersOfRenter(state, SAMPLE_RENTER.id)
    expect(orders.map((o) => o.createdAt)).toEqual([...orders.map((o) => o.createdAt)].sort((a, b) => b - a))
    const tasks = tasksOfOwner(state, owner.id)
    expect(tasks.length).toBeGreaterThan(3)
    expect(tasks.every(({ order, item }) => order.state !== 'unpaid' && item.ownerId === owner.id)).toBe(true)
  })

  it('finds a promotion only while it is paid and its days include the day', () => {
    const slot = state.slots.find((s) => s.paid && s.carId !== null)!
    const car = state.cars.find((c) => c.id === slot.carId)!
    expect(promotionOf(state, car, slot.from)).toBe(slot)
    expect(promotionOf(state, car, slot.until)).toBe(slot)
    expect(promotionOf(state, car, dayText(Date.parse(slot.until), 1))).toBeUndefined()
  })

  it('puts the origin before a picture path and the style after it', () => {
    expect(pictureAddress('http://localhost:4174', '/pic/a.png', '!mListFace')).toBe('http://localhost:4174/pic/a.png!mListFace')
    expect(pictureAddress('http://localhost:4174', '', '!mListFace')).toBe('')
  })
})
