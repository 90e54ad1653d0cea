// Shared steps of the journeys.
import { expect, visible } from './expect.mjs'

let prepared = 0

/**
 * Presets simulator settings and stored values before the app's first script runs, once per tab
 * (a later start in the same tab keeps what the app stored meanwhile). Several calls add up.
 */
export async function prepare(context, { sim = {}, storage = {} } = {}) {
  const mark = `lj-e2e-prepared-${++prepared}`
  await context.addInitScript(
    ([simValues, stored, flag]) => {
      // the blank page between two starts has no storage of the app
      if (location.protocol === 'about:' || sessionStorage.getItem(flag)) return
      sessionStorage.setItem(flag, '1')
      const current = JSON.parse(localStorage.getItem('lj-simulator') ?? '{}')
      localStorage.setItem('lj-simulator', JSON.stringify({ ...current, ...simValues }))
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    },
    [sim, storage, mark],
  )
}

const postTo = async (serviceUrl, path, body) =>
  (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

/** The last code the demo service sent to a phone. */
export async function smsCode(serviceUrl, phone) {
  return (await postTo(serviceUrl, '/__dev/sms', { phone })).data.code
}

/** Signs a sample account in on the service by SMS code; the app starts with that sign-in stored. */
export async function signedIn(context, serviceUrl, phone) {
  await postTo(serviceUrl, '/api/v1/reg/send_reg_sms', { phone, key: Buffer.from(phone.slice(-4)).toString('base64') })
  const reply = await postTo(serviceUrl, '/api/v1/reg/fastLogin', { phone, smscode: await smsCode(serviceUrl, phone), date: '', id_city: 9 })
  if (reply.code !== 1) throw new Error(`sign-in of ${phone} refused: ${reply.msg}`)
  await prepare(context, { storage: { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': reply.data.token, 'luanjiaxing:userInfo': reply.data.userinfo } })
  return reply.data
}

/** Chooses options of the open bottom picker, a column at a time, and confirms. */
export async function pickOptions(page, ...options) {
  const picker = page.locator('.van-popup--bottom:visible')
  for (const option of options) await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).first().click()
  await picker.getByRole('button', { name: '确定' }).tap()
  await picker.waitFor({ state: 'hidden' })
}

/** The page layer on top of the stack. */
export function topPage(page) {
  return page.locator('.lj-page:not(.lj-page--hidden)').last()
}

export async function waitForRoute(page, route, timeout = 8000) {
  await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout })
}

export async function readStorage(page, key) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

export { expect }

/**
 * Stops the page's clock where it stands, so that a wait of the app (a toast's time, a tab that
 * leaves by itself) cannot run out while the journey looks; `page.clock.resume()` lets it go on.
 * The page's time moves while we ask it, so a pause point it has already passed is tried again.
 */
export async function holdClock(page) {
  for (let tries = 0; ; tries++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      return
    } catch (error) {
      if (tries >= 5) throw error
    }
  }
}

/**
 * Jumps the page's clock over a fixed wait of the app that the journey does not check (a toast
 * followed by a navigation, the entry screen's pause): the timers due in that span fire at once.
 */
export async function skipWait(page, ms = 1500) {
  await page.clock.fastForward(ms)
}

/** Whether the screen of `route` is on top and drawn. */
function onTop(page, route) {
  return page.evaluate(
    (r) => location.hash.startsWith(`#/${r}`) && !!document.querySelector(`.lj-page:not(.lj-page--hidden)[data-route="${r}"]`),
    route,
  )
}

/**
 * Opens the app at a screen's address the way a saved or shared link does: every start passes the
 * entry screen first, so this agrees to the privacy terms when asked (the platform's prompt on
 * Android, the consent dialog otherwise), jumps over the entry screen's pause, and resolves once
 * `route` (e.g. "/pages/my/coupon/coupon?x=1") is the drawn top screen. Consent already on record
 * (see `prepare`) just skips that step. Relative to the journey's app address.
 */
export async function openAt(page, route, { timeout = 10000 } = {}) {
  const address = route.replace(/^\/+/, '')
  const path = address.split('?')[0]
  // a new start, also when the app is already open (a change of the hash alone would not reload)
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/#/${address}`)
  const agree = page.getByRole('button', { name: '同意', exact: true })
  const deadline = Date.now() + timeout
  while (Date.now() < deadline) {
    if (await onTop(page, path)) return
    if (await agree.isVisible().catch(() => false)) await agree.tap().catch(() => {})
    else await page.clock.fastForward(1000)
    await new Promise((r) => setTimeout(r, 30))
  }
  throw new Error(`expected: the app opened at /${address}, but the top screen is ${await page.evaluate(() => location.hash)}`)
}

/**
 * Registers a new renter the way a person does: the registration choice, "找婚车", phone, the code
 * the service sent, a password, the agreement and "注册"; ends on the profile that follows.
 */
export async function registerRenter(page, serviceUrl, phone) {
  const screen = () => topPage(page)
  const field = (placeholder) => screen().getByPlaceholder(placeholder, { exact: true })
  await prepare(page.context(), { sim: { shanYanInit: '1023' } })
  await openAt(page, '/pages/public/index')
  await screen().getByRole('button', { name: '找婚车' }).tap()
  await waitForRoute(page, 'pages/public/register')
  await field('手机号').pressSequentially(phone)
  await screen().getByRole('button', { name: '获取验证码' }).tap()
  await screen().getByText('重新获取(', { exact: false }).first().waitFor({ state: 'visible', timeout: 8000 })
  await field('短信验证码').pressSequentially(await smsCode(serviceUrl, phone))
  await field('设置登录密码（至少6~20位，数字+字母）').pressSequentially('abc12345')
  await screen().getByRole('checkbox', { name: '同意协议' }).tap()
  await screen().getByRole('button', { name: '注册', exact: true }).tap()
  await page.getByText('注册成功').first().waitFor({ state: 'visible', timeout: 8000 })
  await skipWait(page)
  await waitForRoute(page, 'pages/setting/info')
}

/**
 * On the owner's order detail: "立即接单", the backup phone form when the account has none (the
 * number given, "家人"; `onForm` runs while it is open), the deposit announcement and the deposit
 * cashier; resolves on the deposit-success screen.
 */
export async function acceptOrder(page, { backupPhone, onForm } = {}) {
  await topPage(page).getByRole('button', { name: '立即接单' }).tap()
  if (backupPhone) {
    await visible(page.getByText('备用联系电话', { exact: true }))
    await onForm?.()
    await page.getByPlaceholder('请填写备用联系电话').fill(backupPhone)
    await page.getByRole('button', { name: '家人' }).tap()
    await page.getByRole('button', { name: '确定并接单' }).tap()
  }
  await visible(page.getByText('冻结出车保证金'))
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await waitForRoute(page, 'pages/cashier/bao')
  await topPage(page).locator('.cashier-bar__pay').tap()
  await waitForRoute(page, 'pages/my/vehicleOrder/success', 15000)
}

/**
 * Keeps every toast text the page shows from its start, also one that a later toast replaced at
 * once; `toastsSeen(page)` gives them in order.
 */
export async function keepToasts(page) {
  await page.addInitScript(() => {
    const seen = (window.__ljToasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) if (!seen.includes(el.textContent)) seen.push(el.textContent)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** The toast texts kept by `keepToasts`. */
export async function toastsSeen(page) {
  return page.evaluate(() => window.__ljToasts ?? [])
}

/** The next `times` replies of a service path fail as a busy service answers (code 3). */
export async function failNext(page, path, times = 1) {
  let left = times
  await page.route(`**${path}`, (route) => {
    if (left-- <= 0) return route.fallback()
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 3, msg: '服务繁忙，请稍后再试', data: null }) })
  })
}

/** Records the page's layout shifts (not those right after an input) from the first script on. */
export async function watchLayoutShifts(context) {
  await context.addInitScript(() => {
    window.__shifts = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shifts.push(entry.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** The sum of the layout shifts recorded since `watchLayoutShifts`. */
export function layoutShift(page) {
  return page.evaluate(() => window.__shifts.reduce((sum, value) => sum + value, 0))
}
