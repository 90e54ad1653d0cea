// How long a plain request of the demo service waits while 200 sign-ins by password run.
//
//   node scripts/bench-service.mjs [--signins=200] [--port=0]
//
// Starts the service on a loopback port, registers the accounts (through the service's own
// operations, with the code limit raised for this run), then fires the sign-ins all at once and
// meanwhile sends one plain request after another, timing each. Prints the sign-ins' total time
// and the plain requests' p50, p99 and worst latency, then stops (at most after a minute).
import { startDemoService } from '../demo-service/server.js'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const count = Number(args.signins) || 200
const PASSWORD = 'bench-pass-1'
const PLAIN_GAP_MS = 5

const watchdog = setTimeout(() => {
  console.log('bench: gave up after 60 s')
  process.exit(1)
}, 60_000)

const running = await startDemoService({ port: Number(args.port) || 0, settings: { codesPerAddress: count + 10 } })
const base = `http://127.0.0.1:${running.port}`

async function post(path, body = {}) {
  const reply = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

async function expectOk(reply, what) {
  const envelope = await reply
  if (envelope.code !== 1) throw new Error(`${what}: ${envelope.code} ${envelope.msg}`)
  return envelope
}

/** `count` mobile numbers that no account of the seed has (the seed's owners use 139…). */
function freshPhones() {
  const taken = new Set(running.service.state.users.map((u) => u.mobilephone))
  const phones = []
  for (let n = 0; phones.length < count; n += 1) {
    const phone = `158${String(n).padStart(8, '0')}`
    if (!taken.has(phone)) phones.push(phone)
  }
  return phones
}

const phones = freshPhones()
const key = (phone) => Buffer.from(phone.slice(-4), 'utf8').toString('base64')
for (const phone of phones) await expectOk(post('/api/v1/reg/send_reg_sms', { phone, key: key(phone) }), 'send code')
await Promise.all(
  phones.map(async (phone) => {
    const { data } = await expectOk(post('/__dev/sms', { phone }), 'read code')
    await expectOk(post('/api/v1/reg/userReg', { phone, password: PASSWORD, smscode: data.code, id_city: '9' }), 'register')
  }),
)

/** Plain requests one after another until `stop()`; their latencies in ms. */
function plainRequests() {
  const latencies = []
  let stopped = false
  const done = (async () => {
    while (!stopped) {
      const started = performance.now()
      await expectOk(post('/api/v1/public/getCitys'), 'plain request')
      latencies.push(performance.now() - started)
      await new Promise((r) => setTimeout(r, PLAIN_GAP_MS))
    }
  })()
  return { latencies, stop: () => ((stopped = true), done) }
}

// warm up: connections, the handler's first run
for (let i = 0; i < 20; i++) await post('/api/v1/public/getCitys')

const plain = plainRequests()
const started = performance.now()
const results = await Promise.all(phones.map((phone) => post('/api/v1/login/check', { phone, password: PASSWORD })))
const signInMs = performance.now() - started
await plain.stop()
const failedSignIns = results.filter((r) => r.code !== 1).length

const sorted = [...plain.latencies].sort((a, b) => a - b)
const at = (share) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]
const ms = (value) => `${value.toFixed(1)} ms`
console.log(`${count} parallel sign-ins: ${ms(signInMs)} in all${failedSignIns ? `, ${failedSignIns} refused` : ''}`)
console.log(`plain requests meanwhile: ${sorted.length}, p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, worst ${ms(sorted.at(-1))}`)

clearTimeout(watchdog)
await running.close()
process.exit(failedSignIns ? 1 : 0)
