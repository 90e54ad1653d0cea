import { vi } from 'vitest'
import { oneClickLogin } from '@/api'
import { bootApp, settle } from '../../test/app'
import { useDemoService } from '../../test/demo'
import type { Platform } from '@/platform/device'
import { authScreenOpen, resetShanYanModule, shanYanModule } from '@/platform/shanyan'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'
import { iosScale, openLogin, setTheme, shanyYanThemeConfig, tokenOf, type OneClickLoginScreen } from './shanyan'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const SEEDED = '13800138000'
const NEW_NUMBER = '13912340000'

async function setup(platform: Platform, sim: Record<string, string> = {}) {
  resetSim()
  resetShanYanModule()
  setSim('platform', platform)
  for (const [key, value] of Object.entries(sim)) setSim(key, value)
  const demo = useDemoService()
  const app = await bootApp({ start: '/pages/index/index' })
  vi.mocked(showToast).mockClear()
  const screen = {
    showSmsForm: vi.fn<() => void>(),
    showWaiting: vi.fn<() => void>(),
    showIdentityChoice: vi.fn<() => void>(),
    goBack: vi.fn<() => void>(),
    signIn: oneClickLogin,
  } satisfies OneClickLoginScreen
  setTheme(platform, screen)
  openLogin(platform, screen)
  await settle()
  return { demo, ...app, screen }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function tap(selector: string) {
  document.querySelector<HTMLElement>(`[data-system-screen="shanyan"] ${selector}`)!.click()
}

async function confirmOnSheet() {
  tap('.lj-shanyan__tick')
  tap('.lj-shanyan__login')
  await settle()
}

describe.each<Platform>(['android', 'ios'])('one-click sign-in on %s', (platform) => {
  afterEach(() => {
    resetShanYanModule()
    resetSim()
  })

  it('a known number: signs in, says "登录成功", goes back, and the carrier screen closes', async () => {
    const { demo, store, screen, unmount } = await setup(platform, { shanYanPhone: SEEDED })
    expect(screen.showWaiting).toHaveBeenCalled()
    expect(authScreenOpen()).toBe(true)
    await confirmOnSheet()
    expect(demo.lastCall('/api/v1/login/sanyan')?.body).toMatchObject({ type: platform, id_city: '' })
    expect(store.state.userInfo.mobilephone).toBe(SEEDED)
    expect(toasts()).toEqual(['登录成功'])
    expect(screen.goBack).toHaveBeenCalledTimes(1)
    expect(screen.showIdentityChoice).not.toHaveBeenCalled()
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it('a new number must choose its identity; the stored city goes with the sign-in', async () => {
    localStorage.setItem(storageKeys.location, JSON.stringify({ cityId: 321, city: '上海' }))
    const { demo, screen, unmount } = await setup(platform, { shanYanPhone: NEW_NUMBER })
    await confirmOnSheet()
    expect(demo.lastCall('/api/v1/login/sanyan')?.body.id_city).toBe(321)
    expect(toasts()).toEqual(['请选择身份'])
    expect(screen.showIdentityChoice).toHaveBeenCalledTimes(1)
    expect(screen.goBack).not.toHaveBeenCalled()
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it.each([
    ['the back key on the carrier screen (1011)', 'token', 'back'],
    ['a user cancel answered by the SDK (1011)', '1011', 'confirm'],
  ])('%s leaves sign-in altogether', async (_name, answer, how) => {
    const { router, screen, unmount } = await setup(platform, { shanYanAuth: answer })
    screen.showWaiting.mockClear()
    if (how === 'back') await router.backButton()
    else await confirmOnSheet()
    await settle()
    expect(screen.showWaiting).toHaveBeenCalledTimes(1)
    expect(screen.goBack).toHaveBeenCalledTimes(1)
    expect(screen.showSmsForm).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it('another code: "授权失败切换登录方式" and the SMS form', async () => {
    const { demo, screen, unmount } = await setup(platform, { shanYanAuth: '1023' })
    await confirmOnSheet()
    expect(toasts()).toEqual(['授权失败切换登录方式'])
    expect(screen.showSmsForm).toHaveBeenCalledTimes(1)
    expect(demo.lastCall('/api/v1/login/sanyan')).toBeUndefined()
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it('no carrier to ask (the service has no development endpoints): "授权失败切换登录方式" and the SMS form', async () => {
    const { demo, store, screen, unmount } = await setup(platform, { shanYanPhone: SEEDED })
    demo.override('/__dev/carrierToken', { status: 404, body: { code: 404, msg: 'not found', data: null } })
    await confirmOnSheet()
    expect(toasts()).toEqual(['授权失败切换登录方式'])
    expect(screen.showSmsForm).toHaveBeenCalledTimes(1)
    expect(demo.lastCall('/api/v1/login/sanyan')).toBeUndefined()
    expect(store.state.isLogin).toBe('0')
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it('a token the service refuses: its toast, then "授权失败切换登录方式" and the SMS form', async () => {
    const { demo, store, screen, unmount } = await setup(platform)
    demo.override('/api/v1/login/sanyan', { body: { code: 3, msg: '授权失败' } })
    await confirmOnSheet()
    expect(toasts()).toEqual(['授权失败', '授权失败切换登录方式'])
    expect(screen.showSmsForm).toHaveBeenCalledTimes(1)
    expect(store.state.isLogin).toBe('0')
    expect(authScreenOpen()).toBe(false)
    unmount()
  })

  it('an authorisation screen that does not open leaves the SMS form, without a message', async () => {
    const { screen, unmount } = await setup(platform, { shanYanAuth: 'openFail' })
    expect(screen.showSmsForm).toHaveBeenCalledTimes(1)
    expect(screen.showWaiting).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    unmount()
  })

  it('"其他方式登录" shows the SMS form and closes the carrier screen', async () => {
    const { screen, unmount } = await setup(platform)
    tap('.lj-shanyan__widget')
    await settle()
    expect(screen.showSmsForm).toHaveBeenCalledTimes(1)
    expect(authScreenOpen()).toBe(false)
    expect(screen.goBack).not.toHaveBeenCalled()
    unmount()
  })
})

describe('carrier answers', () => {
  it.each<[Platform, object, string | undefined]>([
    ['android', { code: 1000, result: '{"token":"t1"}' }, 't1'],
    ['android', { code: 1011, result: '' }, undefined],
    ['android', { code: 1000, result: 'not json' }, undefined],
    ['ios', { code: 1000, data: { token: 't2' } }, 't2'],
    ['ios', { code: 1011, errorCode: 1011, data: {} }, undefined],
    ['ios', { errorCode: 1023, data: { token: 'stale' } }, undefined],
  ])('%s %j gives %s', (platform, result, token) => {
    expect(tokenOf(platform, result)).toBe(token)
  })

  it('Android sets the pre-login time-out before init; the iOS layout scales by width (capped) and height', async () => {
    const order: string[] = []
    vi.spyOn(shanYanModule, 'setTimeOutForPreLogin').mockImplementation((s) => void order.push(`timeout ${s}`))
    vi.spyOn(shanYanModule, 'init').mockImplementation((o, cb) => {
      order.push(`init ${o.appid}`)
      cb({ code: 1000 })
    })
    const { initShanYan } = await import('./shanyan')
    await expect(initShanYan('android')).resolves.toEqual({ code: 1000 })
    expect(order).toEqual(['timeout 12', 'init QwPdtRbV'])
    expect(iosScale(414, 896)).toEqual({ w: 1, h: 896 / 750 })
    expect(iosScale(320, 568).w).toBeCloseTo(320 / 375)
    const theme = shanyYanThemeConfig()
    expect(theme.clLayoutSlogan).toMatchObject({ clLayoutTop: expect.any(Number) })
    expect(theme.widgets).toMatchObject({ widget2: { widgetId: 'customView_one', title: '其他方式登录' } })
  })
})
