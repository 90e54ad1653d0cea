// Journeys: real Chromium at a phone viewport against the built app and the demo service.
// Journeys run side by side in workers; each worker has its own demo service and app port, so
// a journey only ever sees its own service state. Each journey gets a fresh browser context
// (with a controllable clock) and a reset service, and fails on any console error.
//
//   node e2e/run.mjs [--only=<file, start of a file name, or part of a journey's name>] [--workers=N] [--report=file.json]
//
// Ports are asked from the system, so several runs can share a machine; E2E_APP_PORT forces a
// base (worker i serves the app on base + 2i and its service on the port after it).
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const only = args.only
const basePort = Number(process.env.E2E_APP_PORT) || 0
const artifacts = path.resolve('e2e/artifacts')
fs.mkdirSync(artifacts, { recursive: true })

const executablePath = findChromium()
if (!executablePath) {
  console.log(NO_CHROMIUM)
  if (args.report) fs.writeFileSync(args.report, JSON.stringify({ passed: 0, failed: 1 }))
  process.exit(1)
}

const journeyDir = path.resolve('e2e/journeys')
const files = fs.readdirSync(journeyDir).filter((f) => f.endsWith('.mjs')).sort()
const journeys = []
for (const file of files) {
  const mod = await import(path.join(journeyDir, file))
  for (const j of mod.default ?? []) journeys.push({ ...j, file })
}
/** `--only` names a journey file (its path, its name, or the start of it: `--only=04`) or a part of a journey's name. */
const matches = (j) => !only || j.file.startsWith(path.basename(only)) || j.name.includes(only)
const selected = journeys.filter(matches)

// Half the cores: each journey keeps a renderer and the app's servers busy.
const cores = os.availableParallelism?.() ?? os.cpus().length
const workerCount = Math.max(1, Math.min(Number(args.workers || process.env.E2E_WORKERS) || Math.min(6, Math.ceil(cores / 2)), selected.length || 1))

/** A port the system has free right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, 'localhost', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** The app on a port and the demo service on the next one (the app finds its service there). */
async function startWorkerServers(index) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const appPort = basePort ? basePort + 2 * index : await freePort()
    let demo
    try {
      demo = await startDemoService({ port: appPort + 1, appPort })
      const app = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' })
      return { demo, app, appUrl: `http://localhost:${appPort}/`, serviceUrl: `http://localhost:${appPort + 1}` }
    } catch (error) {
      await demo?.close()
      if (basePort) throw error
    }
  }
  throw new Error('no free pair of ports for the app and its demo service')
}

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const workers = await Promise.all(Array.from({ length: workerCount }, (_, i) => startWorkerServers(i)))

let passed = 0
let failed = 0
const failures = []
const queue = [...selected]

async function runJourney(journey, { demo, appUrl, serviceUrl }) {
  demo.service.reset()
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  // time flows as usual; a journey may jump over a wait of the app with page.clock.fastForward
  await context.clock.install()
  const page = await context.newPage()
  const errors = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))
  const started = Date.now()
  try {
    await journey.run({ page, context, appUrl, serviceUrl, service: demo.service })
    if (errors.length) throw new Error(`console errors:\n  ${errors.join('\n  ')}`)
    passed++
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`)
  } catch (error) {
    failed++
    const shot = path.join(artifacts, `${journey.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`)
    await page.screenshot({ path: shot }).catch(() => {})
    const report = `  ✗ ${journey.name} [${journey.file}]\n    ${String(error?.message ?? error).split('\n').join('\n    ')}\n    screenshot: ${shot}`
    failures.push(report)
    console.log(report)
  } finally {
    await context.close()
  }
}

const started = Date.now()
await Promise.all(
  workers.map(async (worker) => {
    for (let journey = queue.shift(); journey; journey = queue.shift()) await runJourney(journey, worker)
  }),
)

await browser.close()
await Promise.all(workers.map(async ({ app, demo }) => {
  await new Promise((r) => app.httpServer.close(r))
  await demo.close()
}))
if (failures.length) console.log(`\nfailed:\n${failures.join('\n')}`)
console.log(`journeys: ${passed} passed, ${failed} failed (${workerCount} workers, ${((Date.now() - started) / 1000).toFixed(1)} s)`)
if (args.report) fs.writeFileSync(args.report, JSON.stringify({ passed, failed }))
process.exit(failed ? 1 : 0)
