// How long the demo service's seed takes: the first build of a day's catalogue, then resets
// (a copy of the catalogue plus the sample accounts' records). `node scripts/seed-speed.mjs`
import { freshState } from '../demo-service/model/index.js'

const now = Date.now()
let start = performance.now()
const state = freshState(now)
const first = performance.now() - start
const times = []
for (let i = 0; i < 40; i += 1) {
  start = performance.now()
  freshState(now)
  times.push(performance.now() - start)
}
times.sort((a, b) => a - b)
const at = (/** @type {number} */ q) => times[Math.min(times.length - 1, Math.floor(q * times.length))]?.toFixed(1)
console.log(`seed: ${state.cars.length} cars, ${state.users.length} users, ${state.orders.length} orders`)
console.log(`first build ${first.toFixed(1)} ms; reset median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`)
