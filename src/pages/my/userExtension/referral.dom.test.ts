import { openScreen, until } from '../../../../test/screen'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { clearSharedTargets, sharedTargets } from '@/platform/share'
import { resetSim, setSim } from '@/platform/simulator'
import { SETTLE_MS } from './useReferralList'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
// jsdom draws no canvas: the code's picture stands in
vi.mock('@/widgets/qrCode', () => ({ drawQrCode: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }))

beforeAll(
  () => Promise.all(['index', 'qcode', 'registered', 'settled', 'profit'].map((name) => import(`./${name}.vue`))),
  30_000,
)

const RENTER = '13800138000'
const key = (name: string) => `luanjiaxing:${name}`
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const ok = (data: unknown) => ({ body: { code: 1, msg: '', data } })

afterEach(() => {
  resetSim()
})
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  clearSharedTargets()
})

/** The screen opened above a quiet one; signed in as the sample renter unless `signedOut`. */
async function open(url: string, { signedOut = false, replies = {} as Record<string, unknown> } = {}) {
  const storage = signedOut ? {} : { [key('isLogin')]: '1', [key('token')]: `t-${RENTER}`, [key('userInfo')]: { id: 1, user_type: '1', user_name: '张先生', img_face: '' } }
  const s = await openScreen('/pages/my/ceo/index', { storage })
  s.demo.service.state.sessions.set(`t-${RENTER}`, 1)
  for (const [path, reply] of Object.entries(replies)) s.demo.override(path, typeof reply === 'function' ? (reply as () => never) : () => reply as never)
  void router.navigateTo(url)
  await vi.waitFor(() => expect(s.route()).toBe(url.slice(1)))
  await until(() => false)
  await s.advance(0)
  const text = () => s.root().textContent ?? ''
  const posts = (path: string) => s.demo.calls.filter((c) => c.path === path)
  return { s, text, posts }
}

describe('referral page', () => {
  it('signed out, every button says so and nothing is shared', async () => {
    const { s } = await open('/pages/my/userExtension/index', { signedOut: true })
    for (const label of ['微信好友', '朋友圈', '面对面邀请', 'QQ', '新浪微博']) await s.tap(label)
    expect(toasts()).toEqual(Array(5).fill('未登录用户不能使用'))
    expect(sharedTargets()).toHaveLength(0)
    expect(s.route()).toBe('pages/my/userExtension/index')
  })

  it('shares the invitation link of the user; QQ by platform, Weibo with the prefix; face to face opens the code', async () => {
    setSim('platform', 'ios')
    const { s } = await open('/pages/my/userExtension/index')
    await s.tap('QQ')
    await s.tap('新浪微博')
    const [qq, weibo] = sharedTargets()
    expect(qq).toMatchObject({ provider: 'qq', type: 1 })
    expect(qq.href).toMatch(/\/register\/extension\/uuid\/1$/)
    expect(weibo.summary).toMatch(/^【送你租婚车现金券，快来轻松搞定租婚车】/)
    await s.tap('面对面邀请')
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/userExtension/qcode'))
  })
})

describe('face-to-face code', () => {
  it('saves the drawn code to the album', async () => {
    const { s, text } = await open('/pages/my/userExtension/qcode')
    await until(() => !!s.find('img.qcode__picture'))
    expect(text()).toContain('扫二维码先领券再租车')
    await s.tap('二维码')
    expect(toasts()).toEqual(['保存成功'])
    // a refusal of the album is told as the platform gave it
    setSim('albumSave', 'fail')
    await s.tap('二维码')
    expect(toasts().at(-1)).toBe('saveImageToPhotosAlbum:fail')
  })

  it('without a signed-in id draws nothing and refuses the save', async () => {
    const { s } = await open('/pages/my/userExtension/qcode', { signedOut: true })
    expect(toasts()).toEqual(['请登录后再邀请'])
    expect(s.find('img.qcode__picture')).toBeNull()
    await s.tap('二维码')
    expect(toasts().at(-1)).toBe('图片还没生成！请稍后尝试')
  })
})

describe('referral lists', () => {
  it('pages 1 and 2 fill the table, an empty page 3 ends it; the figures come from page 1', async () => {
    const page = (n: number) => ({ id: String(n), tel: `138****000${n}`, addtime: '2027-01-01', is_reg: n % 2 })
    const pages: Record<number, unknown> = {
      1: { list: [page(1), page(2)], count: 7, regCount: 3 },
      2: { list: [page(3)], count: 99, regCount: 99 },
      3: { list: [] },
    }
    const { s, text, posts } = await open('/pages/my/userExtension/registered', { replies: { '/api/v1/invite/getRegList': (body: { page: number }) => ok(pages[body.page]) } })
    const area = s.find('.referral-table__body')!
    const scroll = async () => {
      area.dispatchEvent(new Event('scroll'))
      await s.advance(0)
    }
    expect(posts('/api/v1/invite/getRegList').map((c) => c.body.page)).toEqual([1])
    // within the settling time a scroll asks for nothing
    await scroll()
    expect(posts('/api/v1/invite/getRegList')).toHaveLength(1)
    for (let i = 0; i < 4; i++) {
      await s.advance(SETTLE_MS)
      await scroll()
    }
    expect(posts('/api/v1/invite/getRegList').map((c) => c.body.page)).toEqual([1, 2, 3])
    expect(s.root().querySelectorAll('.referral-table__body .referral-table__row')).toHaveLength(3)
    expect(text()).toContain('7已邀请领券')
    expect(text()).toContain('3已注册')
    expect(text()).toContain('已领券')
  })

  it('an empty first page shows 0 and the empty text after the settling time; a failed one neither', async () => {
    const { s, text } = await open('/pages/my/userExtension/settled', { replies: { '/api/v1/invite/getOrderList': ok({ list: [], yjsCount: 5, yjsSumPrice: '9.00' }) } })
    expect(text()).not.toContain('没有结算订单')
    await s.advance(SETTLE_MS)
    expect(text()).toContain('没有结算订单')
    expect(text()).toContain('0已结算订单')
    s.done()

    const failed = await open('/pages/my/userExtension/settled', { replies: { '/api/v1/invite/getOrderList': { body: { code: 3, msg: '系统繁忙', data: null } } } })
    await failed.s.advance(SETTLE_MS)
    expect(failed.text()).not.toContain('没有结算订单')
    expect(failed.text()).toContain('加载失败，点击重试')
  })
})

describe('earnings', () => {
  it('collects the commission into the balance: "领取" goes, the toast tells where it is', async () => {
    const { s, text, posts } = await open('/pages/my/userExtension/profit')
    expect(text()).toContain('268.00可领取收益(元)')
    expect(text()).toContain('当前您的佣金比例为10%')
    expect(text()).toContain('订单取消')
    expect(text()).toContain('已领取')
    await s.tap('领取')
    await until(() => toasts().includes('已领取，请在鸾驾行账户余额提现'))
    expect(posts('/api/v1/invite/getMoney')[0].body).toEqual({ id: 1 })
    expect(s.byText('领取')).toBeUndefined()
    expect(s.demo.service.state.ledger.balances[1]).toBe(155_600)
    await s.tap('未完成收益(元)')
    expect(toasts().at(-1)).toBe('您好友的接亲尚未完成，该收益暂时冻结')
  })

  it('hides "领取" with nothing to collect and the rate line at 0; a failed collection keeps "领取"', async () => {
    const zero = await open('/pages/my/userExtension/profit', {
      replies: { '/api/v1/invite/getMonyInfo': ok({ klqSumPrice: '0.00', totalPrice: '0', totalCount: 0, wlqSumPrice: '0', wlqCount: 0 }), '/api/v1/invite/getPer': ok({ per: '0', is_show: 1 }) },
    })
    expect(zero.s.byText('领取')).toBeUndefined()
    expect(zero.text()).not.toContain('佣金比例')
    zero.s.done()

    const refused = await open('/pages/my/userExtension/profit', { replies: { '/api/v1/invite/getMoney': { body: { code: 3, msg: '暂无可领取的收益', data: null } } } })
    await refused.s.tap('领取')
    await until(() => toasts().includes('暂无可领取的收益'))
    expect(refused.s.byText('领取')).toBeDefined()
  })
})
