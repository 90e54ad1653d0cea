// Benchmark: a renter scrolls the search tab, beside a plain page of the same stack. On a phone
// profile in Chromium (375×812, touch, device scale 2) with the CPU slowed 4×, each page is
// scrolled for real, with wheel steps (`page.mouse.wheel`) and with finger flicks (touch drags
// through `Input.dispatchTouchEvent`, let go while moving, so the page flings on), and every
// frame drawn while the page moves is timed. It prints, for the search tab and for the plain page,
// at the city's real rows (北京, all districts: 49 entries) and at 500 rows (the service's replies
// widened by the bench itself), the share of frames on time (an interval of at most 16.7 ms with
// 1 ms of the display's jitter: 17.7 ms) and the 95th-percentile frame interval: the median of
// `--runs` runs (5), each in a fresh browser context. A run whose page did not move fails.
//
// The plain page (scripts/bench-plain/) is Vue 3 and Vant with the same rows in a plain template
// list, every row drawn, no windowing; the bench builds it itself. It is not part of the app.
// Not a test: it measures and reports. Needs a build of the app (`npm run build`) and Chromium.
//
//   node scripts/bench-search-scroll.mjs [--runs=5] [--cpu=4] [--only=ours|plain] [--rows=49|500] [--json=file]
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const RUNS = Number(args.runs ?? 5)
const CPU = Number(args.cpu ?? 4)
const WIDE = 500
const appPort = Number(process.env.APP_PORT ?? 4173)
const servicePort = Number(process.env.SERVICE_PORT ?? appPort + 1)
const plainPort = appPort + 2
/** One display frame at 60 Hz with the jitter a frame on time still shows. */
const ON_TIME_MS = 16.7 + 1
const SEARCH_LIST = '/api/v2/search/getList'
const here = path.dirname(fileURLToPath(import.meta.url))

if (!fs.existsSync('dist/index.html')) {
  console.log('No build found: run `npm run build` first.')
  process.exit(1)
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // next name
    }
  }
  console.log('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.')
  process.exit(1)
}

/** The service's first reply for 北京, all districts, as the search tab asks for it. */
async function cityReply(serviceOrigin) {
  const body = { listtype: 0, brand_level: 0, sort: 0, id_brand: '', id_type: '', id_area: '', query: '', car_level: '', id_color: '', is_top: 0, new_car_price: '', car_sum: '', id_city: 9, page: 1 }
  const response = await fetch(`${serviceOrigin}${SEARCH_LIST}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await response.json()).data
}

/** The city's rows repeated to `count`, each copy a listing of its own. */
function widened(list, count) {
  return Array.from({ length: count }, (_, i) => {
    const row = list[i % list.length]
    return { ...row, id: `${row.id}${i >= list.length ? `-${i}` : ''}` }
  })
}

/** Builds the plain page into a folder of its own. */
async function buildPlain() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-plain-'))
  await build({ root: path.join(here, 'bench-plain'), base: './', configFile: false, logLevel: 'silent', plugins: [vue()], build: { outDir, emptyOutDir: true } })
  return outDir
}

/** Starts timing the frames in which the scroller moved. */
function startFrames(page, scroller) {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel)
    const frames = []
    let last = performance.now()
    let lastTop = el.scrollTop
    window.__bench = { frames, on: true, moved: 0 }
    const tick = (now) => {
      const top = el.scrollTop
      if (top !== lastTop) {
        frames.push(now - last)
        window.__bench.moved += Math.abs(top - lastTop)
      }
      last = now
      lastTop = top
      if (window.__bench.on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, scroller)
}

function stopFrames(page) {
  return page.evaluate(() => {
    window.__bench.on = false
    return { frames: window.__bench.frames, moved: window.__bench.moved }
  })
}

const scrollTopOf = (page, scroller) => page.evaluate((sel) => document.querySelector(sel).scrollTop, scroller)
const toTop = (page, scroller) => page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), scroller)

/**
 * Wheel steps down the page, 40 px every 20 ms, as a trackpad or a fast wheel sends them (a
 * headless page jumps at each step rather than animating it, so the steps come about once a frame).
 */
async function wheel(page) {
  await page.mouse.move(187, 450)
  for (let i = 0; i < 150; i++) {
    await page.mouse.wheel(0, 40)
    await page.waitForTimeout(20)
  }
  await page.waitForTimeout(400)
}

/** Finger flicks up the screen: a quick drag let go while moving, then the fling runs out. */
async function flicks(page, cdp) {
  const x = 187
  for (let n = 0; n < 6; n++) {
    let t = Date.now() / 1000
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }], timestamp: t })
    for (let i = 1; i <= 8; i++) {
      t += 0.012
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 700 - i * 60 }], timestamp: t })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.012 })
    await page.waitForTimeout(1200)
  }
}

function figures({ frames }) {
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    frames: frames.length,
    onTimePct: Math.round((frames.filter((f) => f <= ON_TIME_MS).length / Math.max(1, frames.length)) * 1000) / 10,
    p95Ms: Math.round((sorted[Math.floor(sorted.length * 0.95)] ?? 0) * 10) / 10,
  }
}

/** Times wheel and flicks on a page whose list is in place; fails when the page did not move. */
async function measure(page, cdp, scroller, label) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const out = {}
  for (const [mode, gesture] of [
    ['wheel', () => wheel(page)],
    ['flick', () => flicks(page, cdp)],
  ]) {
    await toTop(page, scroller)
    await page.waitForTimeout(600)
    await startFrames(page, scroller)
    await gesture()
    const run = await stopFrames(page)
    const top = await scrollTopOf(page, scroller)
    if (run.moved < 1000 || top === 0) throw new Error(`${label}, ${mode}: the page did not scroll (moved ${Math.round(run.moved)} px, scrollTop ${top})`)
    out[mode] = { ...figures(run), movedPx: Math.round(run.moved) }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return out
}

const OURS_SCROLLER = '.lj-page:not(.lj-page--hidden) .lj-page__body'
const shownEntries = (page) => page.evaluate(() => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .tw-windowed-list')?.getAttribute('data-count') ?? 0))

/** The search tab of 北京, all districts, loaded to its end (49) or to `rows` entries. */
async function openOurs(context, serviceOrigin, rows, reply) {
  const page = await context.newPage()
  await page.route(`${serviceOrigin}${SEARCH_LIST}`, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    if (rows <= 49 || body.id_area !== '') return route.fallback()
    // page 1 of all districts brings the widened rows; the screen shows them 20 at a time
    const data = Number(body.page) === 1 ? { ad_car: reply.ad_car, list: widened(reply.list, WIDE) } : { ad_car: [], list: [] }
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 1, msg: 'ok', data }) })
  })
  await page.goto(`http://localhost:${appPort}/#/pages/search/index`)
  const agree = page.getByRole('button', { name: '同意', exact: true })
  for (let i = 0; i < 200 && (await shownEntries(page)) === 0; i++) {
    if (await agree.isVisible().catch(() => false)) await agree.tap().catch(() => {})
    await page.waitForTimeout(100)
  }
  if ((await shownEntries(page)) === 0) throw new Error('the search list did not show')
  const screen = page.locator('.lj-page:not(.lj-page--hidden)')
  await screen.locator('.search-index__bar-item').nth(2).tap()
  await screen.locator('.search-index__layer-item', { hasText: '不限地区' }).tap()
  await page.waitForFunction(() => !document.querySelector('.lj-page:not(.lj-page--hidden) .search-index__loading'))
  // to the end, step by step, until the end view shows or the rows are in
  for (let step = 0; step < 60; step++) {
    const ended = await page.evaluate(() => !!document.querySelector('.lj-page:not(.lj-page--hidden) .search-index__end'))
    const count = await shownEntries(page)
    if (ended || (rows > 49 && count >= WIDE)) break
    await page.evaluate((sel) => {
      const el = document.querySelector(sel)
      el.scrollTop = el.scrollHeight
    }, OURS_SCROLLER)
    await page.waitForFunction((n) => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .tw-windowed-list')?.getAttribute('data-count')) > n || !!document.querySelector('.lj-page:not(.lj-page--hidden) .search-index__end'), count, { timeout: 10000 })
  }
  return { page, entries: await shownEntries(page) }
}

/** The plain page with the same rows. */
async function openPlain(context, rows) {
  const page = await context.newPage()
  await page.addInitScript((list) => (window.__benchRows = list), rows)
  await page.goto(`http://localhost:${plainPort}/index.html`)
  await page.waitForSelector('.plain-row')
  return { page, entries: await page.locator('.plain-row').count() }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const demo = await startDemoService({ port: servicePort })
const app = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' })
const plainDir = await buildPlain()
const plain = await preview({ root: path.join(here, 'bench-plain'), configFile: false, build: { outDir: plainDir }, preview: { port: plainPort, strictPort: true }, logLevel: 'silent' })
const serviceOrigin = `http://localhost:${servicePort}`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const results = []
try {
  const reply = await cityReply(serviceOrigin)
  const cityRows = [...reply.ad_car, ...reply.list]
  const cases = []
  for (const rows of [49, WIDE]) {
    if (args.rows && Number(args.rows) !== rows) continue
    if (args.only !== 'plain') cases.push({ page: 'ours', rows })
    if (args.only !== 'ours') cases.push({ page: 'plain', rows })
  }
  for (const c of cases) {
    const runs = []
    let entries = 0
    for (let r = 0; r < RUNS; r++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      try {
        const opened = c.page === 'ours' ? await openOurs(context, serviceOrigin, c.rows, reply) : await openPlain(context, c.rows > 49 ? widened(reply.list, WIDE) : cityRows)
        entries = opened.entries
        const cdp = await context.newCDPSession(opened.page)
        const label = `${c.page} ${c.rows}`
        runs.push(await measure(opened.page, cdp, c.page === 'ours' ? OURS_SCROLLER : '.plain-body', label))
      } finally {
        await context.close()
      }
    }
    const row = { ...c, entries }
    for (const mode of ['wheel', 'flick']) {
      row[mode] = {
        onTimePct: median(runs.map((run) => run[mode].onTimePct)),
        p95Ms: median(runs.map((run) => run[mode].p95Ms)),
        frames: median(runs.map((run) => run[mode].frames)),
        runs: runs.map((run) => run[mode].onTimePct),
      }
    }
    results.push(row)
    console.log(
      `${c.page === 'ours' ? 'search tab' : 'plain page'}, ${entries} entries: wheel ${row.wheel.onTimePct}% ≤ ${ON_TIME_MS} ms (p95 ${row.wheel.p95Ms} ms), flicks ${row.flick.onTimePct}% (p95 ${row.flick.p95Ms} ms)  [runs: wheel ${row.wheel.runs.join(' ')}; flicks ${row.flick.runs.join(' ')}]`,
    )
  }
  console.log(`(${CPU}× CPU, median of ${RUNS} runs, frames in which the page moved)`)
  if (args.json) fs.writeFileSync(args.json, JSON.stringify(results, null, 2))
} finally {
  await browser.close()
  await new Promise((resolve) => app.httpServer.close(resolve))
  await new Promise((resolve) => plain.httpServer.close(resolve))
  fs.rmSync(plainDir, { recursive: true, force: true })
  await demo.close?.()
}
