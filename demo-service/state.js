// In-memory state of the demo service. `seed()` builds a fresh copy with every area's sample data.
import { seedAll } from './ops/index.js'

export function seed() {
  const state = {
    users: [],
    sessions: new Map(),
    sms: new Map(),
    faults: { share: 0, kinds: ['code3', 'http500', 'delay'] },
    nextId: 1000,
  }
  seedAll(state)
  return state
}

export function newId(state) {
  state.nextId += 1
  return state.nextId
}
