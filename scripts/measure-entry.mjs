// `node scripts/measure-entry.mjs`: the weight and the Lighthouse figures of the first screen.
// Builds the app, sums the gzip size of what index.html loads before anything else (the entry
// script, the chunks it preloads, its style sheets), serves the build and the demo service on
// loopback ports and runs Lighthouse in its phone profile against it. A benchmark: it prints
// figures and fails only when it cannot measure. APP_PORT / SERVICE_PORT change the ports
// (4390 / 4391 unless told); CHROMIUM_PATH names the browser; --runs=N runs Lighthouse N times
// and prints the median. --no-lighthouse prints the weight only. --sim=platform:ios,… presets
// simulator settings before the first load (iOS shows the app's own consent dialog).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { build, preview } from 'vite'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from './chromium.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const appPort = Number(process.env.APP_PORT) || 4390
const servicePort = Number(process.env.SERVICE_PORT) || appPort + 1
const runs = Math.max(1, Number(args.runs) || 1)
process.env.VITE_SERVICE_PORT = String(servicePort)

// its own output folder: this build names the measuring service's port, dist/ stays as it was
const dist = path.resolve('node_modules/.cache/measure-entry')
await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })

// ---- entry weight ---------------------------------------------------------------------------

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1])
const scripts = [...refs(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)]
const styles = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)
const gzip = (file) => zlib.gzipSync(fs.readFileSync(path.join(dist, file.replace(/^\//, '')))).length
const kb = (bytes) => (bytes / 1000).toFixed(1)
const js = scripts.reduce((sum, f) => sum + gzip(f), 0)
const css = styles.reduce((sum, f) => sum + gzip(f), 0)
console.log(`entry files: ${[...scripts, ...styles].join(' ')}`)
/** What the first screen may weigh, gzip, JS and CSS together. */
const BUDGET = 70000
console.log(`entry gzip: JS ${kb(js)} kB + CSS ${kb(css)} kB = ${kb(js + css)} kB (${js + css > BUDGET ? 'over' : 'within'} the ${kb(BUDGET)} kB budget)`)
if ('no-lighthouse' in args) process.exit(0)

// ---- Lighthouse -----------------------------------------------------------------------------

const chromePath = findChromium()
if (!chromePath) {
  console.log(NO_CHROMIUM)
  process.exit(1)
}

const service = await startDemoService({ port: servicePort })
const server = await preview({ build: { outDir: dist }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const appUrl = `http://127.0.0.1:${appPort}/`
const sim = args.sim ? Object.fromEntries(args.sim.split(',').map((pair) => pair.split(':'))) : undefined

/** Writes the simulator settings into the app's origin, as a journey does before the app starts. */
async function presetSimulator(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await browser.contexts()[0].newPage()
  // any file of the origin that does not start the app
  await page.goto(`${appUrl}static/update/close.png`)
  await page.evaluate((values) => localStorage.setItem('lj-simulator', JSON.stringify(values)), sim)
  await page.close()
  await browser.close()
}

const results = []
try {
  for (let i = 0; i < runs; i += 1) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
    try {
      if (sim) await presetSimulator(chrome.port)
      // the default configuration is the phone profile: a mid-range phone on a slow 4G line
      const { lhr } = await lighthouse(appUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: !!sim })
      results.push(lhr)
    } finally {
      await chrome.kill()
    }
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve))
  await service.close?.()
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
const lcp = median(results.map((lhr) => lhr.audits['largest-contentful-paint']?.numericValue ?? NaN))
console.log(`${sim ? `simulator ${JSON.stringify(sim)}: ` : ''}performance ${median(results.map((l) => score(l, 'performance')))}, accessibility ${median(results.map((l) => score(l, 'accessibility')))}, LCP ${(lcp / 1000).toFixed(2)} s (${runs} run${runs > 1 ? 's' : ''}, median)`)
const failing = Object.values(results[0].audits).filter((a) => results[0].categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) && a.score !== null && a.score < 1)
for (const audit of failing) {
  const nodes = (audit.details?.items ?? []).map((item) => item.node?.snippet).filter(Boolean)
  console.log(`  accessibility: ${audit.id} — ${audit.title}${nodes.length ? `: ${nodes.slice(0, 3).join(' ')}` : ''}`)
}
process.exit(0)
