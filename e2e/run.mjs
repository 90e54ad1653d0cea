// Journeys: real Chromium at a phone viewport against the built app and the demo service.
// Each journey gets a fresh browser context and a reset service, and fails on any console error.
import fs from 'node:fs'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const only = args.only
const appPort = Number(process.env.E2E_APP_PORT) || 4273
const servicePort = appPort + 1
const artifacts = path.resolve('e2e/artifacts')
fs.mkdirSync(artifacts, { recursive: true })

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

const executablePath = findChromium()
if (!executablePath) {
  console.log('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.')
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

const demo = await startDemoService({ port: servicePort, appPort })
const app = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'warn' })
const appUrl = `http://localhost:${appPort}/`
const serviceUrl = `http://localhost:${servicePort}`
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

let passed = 0
let failed = 0
for (const journey of journeys) {
  if (only && !journey.name.includes(only)) continue
  demo.service.reset()
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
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
    console.log(`  ✗ ${journey.name}\n    ${String(error?.message ?? error).split('\n').join('\n    ')}\n    screenshot: ${shot}`)
  } finally {
    await context.close()
  }
}

await browser.close()
await new Promise((r) => app.httpServer.close(r))
await demo.close()
console.log(`journeys: ${passed} passed, ${failed} failed`)
if (args.report) fs.writeFileSync(args.report, JSON.stringify({ passed, failed }))
process.exit(failed ? 1 : 0)
