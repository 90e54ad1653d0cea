// The booking road under failures: a renter books a car at once (the booking is put in place
// first, without faults), then with a share of the service's replies failed (`/__dev/faults`)
// confirms the order with its route, opens the order detail, pays the deposit in the cashier
// and reaches the success screen, retrying as a person would: tapping again after a failure,
// going back to the detail and forth again, loading a screen again. Counted over the roads:
//   - finished roads, and roads that ended stuck (a mask or spinner over 15 s, or no way on);
//   - uncaught errors in the page;
//   - orders and payments created more than once for one intent (one booking, one payment);
//   - payments taken for an order that still shows unpaid.
// Not a test: it measures and reports. Needs a build (`npm run build`) and Chromium.
//
//   node scripts/road-under-faults.mjs [--roads=20] [--share=0.2] [--kinds=code3,http500,delay] [--json=file]
import fs from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from './chromium.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const ROADS = Number(args.roads ?? 20)
const SHARE = Number(args.share ?? 0.2)
const KINDS = args.kinds ?? 'code3,http500,delay'
const appPort = Number(process.env.APP_PORT ?? 4173)
const servicePort = Number(process.env.SERVICE_PORT ?? appPort + 1)
const RENTER = '13800138000'
/** A mask or spinner shown longer than this is a stuck road. */
const STUCK_MS = 15_000
/** How long a road may take at most before it counts as having no way on. */
const ROAD_MS = 180_000

if (!fs.existsSync('dist/index.html')) {
  console.log('No build found: run `npm run build` first.')
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.log(NO_CHROMIUM)
  process.exit(1)
}

const { service } = await startDemoService({ port: servicePort, appPort })
const app = await preview({ preview: { port: appPort, strictPort: true }, logLevel: 'silent' })
const serviceUrl = `http://localhost:${servicePort}`
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

async function post(path, body, token = '') {
  const headers = { 'Content-Type': 'application/json', ...(token ? { token } : {}) }
  return (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}

/** A fresh service, the renter signed in, one car booked at once for a day ahead, faults off. */
async function setUp() {
  await post('/__dev/reset', {})
  await post('/__dev/faults', { share: 0 })
  await post('/api/v1/reg/send_reg_sms', { phone: RENTER, key: Buffer.from(RENTER.slice(-4)).toString('base64') })
  const { data: sms } = await post('/__dev/sms', { phone: RENTER })
  const login = await post('/api/v1/reg/fastLogin', { phone: RENTER, smscode: sms.code, date: '', id_city: 9 })
  const token = login.data.token
  const { data } = await post('/api/v2/search/getList', { id_city: 9, listtype: 1, page: 1 })
  const car = [...data.ad_car, ...data.list].find((row) => Number(row.car_type) === 1)
  const date = new Date(Date.now() + 45 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)
  const booked = await post('/api/v1/cart/add_cart', { id_car: car.id, id_city: 9, top: '0', date, kil: 50, hour: 5, sum: 1, carType: '2', car_sum: 1, type: 1 }, token)
  if (booked.code !== 1) throw new Error(`booking refused: ${booked.msg}`)
  return { token, userinfo: login.data.userinfo }
}

const renterOf = () => service.state.users.find((u) => u.mobilephone === RENTER)
const top = (page) => page.locator('.lj-page:not(.lj-page--hidden)').last()
const onRoute = (page, route) => page.evaluate((r) => location.hash.startsWith(`#/${r}`), route)

/** Polls `ok` for a while; true once it holds. */
async function until(ok, ms) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await ok().catch(() => false)) return true
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

/** Taps a control until `done` holds, as a person taps again after a failure; false when it never did. */
async function tapUntil(page, locator, done, { tries = 8, wait = 16_000 } = {}) {
  for (let i = 0; i < tries; i++) {
    if (await done().catch(() => false)) return true
    if (await locator.isVisible().catch(() => false)) await locator.tap({ timeout: 3000 }).catch(() => {})
    if (await until(done, wait)) return true
  }
  return false
}

/** One road; what it ended with. */
async function road() {
  const { token, userinfo } = await setUp()
  const context = await browser.newContext({ baseURL: `http://localhost:${appPort}/`, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(
    ([stored]) => {
      if (sessionStorage.getItem('road-prepared')) return
      sessionStorage.setItem('road-prepared', '1')
      localStorage.setItem('lj-simulator', JSON.stringify({ payOutcome: 'success', payDelay: '300' }))
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    },
    [{ 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': token, 'luanjiaxing:userInfo': userinfo, 'luanjiaxing:firstLaunch': true }],
  )
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  // a mask or spinner shown longer than STUCK_MS
  let stuck = false
  let maskSince = 0
  const watch = setInterval(async () => {
    const masked = await page.locator('.van-toast--loading:visible, .lj-loading:visible, .van-loading:visible').count().catch(() => 0)
    if (!masked) maskSince = 0
    else if (!maskSince) maskSince = Date.now()
    else if (Date.now() - maskSince > STUCK_MS) stuck = true
  }, 500)
  const ordersBefore = service.state.orders.length
  const paymentsBefore = service.state.payments.length
  let finished = false
  /** @type {{ at: string, failure?: string }} */
  const step = { at: 'start' }
  try {
    await post('/__dev/faults', { share: SHARE, kinds: KINDS })
    finished = await Promise.race([drive(page, step), new Promise((r) => setTimeout(() => r(false), ROAD_MS))])
  } catch (error) {
    // the script found no way on (a control never came): a stuck road, not an error of the app
    step.failure = error.message.split('\n')[0]
  } finally {
    clearInterval(watch)
    await post('/__dev/faults', { share: 0 })
  }
  const renter = renterOf()
  const orders = service.state.orders.slice(ordersBefore).filter((o) => o.renterId === renter.id)
  const payments = service.state.payments.slice(paymentsBefore).filter((p) => p.userId === renter.id && p.state === 'paid')
  const paidUnpaid = payments.filter((p) => service.state.orders.find((o) => o.id === p.subjectId)?.state === 'unpaid').length
  await context.close()
  return { finished, stuck: stuck || !finished, at: step.at, failure: step.failure, errors, orders: orders.length, paid: payments.length, paidUnpaid }
}

/** The road itself, from the order confirmation of the booking to the payment success screen. */
async function drive(page, step) {
  step.at = 'confirmation'
  await page.goto('/#/pages/my/userOrder/preview?join=true')
  // the entry screen's work and consent, then the confirmation
  await until(async () => {
    const agree = page.getByRole('button', { name: '同意', exact: true })
    if (await agree.isVisible().catch(() => false)) await agree.tap().catch(() => {})
    return onRoute(page, 'pages/my/userOrder/preview')
  }, 30_000)
  // the cars and the saved route come with the screen; a failed load is loaded again by coming back
  for (let i = 0; i < 6 && !(await top(page).locator('.preview__car').first().isVisible().catch(() => false)); i++) {
    if (!(await until(() => top(page).locator('.preview__car').first().isVisible(), 16_000))) {
      await page.reload()
    }
  }
  step.at = 'route'
  // the last stop after the first one: its time moved to 12:00
  const editor = await tapUntil(page, top(page).locator('.preview__stop').last(), () => onRoute(page, 'pages/my/userOrder/addr'))
  if (!editor) return false
  const field = top(page).locator('.stop__field').nth(1)
  // the editor's fields, or its retry after a failed load
  if (!(await tapUntil(page, top(page).getByRole('button', { name: '重新加载' }), () => field.isVisible(), { tries: 6 }))) return false
  await field.tap()
  const option = page.locator('.van-picker-column__item', { hasText: /^12:00$/ })
  await until(() => option.isVisible(), 5000)
  await option.scrollIntoViewIfNeeded()
  await option.tap()
  await page.waitForTimeout(400)
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  if (!(await tapUntil(page, top(page).getByRole('button', { name: '确定' }), () => onRoute(page, 'pages/my/userOrder/preview')))) return false

  step.at = 'order'
  const submitted = page.locator('.show-modal', { hasText: '提交订单成功！' })
  const created = await tapUntil(page, top(page).getByRole('button', { name: '提交订单' }), async () => (await submitted.isVisible()) || (await onRoute(page, 'pages/my/userOrder/detail')))
  if (!created) return false
  if (await submitted.isVisible().catch(() => false)) await submitted.getByRole('button', { name: '确定' }).tap()
  if (!(await until(() => onRoute(page, 'pages/my/userOrder/detail'), 10_000))) return false

  step.at = 'detail'
  for (let attempt = 0; attempt < 6; attempt++) {
    const detail = top(page)
    if (await until(() => detail.getByText('已分配客服跟进，结果会以短信通知您').isVisible(), 500)) return true
    // the detail's order, or its retry
    const retry = detail.getByRole('button', { name: '重新加载' })
    const pay = detail.getByRole('button', { name: '支付意向金' })
    await until(async () => (await pay.isVisible()) || (await retry.isVisible()), 16_000)
    if (await retry.isVisible().catch(() => false)) {
      await retry.tap()
      continue
    }
    step.at = 'cashier'
    if (!(await tapUntil(page, pay, () => onRoute(page, 'pages/cashier/order'), { tries: 3 }))) continue
    const cashier = top(page)
    const button = cashier.getByRole('button', { name: '立即支付' })
    const paid = await tapUntil(page, button, () => onRoute(page, 'pages/my/userOrder/success'), { tries: 3 })
    if (paid) {
      step.at = 'success'
      await top(page).getByRole('button', { name: '查看订单' }).tap()
      continue
    }
    // the cashier gave up (its amounts did not come, or the payment kept failing): back to the detail
    step.at = 'detail'
    await page.goBack()
    await until(() => onRoute(page, 'pages/my/userOrder/detail'), 5000)
  }
  return false
}

const results = []
for (let i = 0; i < ROADS; i++) {
  const result = await road()
  results.push(result)
  const why = result.failure ? ` (${result.failure.slice(0, 120)})` : ''
  console.log(`road ${i + 1}: ${result.finished ? 'finished' : `stuck at ${result.at}${why}`}; orders ${result.orders}, paid ${result.paid}${result.errors.length ? `; errors: ${result.errors.join(' | ').slice(0, 300)}` : ''}`)
}
const figures = {
  roads: ROADS,
  share: SHARE,
  kinds: KINDS,
  finished: results.filter((r) => r.finished).length,
  stuck: results.filter((r) => r.stuck).length,
  uncaughtErrors: results.reduce((n, r) => n + r.errors.length, 0),
  ordersTwice: results.filter((r) => r.orders > 1).length,
  paymentsTwice: results.filter((r) => r.paid > 1).length,
  paidButUnpaid: results.reduce((n, r) => n + r.paidUnpaid, 0),
}
console.log(JSON.stringify(figures))
if (args.json) fs.writeFileSync(args.json, JSON.stringify({ figures, results }, null, 2))
await browser.close()
await new Promise((resolve) => app.httpServer.close(resolve))
process.exit(0)
