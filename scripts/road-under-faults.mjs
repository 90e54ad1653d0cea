// Two roads under failures, with a share of the service's replies failed (`/__dev/faults`):
// - `--road=renter`: a renter books a car at once (the booking is put in place first, without
//   faults), then opens the car's detail, confirms the order with its route, opens the order
//   detail, pays the deposit in the cashier and reaches the success screen;
// - `--road=owner`: an owner opens a waiting order, accepts it (a backup phone when asked, the
//   deposit announcement), pays the departure deposit in its cashier and is back on the order,
//   accepted.
// Each retries as a person would: tapping again after a failure, going back and forth, loading
// a screen again. Counted over the roads:
//   - finished roads, and roads that ended stuck (a mask or spinner over 15 s, or no way on);
//   - dead screens: a screen left over 15 s with no control but the back key, or still at
//     "￥..." or "获取中" without "重新加载", while no loading indicator shows;
//   - uncaught errors in the page;
//   - orders, payments and deposits made more than once for one intent;
//   - payments taken for an order that still shows unpaid;
//   - "done but told failure": a refusal or failure toast of the pay or order step while the
//     service had already carried that step out.
// Not a test: it measures and reports. Needs a build (`npm run build`) and Chromium.
//
//   node scripts/road-under-faults.mjs [--road=renter|owner] [--roads=20] [--share=0.2] [--kinds=code3,http500,delay] [--json=file] [--shots=folder] [--roadSeconds=180]
// (`--shots`: a screenshot of a screen dead over 15 s and of the end of a road that did not finish)
import fs from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'
import { findChromium, NO_CHROMIUM } from './chromium.mjs'

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')))
const ROADS = Number(args.roads ?? 20)
const SHARE = Number(args.share ?? 0.2)
const KINDS = args.kinds ?? 'code3,http500,delay'
const ROAD = args.road === 'owner' ? 'owner' : 'renter'
const appPort = Number(process.env.APP_PORT ?? 4173)
const servicePort = Number(process.env.SERVICE_PORT ?? appPort + 1)
const RENTER = '13800138000'
const OWNER = '13800138001'
/** A mask or spinner shown longer than this is a stuck road; a screen dead longer than this counts. */
const STUCK_MS = 15_000
/** Toasts that tell the pay step failed or was refused. */
const PAY_FAILURES = ['调起支付失败，请稍后重试', '订单状态已改变，无需支付', '订单无需支付', '保证金已冻结', '支付失败']
/** Toasts that tell the order step failed or was refused. */
const ORDER_FAILURES = ['没有待下单的婚车', '订单内包含的婚车发生变化，请检查']
/** How long a road may take at most before it counts as having no way on (half the replies failing take longer). */
const ROAD_MS = Number(args.roadSeconds ?? (SHARE >= 0.5 ? 420 : 180)) * 1000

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

/** Signs a sample account in by SMS code. */
async function signIn(phone) {
  await post('/api/v1/reg/send_reg_sms', { phone, key: Buffer.from(phone.slice(-4)).toString('base64') })
  const { data: sms } = await post('/__dev/sms', { phone })
  const login = await post('/api/v1/reg/fastLogin', { phone, smscode: sms.code, date: '', id_city: 9 })
  return { token: login.data.token, userinfo: login.data.userinfo }
}

/** A fresh service, the renter signed in, one car booked at once for a day ahead, faults off. */
async function setUpRenter() {
  await post('/__dev/reset', {})
  await post('/__dev/faults', { share: 0 })
  const { token, userinfo } = await signIn(RENTER)
  const { data } = await post('/api/v2/search/getList', { id_city: 9, listtype: 1, page: 1 })
  const car = [...data.ad_car, ...data.list].find((row) => Number(row.car_type) === 1)
  const date = new Date(Date.now() + 45 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)
  const booked = await post('/api/v1/cart/add_cart', { id_car: car.id, id_city: 9, top: '0', date, kil: 50, hour: 5, sum: 1, carType: '2', car_sum: 1, type: 1 }, token)
  if (booked.code !== 1) throw new Error(`booking refused: ${booked.msg}`)
  return { token, userinfo, carId: car.id }
}

/** A fresh service, the owner signed in, one of the owner's waiting orders of a single car, faults off. */
async function setUpOwner() {
  await post('/__dev/reset', {})
  await post('/__dev/faults', { share: 0 })
  const { token, userinfo } = await signIn(OWNER)
  const { data } = await post('/api/v1/user/taskList', { state: 0, page: 1 }, token)
  const task = data.list.find((row) => Number(row.car.car_type) === 1)
  if (!task) throw new Error('the owner has no waiting order of a single car')
  return { token, userinfo, taskId: task.id }
}

const renterOf = () => service.state.users.find((u) => u.mobilephone === RENTER)
const ownerOf = () => service.state.users.find((u) => u.mobilephone === OWNER)

/** What the pay and order steps have done at the service, for the road's subject. */
function doneNow(subject) {
  if (ROAD === 'owner') {
    const item = service.state.orders.flatMap((o) => o.items).find((i) => String(i.id) === String(subject.taskId))
    return { ordered: true, paid: !!item && item.depositId !== null }
  }
  const renter = renterOf()
  const orders = service.state.orders.slice(subject.ordersBefore).filter((o) => o.renterId === renter.id)
  return { ordered: orders.length > 0, paid: orders.some((o) => o.state !== 'unpaid') }
}

/**
 * In the page, from its start: every 100 ms, how long the current stretch of a mask and of a dead
 * screen has lasted (`window.roadWatch`), so that a short gap between two masks is not missed.
 */
function watchInPage(screen) {
  const watch = { mask: 0, dead: 0, now: screen() }
  let maskSince = 0
  let deadSince = 0
  window.roadWatch = watch
  setInterval(() => {
    const now = screen()
    const at = performance.now()
    maskSince = now.masked ? maskSince || at : 0
    deadSince = now.dead ? deadSince || at : 0
    watch.mask = maskSince ? at - maskSince : 0
    watch.dead = deadSince ? at - deadSince : 0
    watch.now = now
  }, 100)
}

/** In the page: whether the top screen is dead (nothing to do but go back), and the toast shown. */
function screenNow() {
  const visible = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const pages = [...document.querySelectorAll('.lj-page:not(.lj-page--hidden)')]
  const top = pages.at(-1)
  const toast = [...document.querySelectorAll('.van-toast')].find(visible)
  const masked = !!toast?.classList.contains('van-toast--loading') || [...document.querySelectorAll('.lj-loading, .van-loading')].some(visible)
  const text = top?.innerText ?? ''
  const controls = [...(top?.querySelectorAll('button, [role=button], .tw-button') ?? []), ...document.querySelectorAll('.show-modal button, .van-popup button')]
    .filter(visible)
    .filter((el) => el.getAttribute('aria-label') !== '返回' && el.textContent?.trim() !== '返回')
  const retry = text.includes('重新加载')
  const dead = !masked && !!top && (!controls.length || (/￥\.\.\.|获取中/.test(text) && !retry))
  const mask = masked ? (toast?.textContent?.trim() ?? 'spinner') : ''
  const where = `${location.hash.slice(2, 60)} "${text.replace(/\s+/g, ' ').slice(0, 60)}"`
  return { dead, masked, mask, where, toast: toast && !toast.classList.contains('van-toast--loading') ? toast.textContent?.trim() ?? '' : '' }
}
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
  const subject = ROAD === 'owner' ? await setUpOwner() : await setUpRenter()
  const { token, userinfo } = subject
  const context = await browser.newContext({ baseURL: `http://localhost:${appPort}/`, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(
    ([stored]) => {
      if (location.protocol === 'about:' || sessionStorage.getItem('road-prepared')) return
      sessionStorage.setItem('road-prepared', '1')
      localStorage.setItem('lj-simulator', JSON.stringify({ payOutcome: 'success', payDelay: '300' }))
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    },
    [{ 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': token, 'luanjiaxing:userInfo': userinfo, 'luanjiaxing:firstLaunch': true }],
  )
  await context.addInitScript(`(${watchInPage})(${screenNow})`)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  // a mask or spinner shown longer than STUCK_MS; a dead screen, its longest stretch; the toasts
  let stuck = false
  let deadMs = 0
  let lastToast = ''
  /** @type {Array<{ text: string, done: { ordered: boolean, paid: boolean } }>} */
  const toasts = []
  subject.ordersBefore = service.state.orders.length
  const watch = setInterval(async () => {
    const watched = await page.evaluate(() => window.roadWatch).catch(() => undefined)
    if (!watched) return
    const { now } = watched
    if (watched.mask > STUCK_MS && !stuck) {
      stuck = true
      step.masked = `${step.at}: ${now.mask}`
    }
    if (watched.dead > deadMs) {
      deadMs = watched.dead
      if (deadMs > STUCK_MS && !step.dead) {
        step.dead = `${step.at}: ${now.where}`
        if (args.shots) await page.screenshot({ path: `${args.shots}/dead-${ROAD}-${Date.now()}.png` }).catch(() => {})
      }
    }
    if (now.toast && now.toast !== lastToast) toasts.push({ text: now.toast, done: doneNow(subject) })
    lastToast = now.toast
  }, 500)
  const paymentsBefore = service.state.payments.length
  const depositsBefore = service.state.ledger.deposits.length
  let finished = false
  /** @type {{ at: string, failure?: string, masked?: string, dead?: string }} */
  const step = { at: 'start' }
  try {
    await post('/__dev/faults', { share: SHARE, kinds: KINDS })
    const drive = ROAD === 'owner' ? driveOwner(page, step, subject) : driveRenter(page, step, subject)
    finished = await Promise.race([drive, new Promise((r) => setTimeout(() => r(false), ROAD_MS))])
  } catch (error) {
    // the script found no way on (a control never came): a stuck road, not an error of the app
    step.failure = error.message.split('\n')[0]
  } finally {
    clearInterval(watch)
    await post('/__dev/faults', { share: 0 })
  }
  const payer = ROAD === 'owner' ? ownerOf() : renterOf()
  const orders = ROAD === 'owner' ? [] : service.state.orders.slice(subject.ordersBefore).filter((o) => o.renterId === payer.id)
  const payments = service.state.payments.slice(paymentsBefore).filter((p) => p.userId === payer.id && p.state === 'paid')
  const paidUnpaid = ROAD === 'owner' ? 0 : payments.filter((p) => service.state.orders.find((o) => o.id === p.subjectId)?.state === 'unpaid').length
  const deposits = service.state.ledger.deposits.slice(depositsBefore).filter((d) => String(d.itemId) === String(subject.taskId)).length
  const toldFailure = toasts.filter(({ text, done }) => (done.paid && PAY_FAILURES.includes(text)) || (done.ordered && ORDER_FAILURES.includes(text)))
  if (args.shots && !finished) await page.screenshot({ path: `${args.shots}/end-${ROAD}-${Date.now()}.png` }).catch(() => {})
  await context.close()
  return { finished, stuck: stuck || !finished, at: step.at, failure: step.failure, masked: step.masked, deadAt: step.dead, errors, orders: orders.length, paid: payments.length, deposits, paidUnpaid, deadMs, toldFailure: toldFailure.map((t) => t.text), toasts: toasts.map((t) => t.text) }
}

/** Opens a route of the app, past the entry screen's work and consent. */
async function openRoute(page, route) {
  // a new start of the app (a change of the address's hash alone opens nothing)
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  const path = route.split('?')[0]
  await until(async () => {
    const agree = page.getByRole('button', { name: '同意', exact: true })
    if (await agree.isVisible().catch(() => false)) await agree.tap().catch(() => {})
    return onRoute(page, path)
  }, 30_000)
}

/** Waits for a cashier's pay button, tapping its "重新加载" after a failed load, a few times. */
async function loadedOrRetried(cashier, pay) {
  const retry = cashier.getByRole('button', { name: '重新加载' })
  for (let i = 0; i < 4 && !(await pay.isVisible().catch(() => false)); i++) {
    await until(async () => (await pay.isVisible()) || (await retry.isVisible()), 16_000)
    if (await retry.isVisible().catch(() => false)) await retry.tap().catch(() => {})
  }
}

/** The renter's road: the car detail, then from the order confirmation of the booking to the payment success screen. */
async function driveRenter(page, step, subject) {
  step.at = 'car detail'
  await openRoute(page, `pages/detail/detail?id=${subject.carId}&carType=2`)
  // priced, or its retry after a failed load
  const priced = () => top(page).locator('.detail__price').evaluate((el) => /\d/.test(el.textContent ?? ''))
  if (!(await tapUntil(page, top(page).getByRole('button', { name: '重新加载' }), priced, { tries: 6 }))) return false

  step.at = 'confirmation'
  await openRoute(page, 'pages/my/userOrder/preview?join=true')
  // the cars and the saved route come with the screen; a failed load is loaded again by its retry
  const cars = () => top(page).locator('.preview__car').first().isVisible()
  const stopsShown = () => top(page).locator('.preview__stop').last().isVisible()
  for (let i = 0; i < 8 && !((await cars().catch(() => false)) && (await stopsShown().catch(() => false))); i++) {
    const retry = top(page).getByRole('button', { name: '重新加载' }).first()
    if (await retry.isVisible().catch(() => false)) await retry.tap().catch(() => {})
    await until(async () => ((await cars()) && (await stopsShown())) || (await retry.isVisible()), 16_000)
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
    await loadedOrRetried(cashier, button)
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

/** The owner's acceptance: from the waiting order through the deposit cashier back to the accepted order. */
async function driveOwner(page, step, subject) {
  step.at = 'order detail'
  await openRoute(page, `pages/my/vehicleOrder/detail?orderId=${subject.taskId}`)
  for (let attempt = 0; attempt < 8; attempt++) {
    const detail = top(page)
    const accepted = detail.locator('.task-detail__word', { hasText: '已接单' })
    const accept = detail.getByRole('button', { name: '立即接单' })
    const retry = detail.getByRole('button', { name: '重新加载' })
    await until(async () => (await accepted.isVisible()) || (await accept.isVisible()) || (await retry.isVisible()), 16_000)
    if (await accepted.isVisible().catch(() => false)) return true
    if (await retry.isVisible().catch(() => false)) {
      await retry.tap().catch(() => {})
      continue
    }
    step.at = 'accept'
    const announcement = page.locator('.show-modal', { hasText: '冻结出车保证金' })
    const form = page.locator('.show-modal', { hasText: '备用联系电话' })
    await accept.tap().catch(() => {})
    await until(async () => (await announcement.isVisible()) || (await form.isVisible()), 5000)
    if (await form.isVisible().catch(() => false)) {
      await form.locator('input').fill('13912345678')
      // the form keeps its choice when opened again, and a second tap on a tag clears it
      const tag = form.getByRole('button', { name: '家人', exact: true })
      if ((await tag.getAttribute('aria-pressed')) !== 'true') await tag.tap()
      await tapUntil(page, form.getByRole('button', { name: '确定并接单' }), () => announcement.isVisible(), { tries: 4 })
    }
    if (!(await announcement.isVisible().catch(() => false))) continue
    await announcement.getByRole('button', { name: '确定' }).tap()
    step.at = 'cashier'
    if (!(await until(() => onRoute(page, 'pages/cashier/bao'), 10_000))) continue
    const cashier = top(page)
    const pay = cashier.getByRole('button', { name: /立即支付|立即冻结/ })
    await loadedOrRetried(cashier, pay)
    const paid = await tapUntil(page, pay, () => onRoute(page, 'pages/my/vehicleOrder/success'), { tries: 3 })
    step.at = 'order detail'
    if (paid) await top(page).getByRole('button', { name: '我知道了' }).tap()
    else await openRoute(page, `pages/my/vehicleOrder/detail?orderId=${subject.taskId}`)
    await until(() => onRoute(page, 'pages/my/vehicleOrder/detail'), 10_000)
  }
  return false
}

const results = []
for (let i = 0; i < ROADS; i++) {
  const result = await road()
  results.push(result)
  const why = result.failure ? ` (${result.failure.slice(0, 120)})` : result.masked ? ` (masked at ${result.masked})` : ''
  const told = result.toldFailure.length ? `; told failure though done: ${result.toldFailure.join(', ')}` : ''
  const dead = result.deadMs > STUCK_MS ? `; a screen dead ${Math.round(result.deadMs / 1000)} s (${result.deadAt})` : ''
  console.log(`road ${i + 1}: ${result.finished && !result.stuck ? 'finished' : result.finished ? `finished, stuck a while${why}` : `stuck at ${result.at}${why}`}; orders ${result.orders}, paid ${result.paid}, deposits ${result.deposits}${told}${dead}${result.errors.length ? `; errors: ${result.errors.join(' | ').slice(0, 300)}` : ''}`)
}
const figures = {
  road: ROAD,
  roads: ROADS,
  share: SHARE,
  kinds: KINDS,
  finished: results.filter((r) => r.finished).length,
  stuck: results.filter((r) => r.stuck).length,
  uncaughtErrors: results.reduce((n, r) => n + r.errors.length, 0),
  ordersTwice: results.filter((r) => r.orders > 1).length,
  paymentsTwice: results.filter((r) => r.paid > 1).length,
  depositsTwice: results.filter((r) => r.deposits > 1).length,
  paidButUnpaid: results.reduce((n, r) => n + r.paidUnpaid, 0),
  doneButToldFailure: results.reduce((n, r) => n + r.toldFailure.length, 0),
  deadOver15s: results.filter((r) => r.deadMs > STUCK_MS).length,
}
console.log(JSON.stringify(figures))
if (args.json) fs.writeFileSync(args.json, JSON.stringify({ figures, results }, null, 2))
await browser.close()
await new Promise((resolve) => app.httpServer.close(resolve))
process.exit(0)
