import { defineComponent, h } from 'vue'
import { bootApp } from '../../../test/app'
import { useDemoService } from '../../../test/demo'
import { setAppInfo } from '@/platform/device'
import { router } from '@/platform/router'
import { deepLinkRoute } from '@/platform/router/history'
import { agreePrivacy, isAgreePrivacy } from '@/platform/privacy'
import { deliverPush, localNotifications } from '@/platform/push'
import { appProcess } from '@/platform/quit'
import { resetSim, setSim } from '@/platform/simulator'
import { getStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { $modalStore } from '@/widgets/modal'
import GreetIndex from './index.vue'
import GreetUpdate from './update.vue'

const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const CHECK = '/api/v2/public/checkUpdate'
const HOUR = 3600000

/** Advances the fake clock (zero-delay timers set while it runs fall a millisecond later). */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
}

/** Boots the app on the entry screen with fake timers; storage keys are given by member name. */
let app: Awaited<ReturnType<typeof bootApp>> | undefined

async function start({ consent = true, returning = false, stored = {} as Record<string, unknown>, address = undefined as string | undefined } = {}) {
  // some devices report the version code as text
  setAppInfo({ appid: 'demo.luanjiaxing', name: '鸾驾行婚车', versionName: '1.9.1', versionCode: '323' })
  if (consent) agreePrivacy()
  const storage: Record<string, unknown> = { ...stored }
  if (returning) storage[storageKeys.firstLaunch] = true
  app = await bootApp({
    storage,
    screens: {
      'pages/greet/index': GreetIndex,
      'pages/greet/update': GreetUpdate,
      'pages/index/index': stub('home'),
      'pages/addr/addr': stub('city picker'),
      'pages/my/helper/detail': stub('agreement'),
      'pages/my/coupon/coupon': stub('coupons'),
      'pages/cart/cart': stub('cart'),
    },
  })
  vi.useFakeTimers()
  router.launch('/pages/greet/index', address)
  await flush()
  return app
}

const top = () => router.top?.route
const topQuery = () => router.top?.options
const dialogText = () => document.querySelector('.show-modal')?.textContent ?? ''
const tapDialog = async (text: string) => {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.show-modal button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}" in: ${dialogText()}`)
  button.click()
  await flush()
}

let demo: ReturnType<typeof useDemoService>
beforeEach(() => {
  demo = useDemoService()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  resetSim()
  appProcess.ended = false
  document.querySelector('.lj-ended')?.remove()
  $modalStore.commit('hideModal')
})

describe('entry screen without consent', () => {
  it('asks for consent; "同意" records it and opens the city picker with no update check', async () => {
    await start({ consent: false, returning: true })
    expect(dialogText()).toContain('用户须知')
    expect(dialogText()).toContain('感谢您选择并使用鸾驾行婚车APP！')
    expect(dialogText()).toContain('《会员服务协议》')
    await flush(5000)
    expect(top()).toBe('pages/greet/index')
    await tapDialog('同意')
    expect(isAgreePrivacy()).toBe(true)
    expect(top()).toBe('pages/addr/addr')
    expect(topQuery()).toEqual({ newUser: 'true', origin: 'greet' })
    expect(demo.calls.some((c) => c.path === CHECK)).toBe(false)
  })

  it('"不同意" asks again; "再想想" shows the full notice; "不同意并退出" ends the app', async () => {
    await start({ consent: false })
    await tapDialog('不同意')
    expect(dialogText()).toContain('不同意并退出')
    expect(dialogText()).toContain('再想想')
    expect(dialogText()).not.toContain('用户须知')
    await tapDialog('再想想')
    expect(dialogText()).toContain('用户须知')
    expect(dialogText()).toContain('《隐私协议》')
    await tapDialog('不同意')
    await tapDialog('不同意并退出')
    expect(appProcess.ended).toBe(true)
    expect(isAgreePrivacy()).toBe(false)
  })

  it('comes back to the consent dialog after reading an agreement', async () => {
    await start({ consent: false })
    const link = [...document.querySelectorAll<HTMLButtonElement>('.greet__link')].find((b) => b.textContent === '《隐私协议》')!
    link.click()
    await flush()
    expect(top()).toBe('pages/my/helper/detail')
    expect(topQuery()).toEqual({ from: 'app', url: 'yinsi', title: '隐私协议' })
    expect($modalStore.state.show).toBe(false)
    await router.navigateBack()
    await flush()
    expect($modalStore.state.show).toBe(true)
    expect(dialogText()).toContain('用户须知')
  })

  it('swallows the back key', async () => {
    await start({ consent: false })
    await router.backButton()
    expect(router.app.background).toBe(false)
    expect(top()).toBe('pages/greet/index')
  })
})

describe('start sequence with consent on record', () => {
  it('a first launch waits 3000 ms, checks nothing and opens the city picker as a new user', async () => {
    await start({ returning: false })
    expect($modalStore.state.show).toBe(false)
    await flush(2999)
    expect(top()).toBe('pages/greet/index')
    await flush(1)
    expect(top()).toBe('pages/addr/addr')
    expect(topQuery()).toEqual({ newUser: 'true', origin: 'greet' })
    expect(demo.calls.some((c) => c.path === CHECK)).toBe(false)
  })

  it('a returning user without a newer version: one check, the throttle for an hour, home after 3000 ms', async () => {
    await start({ returning: true })
    const now = Date.now()
    expect(demo.lastCall(CHECK)?.body).toEqual({ appid: 'demo.luanjiaxing', version: 323, type: 'android' })
    await flush(2999)
    expect(top()).toBe('pages/greet/index')
    await flush(1)
    expect(top()).toBe('pages/index/index')
    expect(getStorageSync(storageKeys.update)).toEqual({ type: true, show: false, time: expect.any(Number) })
    expect(getStorageSync<{ time: number }>(storageKeys.update)!.time - now).toBeGreaterThan(HOUR - 100)
  })

  it.each([
    ['a throttle still ahead', { type: true, show: false, time: Date.now() + 10 * HOUR }, false],
    ['a throttle that ran out', { type: true, show: false, time: Date.now() - 1 }, true],
    ['a throttle whose type is not true', { type: false, time: Date.now() + 10 * HOUR }, true],
    ['a stored value that is not a record', 'yes', true],
  ])('a returning user with %s: check %s', async (_name, throttle, checks) => {
    await start({ returning: true, stored: { [storageKeys.update]: throttle } })
    expect(demo.calls.some((c) => c.path === CHECK)).toBe(checks)
    await flush(3000)
    expect(top()).toBe('pages/index/index')
  })

  it.each([
    [2000, 0],
    [1500, 3000],
  ])('a check answering after %i ms leaves a wait of %i ms', async (answerAfter, wait) => {
    demo.override(CHECK, () => new Promise((resolve) => setTimeout(() => resolve({ body: { code: 1, msg: 'ok', data: {} } }), answerAfter)))
    await start({ returning: true })
    await flush(answerAfter + 10)
    if (wait) {
      expect(top()).toBe('pages/greet/index')
      await flush(wait)
    }
    expect(top()).toBe('pages/index/index')
  })

  it('a failed check goes on to the home tab and stores no throttle', async () => {
    demo.override(CHECK, { status: 500, body: 'down' })
    await start({ returning: true })
    await flush(3000)
    expect(top()).toBe('pages/index/index')
    expect(getStorageSync(storageKeys.update)).toBeUndefined()
  })

  it('a newer version opens the update screen over the entry screen, which then stays put', async () => {
    demo.service.state.update = { offer: 'optional', url: '' }
    await start({ returning: true })
    expect(top()).toBe('pages/greet/update')
    expect(router.stack.map((p) => p.route)).toEqual(['pages/greet/index', 'pages/greet/update'])
    await flush(10000)
    expect(top()).toBe('pages/greet/update')
    expect(document.body.textContent).toContain('发现新版本')
  })
})

describe('a start at the address of a screen', () => {
  const COUPONS = '/pages/my/coupon/coupon?id=7&token=abc'

  it('asks for consent first, shows nothing else before it, and "同意" opens the addressed screen', async () => {
    await start({ consent: false, returning: true, address: COUPONS })
    expect(router.stack.map((p) => p.route)).toEqual(['pages/greet/index'])
    expect(dialogText()).toContain('用户须知')
    await flush(5000)
    expect(top()).toBe('pages/greet/index')
    await tapDialog('同意')
    expect(isAgreePrivacy()).toBe(true)
    expect(router.stack.map((p) => p.route)).toEqual(['pages/my/coupon/coupon'])
    expect(topQuery()).toEqual({ id: '7', token: 'abc' })
    expect(demo.calls.some((c) => c.path === CHECK)).toBe(false)
  })

  it.each([
    ['a returning user', true, true],
    ['a first launch', false, false],
  ])('%s with consent: the push listener, the clean-up and the check as usual, then the addressed screen', async (_name, returning, checks) => {
    await start({ returning, address: COUPONS, stored: { [storageKeys.setUserCid]: true } })
    expect(getStorageSync(storageKeys.setUserCid)).toBeUndefined()
    expect(demo.calls.some((c) => c.path === CHECK)).toBe(checks)
    await flush(2999)
    expect(top()).toBe('pages/greet/index')
    await flush(1)
    expect(router.stack.map((p) => p.route)).toEqual(['pages/my/coupon/coupon'])
  })

  it.each([
    ['a returning user', { returning: true }, '/pages/index/index'],
    ['a first launch', { returning: false }, '/pages/addr/addr?newUser=true&origin=greet'],
    ['a start at an address', { returning: true, address: COUPONS }, COUPONS],
    ['a start without consent', { consent: false, returning: true }, '/pages/addr/addr?newUser=true&origin=greet'],
    ['a start at an address without consent', { consent: false, address: COUPONS }, COUPONS],
  ])('%s: the code of the screen it leads to is fetched at once, while the entry screen waits', async (_name, options, next) => {
    const prefetch = vi.spyOn(router, 'prefetch')
    await start(options)
    expect(prefetch.mock.calls).toEqual([[next]])
    expect(top()).toBe('pages/greet/index')
  })

  it('a tab address opens that tab', async () => {
    await start({ returning: true, address: '/pages/cart/cart' })
    await flush(3000)
    expect(router.stack.map((p) => p.route)).toEqual(['pages/cart/cart'])
  })

  it('after an update offer is closed, the addressed screen opens', async () => {
    demo.service.state.update = { offer: 'optional', url: '' }
    await start({ returning: true, address: COUPONS })
    expect(top()).toBe('pages/greet/update')
    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    await flush(0)
    expect(router.stack.map((p) => p.route)).toEqual(['pages/my/coupon/coupon'])
  })

  it.each([
    ['#/pages/my/coupon/coupon?id=7', '/pages/my/coupon/coupon?id=7'],
    ['#/pages/greet/index', undefined],
    ['#/pages/greet/update?updata_info=%7B%7D', undefined],
    ['#/pages/nowhere/x', undefined],
    ['#/elsewhere', undefined],
    ['', undefined],
  ])('the address %j names %j', async (hash, route) => {
    await start()
    expect(deepLinkRoute(hash)).toBe(route)
  })
})

describe('push binding and one-click start', () => {
  it.each([
    ['a bare true', true, false],
    ['false (just signed in)', false, true],
    ['an expired binding', { data: true, createTime: Date.now() - 1000 }, false],
    ['a binding still valid', { data: true, createTime: Date.now() + 80 * 24 * HOUR }, true],
  ])('%s is %s', async (_name, binding, kept) => {
    await start({ stored: { [storageKeys.setUserCid]: binding } })
    expect(getStorageSync(storageKeys.setUserCid) !== undefined).toBe(kept)
  })

  it.each([
    ['android', '1022', 1022],
    ['android', 'none', undefined],
    ['ios', '1000', undefined],
  ])('on %s an init answer %s stores %s', async (platform, answer, stored) => {
    setSim('platform', platform)
    setSim('shanYanInit', answer)
    await start()
    await flush(10)
    expect(getStorageSync(storageKeys.shanYanInit)).toBe(stored)
  })
})

it('turns a received push with an Apple notification record into a local notification, and nothing else', async () => {
  await start()
  localNotifications.splice(0)
  deliverPush({ type: 'receive', content: 'pass-through', payload: { id: 1 } })
  deliverPush({ type: 'receive', payload: { id: 2 }, aps: { alert: { title: '订单提醒', body: '车主已接单' } } })
  deliverPush({ type: 'receive', payload: { id: 3 }, aps: { alert: { title: '订单提醒', body: '请支付尾款' } } })
  expect(localNotifications.map(({ title, content, payload }) => ({ title, content, payload }))).toEqual([
    { title: '订单提醒', content: '车主已接单', payload: { id: 2 } },
    { title: '订单提醒', content: '请支付尾款', payload: { id: 3 } },
  ])
})
