import { bootApp } from '../../../test/app'
import { useDemoService } from '../../../test/demo'
import { resetSim, setSim } from '@/platform/simulator'

// the screen's chunk loads once, before any clock stops
beforeAll(() => import('./my.vue'), 30_000)

const key = (name: string) => `luanjiaxing:${name}`
const ok = (data: unknown) => ({ body: { code: 1, msg: '', data } })
const stored = (name: string) => JSON.parse(localStorage.getItem(key(name)) ?? 'null')

type Demo = ReturnType<typeof useDemoService>
let unmount: (() => void) | undefined

/** The service's replies for the member centre, each replaceable per test. */
function answer(demo: Demo, replies: Partial<Record<string, unknown>> = {}) {
  const defaults: Record<string, unknown> = {
    '/api/v1/user/getUserOrderData': { user: { count: '5', dzfcount: '2', djdcount: 1, djqcount: '0' } },
    '/api/v1/user/getDriverOrderData': { driver: { djd: '4', djq: 0, ywc: 7, yqx: 1 } },
    '/api/v1/user/getUserIsBindMp': { is_bind: 0, Qrcode: '' },
    '/api/v1/user/setUserAppCid': null,
    '/api/v1/invite/getPer': { per: '12.5', is_show: 1 },
    '/api/v1/public/getCartCount': { count: '2' },
  }
  for (const [path, data] of Object.entries({ ...defaults, ...replies })) {
    demo.override(path, data instanceof Error ? { body: { code: 3, msg: data.message, data: null } } : ok(data))
  }
}

/** The app on the home tab, signed in as `userType` (or signed out); the clock stopped; then the member centre shown. */
async function boot(userType: string | undefined, replies: Partial<Record<string, unknown>> = {}, storage: Record<string, unknown> = {}) {
  const demo = useDemoService()
  answer(demo, replies)
  const signedIn = userType ? { [key('isLogin')]: '1', [key('token')]: 'tok', [key('userInfo')]: { id: 1, user_type: userType, user_name: '张先生', img_face: '' } } : {}
  const app = await bootApp({ start: '/pages/index/index', storage: { ...signedIn, ...storage } })
  unmount = app.unmount
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30))
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    // replies are read through real streams: let the event loop turn too
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => (globalThis as unknown as { setImmediate: (fn: () => void) => void }).setImmediate(() => resolve(undefined)))
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  const page = () => document.querySelector<HTMLElement>('.lj-page[data-route="pages/my/my"]')!
  const show = async () => {
    await app.router.switchTab('/pages/my/my')
    await flush()
  }
  const byText = (text: string) => [...page().querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text)
  const tap = async (text: string) => {
    vi.setSystemTime(Date.now() + 1)
    byText(text)!.click()
    await flush()
  }
  const called = (path: string) => demo.calls.filter((c) => c.path === path)
  return { ...app, demo, page, show, flush, byText, tap, called }
}

beforeEach(() => {
  resetSim()
  localStorage.clear()
})
afterEach(() => {
  unmount?.()
  vi.useRealTimers()
  resetSim()
})

const labels = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim())

describe('member centre', () => {
  it('signed out: the sign-in buttons and the service centre, no notices icon, no requests; the tip layer stays away', async () => {
    const app = await boot(undefined)
    void app.store.dispatch('showWxTip', { showCenter: true, wxSwiper: true })
    await app.show()
    const text = app.page().textContent
    expect(text).toContain('欢迎来到鸾驾行！')
    expect(text).toContain('Hi,等你好久了！')
    expect(app.byText('马上登录')).toBeTruthy()
    expect(app.byText('立即注册')).toBeTruthy()
    expect(app.page().querySelector('[aria-label="消息"]')).toBeNull()
    expect(labels(app.page(), '.my__cell-label')).toEqual(['在线客服', '客服电话', 'CEO信箱', '帮助中心', '黄道吉日', '婚姻登记处', '结婚预算', '公司简介'])
    expect(app.page().querySelector('.wx-tip')).toBeNull()
    expect(app.page().querySelector('.my__promo')).toBeNull()
    await app.flush(1000)
    expect(app.demo.calls.filter((c) => c.path.startsWith('/api/v1/user/') || c.path.startsWith('/api/v1/invite/'))).toEqual([])
  })

  it('a renter: greeting, tools, badges above 0; then the WeChat check, and 800 ms later the push binding and the commission', async () => {
    const app = await boot('1')
    await app.show()
    expect(app.page().textContent).toContain('亲爱的新人，上午好！')
    expect(app.called('/api/v1/user/getUserOrderData').map((c) => c.body)).toEqual([{ id_city: 9 }])
    expect(app.called('/api/v1/user/getDriverOrderData')).toEqual([])
    expect(labels(app.page(), '.my__badge')).toEqual(['2', '1'])
    expect(app.byText('我要做车主')).toBeTruthy()
    expect(app.called('/api/v1/user/getUserIsBindMp').map((c) => c.body)).toEqual([{ type: 0 }])
    expect(app.page().querySelector('.wx-tip')).toBeTruthy()
    await app.flush(799)
    expect(app.called('/api/v1/user/setUserAppCid')).toEqual([])
    await app.flush(1)
    expect(app.called('/api/v1/user/setUserAppCid')[0].body).toMatchObject({ type: 'android', cid: expect.any(String) })
    expect(app.called('/api/v1/invite/getPer').map((c) => c.body)).toEqual([{}])
    const boundAt = Date.now()
    await vi.waitFor(() => expect(stored('setUserCid')).toEqual({ data: true, createTime: boundAt + 6912000000 }))
    expect(app.page().textContent).toContain('12.5%佣金')
    // the cart counter: the cart count of city "9" on the cart tab's badge
    expect(app.called('/api/v1/public/getCartCount').map((c) => c.body)).toEqual([{ id_city: '9' }])
    expect(app.store.state.cartCountLib).toBe(2)
  })

  it('both types: the owner counters first, then the renter badge as the sum of the open states', async () => {
    const app = await boot('3')
    await app.show()
    const order = app.demo.calls.map((c) => c.path).filter((p) => p.includes('OrderData'))
    expect(order).toEqual(['/api/v1/user/getDriverOrderData', '/api/v1/user/getUserOrderData'])
    expect(app.page().textContent).toContain('亲爱的车主')
    expect(labels(app.page(), '.my__card-title')).toEqual(['车主订单', '新人订单', '婚车合作大使', '服务中心'].filter((t) => t !== '婚车合作大使'))
    // 新订单 4 (djd), 新人订单 2 + 1 + 0, whatever the reply's own count says
    expect(labels(app.page(), '.my__badge')).toEqual(['4', '3'])
    expect(labels(app.page(), '.my__cell-label')).toContain('在线客服')
  })

  it('an owner sees the history instead of the online chat', async () => {
    const app = await boot('2')
    await app.show()
    const cells = labels(app.page(), '.my__cell-label')
    expect(cells).toContain('历史/收藏')
    expect(cells).not.toContain('在线客服')
    expect(cells.slice(0, 8)).toEqual(['资金明细', '保证金', '车辆管理', '推广中心', '我的排名', '选日子调价', '可租用日期', '车主福利'])
  })

  it('a failed counter request skips the WeChat check, the push binding and the commission of that show', async () => {
    const app = await boot('1', { '/api/v1/user/getUserOrderData': new Error('服务繁忙') })
    await app.show()
    await app.flush(1000)
    expect(['/api/v1/user/getUserIsBindMp', '/api/v1/user/setUserAppCid', '/api/v1/invite/getPer'].map((p) => app.called(p).length)).toEqual([0, 0, 0])
  })

  it('the WeChat tip layer is a dialog named by its heading', async () => {
    const app = await boot('1')
    await app.show()
    const dialog = document.querySelector<HTMLElement>('.wx-tip [role="dialog"]')!
    const name = dialog.getAttribute('aria-labelledby')
    expect(name && document.getElementById(name)?.textContent).toBe('您需开启微信提醒')
  })

  it('"今日不再提醒" stores 24 hours from the tap and closes the layer; the promotion picture stays', async () => {
    const app = await boot('1')
    await app.show()
    await app.tap('今日不再提醒')
    expect(stored('wxTipeLayer')).toBe(Date.now() + 86400000)
    expect(app.page().querySelector('.wx-tip')).toBeNull()
    expect(app.page().querySelector('.my__promo')).toBeTruthy()
  })

  it('a bound account stores true and clears the three flags', async () => {
    const bound = await boot('1', { '/api/v1/user/getUserIsBindMp': { is_bind: 1 } })
    await bound.show()
    expect(stored('wxTipeLayer')).toBe(true)
    expect(bound.store.state.showWxTip).toEqual({ showDetail: false, showCenter: false, wxSwiper: false })
  })

  it('a stored time ahead asks nothing and hides the tips', async () => {
    const quiet = await boot('1', {}, { [key('wxTipeLayer')]: new Date(2027, 0, 2).getTime() })
    await quiet.show()
    expect(quiet.called('/api/v1/user/getUserIsBindMp')).toEqual([])
    expect(quiet.store.state.showWxTip).toMatchObject({ showDetail: false, showCenter: false })
  })

  it('the check runs once per signed-in period, and again after a show signed out', async () => {
    const app = await boot('1')
    await app.show()
    await app.router.switchTab('/pages/index/index')
    await app.show()
    expect(app.called('/api/v1/user/getUserIsBindMp')).toHaveLength(1)
    await app.store.dispatch('logout')
    await app.router.switchTab('/pages/index/index')
    await app.show()
    await app.store.dispatch('login', { token: 'tok', userinfo: { id: 1, user_type: '1' } })
    await app.router.switchTab('/pages/index/index')
    await app.show()
    expect(app.called('/api/v1/user/getUserIsBindMp')).toHaveLength(2)
  })

  it('a stored push binding, even an expired one, sends no binding', async () => {
    const app = await boot('1', {}, { [key('setUserCid')]: { data: true, createTime: 1 } })
    await app.show()
    await app.flush(800)
    expect(app.called('/api/v1/user/setUserAppCid')).toEqual([])
    expect(app.called('/api/v1/invite/getPer')).toHaveLength(1)
  })

  it('the hotline refused: the call layer with "客服电话" and the number as shown', async () => {
    setSim('permCall', 'deny')
    const app = await boot(undefined)
    await app.show()
    await app.tap('客服电话')
    await app.flush(1000)
    const layer = app.page().querySelector<HTMLElement>('.tw-call-layer')
    expect(layer?.textContent).toContain('客服电话')
    expect(layer?.textContent).toContain('400-606-1314')
  })

  it('the chat opens whatever the device-information answer, also refused for good', async () => {
    setSim('permPhoneState', 'never')
    const chat = vi.spyOn(await import('@/utils/utils'), 'checkzhiChiSobot').mockResolvedValue()
    const app = await boot(undefined)
    await app.show()
    await app.tap('在线客服')
    await app.flush(2000)
    expect(chat).toHaveBeenCalledWith()
  })

  describe('the room of the blocks that come late', () => {
    const promo = (app: Awaited<ReturnType<typeof boot>>) => app.page().querySelector('.my__promo')
    const promoRoom = (app: Awaited<ReturnType<typeof boot>>) => app.page().querySelector('.my__promo-space')
    const referral = (app: Awaited<ReturnType<typeof boot>>) => app.byText('婚车合作大使')
    const referralRoom = (app: Awaited<ReturnType<typeof boot>>) => app.page().querySelector('.my__card--space')

    it('is kept for the promotion picture and the referral section until the answers that bring them, then they take it', async () => {
      const app = await boot('1')
      let answerBinding = () => {}
      app.demo.override('/api/v1/user/getUserIsBindMp', () => new Promise((resolve) => (answerBinding = () => resolve(ok({ is_bind: 0, Qrcode: '' })))))
      await app.show()
      expect([!!promo(app), !!promoRoom(app), !!referral(app), !!referralRoom(app)]).toEqual([false, true, false, true])
      // in the order of the blocks: tools, picture, order section, referral, service centre
      const blocks = [...app.page().querySelectorAll('.my > section, .my > img, .my > div')].map((el) => el.className)
      expect(blocks).toEqual(['my__card', 'my__promo-space', 'my__card', 'my__card my__card--space', 'my__card'])
      answerBinding()
      await app.flush()
      expect([!!promo(app), !!promoRoom(app), !!referralRoom(app)]).toEqual([true, false, true])
      await app.flush(800)
      expect([!!referral(app), !!referralRoom(app)]).toEqual([true, false])
    })

    it.each([
      ['a bound account (true stored)', {}, { [key('wxTipeLayer')]: true }, [false, true]],
      ['a quiet time ahead', {}, { [key('wxTipeLayer')]: new Date(2027, 0, 2).getTime() }, [false, true]],
      ['a failed counter request', { '/api/v1/user/getUserOrderData': new Error('服务繁忙') }, {}, [false, false]],
    ])('%s: no room for the picture; the referral room while the commission is asked', async (_case, replies, storage, [picture, referralWaits]) => {
      const app = await boot('1', replies, storage)
      await app.show()
      expect(!!promoRoom(app)).toBe(picture)
      expect(!!referralRoom(app)).toBe(referralWaits)
      await app.flush(1000)
      expect([!!promoRoom(app), !!referralRoom(app)]).toEqual([false, false])
    })

    it('is not kept signed out', async () => {
      const app = await boot(undefined)
      await app.show()
      expect([!!promoRoom(app), !!referralRoom(app)]).toEqual([false, false])
    })
  })

  it.each([
    [{ type: true, show: true, time: 0 }, true],
    [{ type: true, show: false, time: 0 }, false],
    ['damaged', false],
  ])('the stored update throttle %j marks the settings icon: %s', async (update, marked) => {
    const app = await boot(undefined, {}, { [key('newUpdate')]: update })
    await app.show()
    expect(!!app.page().querySelector('.my__dot')).toBe(marked)
    if (typeof update === 'string') expect(stored('newUpdate')).toBeNull()
  })
})
