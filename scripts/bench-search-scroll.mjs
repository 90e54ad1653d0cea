// Benchmark: a renter scrolls far down the search tab. On a phone profile in Chromium (375×812,
// touch, device scale 2, CPU slowed 4×) the list is loaded step by step to 500 rows (25 steps of
// 20), then scrolled through with touch gestures. It prints:
//   - the share of frames that kept to one display frame (an interval of at most 16.7 ms, with
//     the display's jitter allowed) while scrolling, and the 95th-percentile frame interval;
//   - how many pictures were asked for, against the rows loaded (pictures load near the screen);
//   - the JS heap after the first step and after 25 steps, both after a garbage collection.
// Not a test: it measures and reports. Needs a build (`npm run build`) and Chromium.
//
//   node scripts/bench-search-scroll.mjs [--steps=25] [--json=file]
import fs from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const STEPS = Number(args.steps ?? 25)
const ROWS_PER_STEP = 20
const SERVICE_PAGE = 60
const appPort = Number(process.env.APP_PORT ?? 4173)
const servicePort = Number(process.env.SERVICE_PORT ?? appPort + 1)
/** One display frame at 60 Hz, and the jitter a frame on time still shows. */
const FRAME_MS = 16.7
const JITTER_MS = 2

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

/** A service page of rows like the demo service's: single cars and packages, pictures on the service. */
function servicePage(page, origin) {
  const rows = Array.from({ length: SERVICE_PAGE }, (_, i) => {
    const n = (page - 1) * SERVICE_PAGE + i + 1
    // a quarter packages: every service page holds 40 single cars or more, so no short step ends the list
    const pack = n % 4 === 0
    return {
      id: String(100000 + n),
      car_type: pack ? 2 : 1,
      brand_name: pack ? '' : '奔驰',
      type_name: pack ? '' : 'S级',
      top_name: pack ? '奔驰S级' : '',
      with_name: pack ? '奔驰E级' : '',
      sum_with: pack ? String(5 + (n % 8)) : '',
      min_price: String(800 + (n % 40) * 25),
      city_level: '5小时50公里',
      user_name: `车主${n}`,
      city_area: '朝阳区',
      img_front: `${origin}/pic/bench-${n}.png!mListFace`,
      labels: n % 2 ? ['新上架', '可做头车'] : ['人气婚车'],
      is_yd: 0,
      is_ad: '0',
      id_brand: pack ? '143' : '19',
      id_type: pack ? '' : '1000',
    }
  })
  return { code: 1, msg: 'ok', data: { ad_car: [], list: rows } }
}

const demo = await startDemoService({ port: servicePort })
const app = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' })
const serviceOrigin = `http://localhost:${servicePort}`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
})
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('HeapProfiler.enable')

  let pictures = 0
  page.on('request', (request) => {
    if (request.url().includes('/pic/bench-')) pictures += 1
  })
  await page.route(`${serviceOrigin}/api/v2/search/getList`, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(servicePage(Number(body.page) || 1, serviceOrigin)) })
  })

  // open the tab the way a link does: consent when asked, then past the entry screen
  await page.goto(`http://localhost:${appPort}/#/pages/search/index`)
  const agree = page.getByRole('button', { name: '同意', exact: true })
  /** Entries loaded into the list (it draws only those near the screen). */
  const rowsShown = () => page.evaluate(() => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .tw-windowed-list')?.getAttribute('data-count') ?? 0))
  for (let i = 0; i < 200 && (await rowsShown()) === 0; i++) {
    if (await agree.isVisible().catch(() => false)) await agree.tap().catch(() => {})
    await page.waitForTimeout(100)
  }
  if ((await rowsShown()) === 0) throw new Error('the search list did not show')

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const scroller = '.lj-page:not(.lj-page--hidden) .lj-page__body'
  const heapFirst = await heap()

  // load step by step: scroll to the end, wait for the next 20 rows
  for (let step = 2; step <= STEPS; step++) {
    const before = await rowsShown()
    // as a finger does: through the list to its end (the end event fires on the way in)
    await page.evaluate(async (sel) => {
      const el = document.querySelector(sel)
      el.scrollTop = el.scrollHeight - el.clientHeight - 1200
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTop = el.scrollHeight
    }, scroller)
    await page.waitForFunction((n) => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .tw-windowed-list')?.getAttribute('data-count')) > n, before, { timeout: 20000 })
  }
  const rows = await rowsShown()
  const drawn = await page.locator('.index-car').count()
  const picturesAfterLoad = pictures
  const heapLast = await heap()

  // scroll back up through the list with touch gestures, timing every frame
  await page.evaluate((sel) => {
    document.querySelector(sel).scrollTop = 0
  }, scroller)
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (window.__framesOn) requestAnimationFrame(tick)
    }
    window.__framesOn = true
    requestAnimationFrame(tick)
  })
  for (let i = 0; i < 12; i++) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -1500, speed: 1500, gestureSourceType: 'touch', repeatCount: 1 })
  }
  const frames = await page.evaluate(() => {
    window.__framesOn = false
    return window.__frames.slice(1)
  })
  const sorted = [...frames].sort((a, b) => a - b)
  const onTime = frames.filter((f) => f <= FRAME_MS + JITTER_MS).length
  const scrolledTop = await page.evaluate((sel) => document.querySelector(sel).scrollTop, scroller)
  const result = {
    rows,
    drawn,
    steps: STEPS,
    frames: frames.length,
    framesOnTimePct: Math.round((onTime / Math.max(1, frames.length)) * 1000) / 10,
    frameP95Ms: Math.round((sorted[Math.floor(sorted.length * 0.95)] ?? 0) * 10) / 10,
    scrolledTo: Math.round(scrolledTop),
    picturesRequested: pictures,
    picturesAfterLoading: picturesAfterLoad,
    heapFirstStepMB: Math.round(heapFirst / 1e5) / 10,
    heapAfterStepsMB: Math.round(heapLast / 1e5) / 10,
    heapRatio: Math.round((heapLast / heapFirst) * 100) / 100,
  }
  console.log(
    [
      `rows loaded: ${result.rows} in ${STEPS} steps (${ROWS_PER_STEP} a step), ${result.drawn} of them drawn`,
      `scrolling: ${result.framesOnTimePct}% of ${result.frames} frames within ${FRAME_MS} ms (p95 ${result.frameP95Ms} ms)`,
      `pictures asked for: ${result.picturesAfterLoading} while loading ${result.rows} rows, ${result.picturesRequested} after scrolling through`,
      `JS heap: ${result.heapFirstStepMB} MB after the first step, ${result.heapAfterStepsMB} MB after ${STEPS} (× ${result.heapRatio})`,
    ].join('\n'),
  )
  if (args.json) fs.writeFileSync(args.json, JSON.stringify(result, null, 2))
} finally {
  await browser.close()
  await new Promise((resolve) => app.httpServer.close(resolve))
  await demo.close?.()
}
