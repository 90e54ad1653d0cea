/*
 * Drives the priceUp and leaseDate modules through a full app store: actions are dispatched by
 * their namespaced names and the outcome is read back through root getters, so module registration
 * is exercised along with the mutations. Each case builds its own store, so no flag or record
 * carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'

describe('owner hand-back modules', () => {
  it.each([
    // action, argument, flags after it (starting from car and cars as given)
    ['setPriceUp', 1, { car: false, cars: false }, { car: true, cars: false }],
    ['setPriceUp', 2, { car: false, cars: false }, { car: false, cars: true }],
    ['clearPriceUp', 0, { car: true, cars: true }, { car: false, cars: true }],
    ['clearPriceUp', 1, { car: true, cars: true }, { car: true, cars: false }],
  ])('priceUp/%s(%s)', async (action, arg, start, after) => {
    const store = createAppStore()
    expect(store.getters.getPriceUpType).toEqual({ car: false, cars: false })
    if (start.car) await store.dispatch('priceUp/setPriceUp', 1)
    if (start.cars) await store.dispatch('priceUp/setPriceUp', 2)
    // setPriceUp takes a listing kind but clearPriceUp a tab index, so the same argument 1 reaches
    // different flags: setPriceUp(1) turns `car` on, while clearPriceUp(1) turns `cars` off and
    // leaves `car` true.
    await store.dispatch(`priceUp/${action}`, arg)
    expect(store.getters.getPriceUpType).toEqual(after)
  })

  it('leaseDate hands a record over and clears back to nothing', async () => {
    const store = createAppStore()
    const empty = { id: null, type: null, notRentArr: [] }
    expect(store.getters.getLeaseList).toEqual(empty)
    const handed = { id: '31', type: '2', notRentArr: [{ date: '2025-10-02' }, { date: '2025-10-01' }] }
    await store.dispatch('leaseDate/setleaseDate', handed)
    expect(store.getters.getLeaseList).toEqual(handed)
    await store.dispatch('leaseDate/clearleaseDate')
    expect(store.getters.getLeaseList).toEqual(empty)
    // a second clear starts from a fresh record, not one a reader may have kept and changed
    store.getters.getLeaseList.notRentArr.push({ date: 'x' })
    await store.dispatch('leaseDate/clearleaseDate')
    expect(store.getters.getLeaseList).toEqual(empty)
  })
})
