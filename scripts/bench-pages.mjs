// `node scripts/bench-pages.mjs`: how steadily and how soon the main screens draw, beside a plain
// Vant page (scripts/plain-page) in the same run. Builds the app and the plain page, serves them
// with the demo service on loopback ports, and opens each screen by its address in Chromium at
// 375×812 with the CPU slowed 4× and a slow 4G line, as a returning, signed-in renter (consent
// and city on record). PerformanceObservers in the page record layout shifts, long tasks and
// the largest paint; the figures are medians of the runs:
// - CLS: the largest session window of layout shifts (gaps under 1 s, at most 5 s), as Chromium
//   counts it; the shifts of the median run are listed with the elements that moved;
// - TBT: the time long tasks block beyond 50 ms each, from the screen's hand-over (the entry
//   screen's fixed wait ends and the screen is placed) to the end; the longest task beside it;
// - LCP from the address load, and after the hand-over (only when the screen's own largest paint
//   came after it);
// - the icon font: gzip bytes of the style sheets on the screen that declare Vant's icon font.
// A benchmark: it prints figures and fails only when it cannot measure.
//   --runs=N (5)  --pages=member,detail,home,plain (all)  --cpu=N (4)  --network=slow4g|none
//   --settle=ms (6000, after the hand-over)  --json=file (the medians, for a note)
// APP_PORT (4392) serves the app, the next port the demo service, the one after it the plain page.
import fs from 'node:fs'
import path from 'node:path'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from './chromium.mjs'
import { measureScreen, median } from './page-figures.mjs'
import { buildPlainPage } from './plain-page/build.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const runs = Math.max(1, Number(args.runs) || 5)
const cpu = Math.max(1, Number(args.cpu) || 4)
const settle = Number(args.settle) || 6000
const slowNetwork = args.network !== 'none'
const appPort = Number(process.env.APP_PORT) || 4392
const servicePort = appPort + 1
const plainPort = appPort + 2
process.env.VITE_SERVICE_PORT = String(servicePort)

const chromePath = findChromium()
if (!chromePath) {
  console.log(NO_CHROMIUM)
  process.exit(1)
}

// their own output folders: dist/ stays as it was
const appDist = path.resolve('node_modules/.cache/bench-pages')
const plainDist = path.resolve('node_modules/.cache/plain-page')
await build({ logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } })
await buildPlainPage(plainDist)

const demo = await startDemoService({ port: servicePort, appPort })
const appServer = await preview({ build: { outDir: appDist }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
const plainServer = await preview({ root: path.resolve('scripts/plain-page'), configFile: false, build: { outDir: plainDist }, preview: { port: plainPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
const appUrl = `http://127.0.0.1:${appPort}/`
const serviceUrl = `http://127.0.0.1:${servicePort}`

const post = async (route, body) => (await fetch(`${serviceUrl}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

/** One sign-in of the sample renter for every run (the service limits the codes it sends). */
async function signIn(phone) {
  await post('/api/v1/reg/send_reg_sms', { phone, key: Buffer.from(phone.slice(-4)).toString('base64') })
  const { data } = await post('/__dev/sms', { phone })
  const reply = await post('/api/v1/reg/fastLogin', { phone, smscode: data.code, date: '', id_city: 9 })
  if (reply.code !== 1) throw new Error(`sign-in of ${phone} refused: ${reply.msg}`)
  return { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': reply.data.token, 'luanjiaxing:userInfo': reply.data.userinfo }
}

const returning = {
  'lj-platform:privacy': { version: '', time: 0 },
  'luanjiaxing:greetQuestion': true,
  'luanjiaxing:firstLaunch': true,
  'luanjiaxing:location': { cityId: 9, city: '北京' },
  ...(await signIn('13800138000')),
}
const car = demo.service.state.cars.find((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)

const PAGES = {
  member: { name: 'member centre', url: `${appUrl}#/pages/my/my`, route: 'pages/my/my' },
  detail: { name: 'car detail', url: `${appUrl}#/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`, route: 'pages/detail/detail' },
  home: { name: 'home tab', url: `${appUrl}#/pages/index/index`, route: 'pages/index/index' },
  plain: { name: 'plain Vant page', url: `http://127.0.0.1:${plainPort}/` },
}
const chosen = (args.pages ? args.pages.split(',') : Object.keys(PAGES)).map((key) => {
  if (!PAGES[key]) throw new Error(`no page "${key}": ${Object.keys(PAGES).join(', ')}`)
  return PAGES[key]
})

const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

const measure = (screen) =>
  measureScreen(browser, screen, { stored: returning, cpu, slowNetwork, settle, dist: screen.route ? appDist : plainDist, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })

const ms = (v) => (Number.isNaN(v) ? '—' : `${Math.round(v)} ms`)
const s = (v) => (Number.isNaN(v) ? '—' : `${(v / 1000).toFixed(2)} s`)

const results = new Map(chosen.map((screen) => [screen, []]))
try {
  for (let i = 0; i < runs; i += 1) for (const screen of chosen) results.get(screen).push(await measure(screen))
} finally {
  await browser.close()
  await new Promise((resolve) => appServer.httpServer.close(resolve))
  await new Promise((resolve) => plainServer.httpServer.close(resolve))
  await demo.close()
}

console.log(`Chromium 375×812, CPU ${cpu}×, ${slowNetwork ? 'slow 4G' : 'no network throttling'}, medians of ${runs}`)
const summary = {}
for (const [screen, rounds] of results) {
  const row = {
    cls: median(rounds.map((r) => r.cls)),
    tbt: median(rounds.map((r) => r.tbt)),
    longest: median(rounds.map((r) => r.longest)),
    lcp: median(rounds.map((r) => r.lcp)),
    lcpAfterHandOver: median(rounds.map((r) => r.lcpAfterHandOver)),
    handOver: median(rounds.map((r) => r.handOver)),
    iconFont: median(rounds.map((r) => r.iconFont)),
  }
  summary[screen.name] = row
  console.log(
    `${screen.name.padEnd(16)} CLS ${row.cls.toFixed(3)}  TBT ${ms(row.tbt)} (longest task ${ms(row.longest)})  LCP ${s(row.lcp)} from the address${screen.route ? `, ${s(row.lcpAfterHandOver)} after the hand-over at ${s(row.handOver)}` : ''}  icon font ${(row.iconFont / 1000).toFixed(1)} KB gzip`,
  )
  const typical = rounds.find((r) => r.cls === row.cls) ?? rounds[0]
  console.log(`  largest paint: ${typical.lcpElement || '—'}`)
  for (const shift of typical.shifts.filter((x) => x.value >= 0.001)) console.log(`  shift ${shift.value.toFixed(3)} at ${Math.round(shift.at)} ms: ${shift.moved.join(', ') || '(elements gone)'}`)
}
if (args.json) fs.writeFileSync(args.json, JSON.stringify(summary, null, 2))
process.exit(0)
