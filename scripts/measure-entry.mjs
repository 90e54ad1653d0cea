// `node scripts/measure-entry.mjs`: the weight and the Lighthouse figures of the first screen.
// Builds the app, sums the gzip size of what index.html loads before anything else (the entry
// script, the chunks it preloads, its style sheets), serves the build and the demo service on
// loopback ports and runs Lighthouse in its phone profile against it. A benchmark: it prints
// figures and fails only when it cannot measure. APP_PORT / SERVICE_PORT change the ports
// (4390 / 4391 unless told); CHROMIUM_PATH names the browser; --runs=N runs Lighthouse N times
// and prints the median. --no-lighthouse prints the weight only. --sim=platform:ios,… presets
// simulator settings before the first load (iOS shows the app's own consent dialog). --save=DIR
// keeps each Lighthouse report there (JSON).
// Beside the entry screen of a first start, each run measures the home tab as a returning user
// opens the app (consent and city on record): where most starts end; and, in the same run, the
// plain Vant page of scripts/plain-page (PLAIN_PORT, the service's port + 1).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { build, preview } from 'vite'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from './chromium.mjs'
import { measureScreen, median } from './page-figures.mjs'
import { buildPlainPage } from './plain-page/build.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const appPort = Number(process.env.APP_PORT) || 4390
const servicePort = Number(process.env.SERVICE_PORT) || appPort + 1
const plainPort = Number(process.env.PLAIN_PORT) || servicePort + 1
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

const plainDist = await buildPlainPage(path.resolve('node_modules/.cache/plain-page'))
const service = await startDemoService({ port: servicePort })
const server = await preview({ build: { outDir: dist }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
const plainServer = await preview({ root: path.resolve('scripts/plain-page'), configFile: false, build: { outDir: plainDist }, preview: { port: plainPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
const plainUrl = `http://127.0.0.1:${plainPort}/`
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const appUrl = `http://127.0.0.1:${appPort}/`
const sim = args.sim ? Object.fromEntries(args.sim.split(',').map((pair) => pair.split(':'))) : undefined

/** Writes stored values into the app's origin before the app starts, as a journey does. */
async function presetOrigin(port, stored) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await browser.contexts()[0].newPage()
  // any file of the origin that does not start the app
  await page.goto(`${appUrl}static/update/close.png`)
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  await page.close()
  await browser.close()
}

const simStored = sim ? { 'lj-simulator': sim } : {}
/** The home tab of a returning user: consent given, a city chosen before. */
const returning = {
  ...simStored,
  'lj-platform:privacy': { version: '', time: 0 },
  'luanjiaxing:greetQuestion': true,
  'luanjiaxing:firstLaunch': true,
  'luanjiaxing:location': { cityId: 9, city: '北京' },
}
const screens = [
  { name: 'entry screen', url: appUrl, stored: sim ? simStored : undefined },
  // the home tab comes after the entry screen's fixed 3 s: Lighthouse waits beyond it
  { name: 'home tab', url: `${appUrl}#/pages/index/index`, stored: returning, pause: 6000 },
  { name: 'plain Vant page', url: plainUrl },
]

/** Lighthouse reports by screen, one per run. */
const results = new Map(screens.map((screen) => [screen.name, []]))
try {
  for (let i = 0; i < runs; i += 1) {
    for (const screen of screens) {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
      try {
        if (screen.stored) await presetOrigin(chrome.port, screen.stored)
        // the default configuration is the phone profile: a mid-range phone on a slow 4G line
        const { lhr } = await lighthouse(screen.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: !!screen.stored, pauseAfterLoadMs: screen.pause })
        results.get(screen.name).push(lhr)
        if (args.save) fs.writeFileSync(path.join(args.save, `${screen.name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(lhr))
      } finally {
        await chrome.kill()
      }
    }
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve))
  await new Promise((resolve) => plainServer.httpServer.close(resolve))
  await service.close?.()
}

const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
const metric = (lhrs, id) => median(lhrs.map((lhr) => lhr.audits[id]?.numericValue ?? NaN))
const lcpOf = new Map()
for (const [name, lhrs] of results) {
  const lcp = metric(lhrs, 'largest-contentful-paint')
  lcpOf.set(name, lcp)
  const bytes = metric(lhrs, 'total-byte-weight')
  console.log(`${name}${sim ? ` (simulator ${JSON.stringify(sim)})` : ''}: performance ${median(lhrs.map((l) => score(l, 'performance')))}, accessibility ${median(lhrs.map((l) => score(l, 'accessibility')))}, LCP ${(lcp / 1000).toFixed(2)} s, transferred ${kb(bytes)} kB (${runs} run${runs > 1 ? 's' : ''}, median)`)
  const failing = Object.values(lhrs[0].audits).filter((a) => lhrs[0].categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) && a.score !== null && a.score < 1)
  for (const audit of failing) {
    const nodes = (audit.details?.items ?? []).map((item) => item.node?.snippet).filter(Boolean)
    console.log(`  accessibility: ${audit.id} — ${audit.title}${nodes.length ? `: ${nodes.slice(0, 3).join(' ')}` : ''}`)
  }
}
/** The home tab's LCP may be at most this many times the entry screen's. */
const HOME_LCP_RATIO = 1.2
const ratio = (lcp) => `${(lcp / lcpOf.get('entry screen')).toFixed(2)} × the entry screen's (${lcp / lcpOf.get('entry screen') > HOME_LCP_RATIO ? 'above' : 'within'} ${HOME_LCP_RATIO} ×)`
console.log(`home tab LCP = ${ratio(lcpOf.get('home tab'))}`)
if (!('no-handover' in args)) await measureHandOver()
process.exit(0)

/**
 * A returning user's start passes the entry screen, which waits 3000 ms before it hands over to
 * the home tab, so the home tab's LCP above carries that wait. This measures, in Chromium
 * throttled as Lighthouse's phone profile (slow 4G, CPU 4×) with PerformanceObservers in the
 * page, the home tab's LCP from the address load and from the hand-over (the moment the home tab
 * is placed), beside the plain Vant page's.
 */
async function measureHandOver() {
  const again = await startDemoService({ port: servicePort })
  const host = await preview({ build: { outDir: dist }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  const plainHost = await preview({ root: path.resolve('scripts/plain-page'), configFile: false, build: { outDir: plainDist }, preview: { port: plainPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] })
  const phone = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, settle: 4000 }
  try {
    const rounds = []
    for (let i = 0; i < runs; i += 1) {
      const home = await measureScreen(browser, { url: `${appUrl}#/pages/index/index`, route: 'pages/index/index' }, { ...phone, stored: returning, dist })
      const plain = await measureScreen(browser, { url: plainUrl }, { ...phone, dist: plainDist })
      rounds.push({ home, plain })
    }
    const of = (pick) => median(rounds.map(pick))
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`
    console.log(
      `throttled Chromium, PerformanceObserver: home tab LCP ${s(of((r) => r.home.lcp))} from the address (${rounds[0].home.lcpElement}), ${s(of((r) => r.home.lcpAfterHandOver))} after the hand-over at ${s(of((r) => r.home.handOver))}; plain Vant page LCP ${s(of((r) => r.plain.lcp))}`,
    )
  } finally {
    await browser.close()
    await new Promise((resolve) => host.httpServer.close(resolve))
    await new Promise((resolve) => plainHost.httpServer.close(resolve))
    await again.close?.()
  }
}
