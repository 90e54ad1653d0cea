import { defineComponent, h } from 'vue'
import { bootApp, settle } from '../../../test/app'
import { createOverlayView } from '../overlay'
import { openSystemScreen } from '../system-screen'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './hooks'

/** A screen that logs its lifecycle as "<name>:<event>". */
function logging(name: string, log: string[], refuseBack = () => false) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress((e) => {
        log.push(`${name}:back:${e.from}`)
        return refuseBack()
      })
      return () => h('p', name)
    },
  })
}

describe('page stack and lifecycle', () => {
  let log: string[]
  let refuse = false
  async function boot() {
    log = []
    refuse = false
    return bootApp({
      screens: {
        'pages/index/index': logging('home', log),
        'pages/my/my': logging('my', log),
        'pages/my/coupon/coupon': logging('coupon', log, () => refuse),
        'pages/detail/detail': logging('detail', log),
      },
      start: '/pages/index/index',
    })
  }

  it('push, back, redirect, relaunch and switch tab fire events in order', async () => {
    const { router, unmount } = await boot()
    expect(log).toEqual(['home:load', 'home:show', 'home:ready'])

    log.length = 0
    await router.navigateTo('/pages/my/coupon/coupon?id=7&name=%E5%8C%97')
    await settle()
    expect(log).toEqual(['home:hide', 'coupon:load{"id":"7","name":"北"}', 'coupon:show', 'coupon:ready'])

    log.length = 0
    await router.redirectTo('/pages/detail/detail?id=1')
    await settle()
    expect(log).toEqual(['coupon:unload', 'detail:load{"id":"1"}', 'detail:show', 'detail:ready'])

    log.length = 0
    await router.navigateBack()
    expect(log).toEqual(['detail:back:navigateBack', 'detail:unload', 'home:show'])

    log.length = 0
    await router.switchTab('/pages/my/my')
    await settle()
    expect(log).toEqual(['home:hide', 'my:load', 'my:show', 'my:ready'])

    log.length = 0
    await router.switchTab('/pages/index/index')
    expect(log).toEqual(['my:hide', 'home:show'])

    log.length = 0
    await router.reLaunch('/pages/my/coupon/coupon')
    await settle()
    expect(log).toEqual(['home:unload', 'my:unload', 'coupon:load', 'coupon:show', 'coupon:ready'])
    expect(router.tabPages.size).toBe(0)
    unmount()
  })

  it('a page refusing the back key stays; the hardware key reports backbutton', async () => {
    const { router, unmount } = await boot()
    await router.navigateTo('/pages/my/coupon/coupon')
    await settle()
    refuse = true
    log.length = 0
    await router.backButton()
    expect(log).toEqual(['coupon:back:backbutton'])
    expect(router.top?.route).toBe('pages/my/coupon/coupon')
    refuse = false
    await router.backButton()
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })

  it('refuses tab routes for navigateTo and other routes for switchTab', async () => {
    const { router, unmount } = await boot()
    await expect(router.navigateTo('/pages/my/my')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(router.switchTab('/pages/my/coupon/coupon')).rejects.toMatchObject({ errMsg: expect.any(String) })
    await expect(router.navigateTo('/pages/nowhere/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    unmount()
  })

  it('back on a root page sends the app to the background and back', async () => {
    const { router, unmount } = await boot()
    log.length = 0
    await router.backButton()
    expect(router.app.background).toBe(true)
    router.toForeground()
    expect(log).toEqual(['home:back:backbutton', 'home:hide', 'home:show'])
    unmount()
  })

  it.each([
    ['onHide', 'navigateTo', 'pages/detail/detail'],
    ['onUnload', 'redirectTo', 'pages/detail/detail'],
    ['onUnload', 'navigateBack', 'pages/index/index'],
  ] as const)('an %s that throws is reported and %s still completes', async (hook, call, expected) => {
    const failing = defineComponent({
      setup() {
        ;(hook === 'onHide' ? onHide : onUnload)(() => {
          throw new Error('broken page')
        })
        onUnload(() => log.push('coupon:unload'))
        return () => h('p', 'coupon')
      },
    })
    log = []
    const { router, wrapper, unmount } = await bootApp({
      screens: { 'pages/index/index': logging('home', log), 'pages/detail/detail': logging('detail', log), 'pages/my/coupon/coupon': failing },
      start: '/pages/index/index',
    })
    await router.navigateTo('/pages/my/coupon/coupon')
    await settle()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    log.length = 0
    const done = call === 'navigateBack' ? router.navigateBack() : router[call]('/pages/detail/detail')
    await expect(done).resolves.toMatchObject({ errMsg: `${call}:ok` })
    await settle()
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(hook), expect.any(Error))
    expect(router.top?.route).toBe(expected)
    expect(log).toContain(`${expected === 'pages/index/index' ? 'home' : 'detail'}:show`)
    if (hook === 'onUnload') expect(log).toContain('coupon:unload')
    expect(wrapper.findAll('.lj-page:not(.lj-page--hidden)').map((p) => p.attributes('data-route'))).toEqual([expected])
    unmount()
  })

  it('navigation calls reject instead of throwing, whatever they are given', async () => {
    const { router, unmount } = await boot()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => router.navigateTo(undefined as unknown as string).catch(() => {})).not.toThrow()
    await expect(router.navigateTo(undefined as unknown as string)).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    await expect(router.redirectTo('/pages/nowhere/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('redirectTo:fail') })
    await expect(router.reLaunch('%E0%A4%A')).rejects.toMatchObject({ errMsg: expect.stringContaining('reLaunch:fail') })
    expect(router.top?.route).toBe('pages/index/index')
    expect(errors).toHaveBeenCalled()
    unmount()
  })

  it('a route without its own screen shows a placeholder with its title', async () => {
    const { router, wrapper, unmount } = await boot()
    await router.navigateTo('/pages/setting/about')
    await router.navigateTo('/pages/my/welfare/index')
    await settle()
    expect(wrapper.find('[data-route="pages/my/welfare/index"]').text()).toContain('车主福利')
    unmount()
  })
})

describe('fetching a screen ahead', () => {
  it('fetches its code and runs its warm-up before it opens; an unknown route or a failed fetch stays quiet', async () => {
    const warmUp = vi.fn()
    const coupon = Object.assign(defineComponent({ render: () => h('p', 'coupon') }), { warmUp })
    const { router } = await bootApp({ screens: { 'pages/my/coupon/coupon': coupon }, start: '/pages/index/index' })
    router.prefetch('/pages/my/coupon/coupon?id=7')
    router.prefetch('/pages/nowhere/x')
    await settle()
    expect(warmUp).toHaveBeenCalledTimes(1)
    expect(router.top?.route).toBe('pages/index/index')
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const resolve = router.config.resolve
    router.config.resolve = (path) => (path === 'pages/my/my' ? failing : resolve(path))
    router.prefetch('/pages/my/my')
    await settle()
    expect(failing).toHaveBeenCalledTimes(1)
  })
})

describe('system views over the pages', () => {
  it('take the back key first, newest first, until they close', async () => {
    const { router, unmount } = await bootApp({ start: '/pages/index/index' })
    await router.navigateTo('/pages/my/coupon/coupon')
    const closed: string[] = []
    const releaseA = router.interceptBack(() => (closed.push('a'), true))
    const releaseB = router.interceptBack(() => (closed.push('b'), releaseB(), true))
    await router.backButton()
    await router.backButton()
    releaseA()
    await router.backButton()
    expect(closed).toEqual(['b', 'a'])
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })

  it('leave with the page that opened them, and stay while it is only covered', async () => {
    const { router, unmount } = await bootApp({ start: '/pages/index/index' })
    await router.navigateTo('/pages/my/coupon/coupon')
    await settle()
    const left: boolean[] = []
    openSystemScreen({ name: 'sdk', title: '一键登录', onClose: ({ pageLeft }) => left.push(pageLeft) })
    const view = createOverlayView('share', { bottom: 0, left: 0, width: '100%', height: 100 })
    view.show()
    await router.navigateTo('/pages/my/welfare/index')
    expect(document.querySelector('[data-system-screen="sdk"]')).not.toBeNull()
    expect(view.isVisible()).toBe(true)
    await router.navigateBack()
    expect(document.querySelector('[data-system-screen="sdk"]')).not.toBeNull()

    // the opener goes: its views go too, and the back key reaches the page below again
    await router.navigateBack()
    expect(router.top?.route).toBe('pages/index/index')
    expect(document.querySelector('[data-system-screen="sdk"]')).toBeNull()
    expect(view.isVisible()).toBe(false)
    expect(left).toEqual([true])
    await router.navigateTo('/pages/my/coupon/coupon')
    await router.backButton()
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })
})
