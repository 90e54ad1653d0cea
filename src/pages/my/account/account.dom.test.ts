import { openScreen, until } from '../../../../test/screen'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

// the screens' chunks load once, before any clock stops
beforeAll(() => Promise.all([import('./account.vue'), import('./bao.vue'), import('./ask.vue'), import('./withdraw.vue')]), 30_000)

const RENTER = '13800138000'
const OWNER = '13800138001'
const key = (name: string) => `luanjiaxing:${name}`
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Signed in as a sample account, the screen opened above a quiet one. */
async function open(phone: string, url: string, userType: string) {
  const storage = { [key('isLogin')]: '1', [key('token')]: `t-${phone}`, [key('userInfo')]: { id: 0, user_type: userType, user_name: '张先生', img_face: '' } }
  const s = await openScreen('/pages/my/ceo/index', { storage })
  const user = s.demo.service.state.users.find((u: { mobilephone: string }) => u.mobilephone === phone)!
  s.demo.service.state.sessions.set(`t-${phone}`, user.id)
  void router.navigateTo(url)
  await vi.waitFor(() => expect(s.route()).toBe(url.slice(1).split('?')[0]))
  await until(() => !s.demo.calls.length || !!s.find('.account, .bao, .ask, .withdraw')?.children.length)
  await s.advance(0)
  const text = () => s.root().textContent ?? ''
  const posts = (path: string) => s.demo.calls.filter((c) => c.path === path)
  const modal = () => document.querySelector<HTMLElement>('.show-modal')
  const tapModal = async (label: string) => {
    const button = [...modal()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
    vi.setSystemTime(Date.now() + 1)
    button.click()
    await s.advance(0)
    await until(() => false)
  }
  return { s, text, posts, modal, tapModal, user }
}

describe('personal account and withdrawal', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('withdraws the whole balance once, shows it pending, and cancels it', async () => {
    const { s, text, posts, modal, tapModal } = await open(RENTER, '/pages/my/account/account', '1')
    expect(text()).toContain('￥1288.00')
    expect(s.byText('保证金明细')).toBeUndefined()
    expect(text()).not.toContain('正在提现')
    // bills carry their signs: the refund adds, the deposit payment takes away
    const amounts = [...s.root().querySelectorAll('.account__money')].map((el) => el.textContent)
    expect(amounts.some((a) => a?.startsWith('+'))).toBe(true)
    expect(amounts.some((a) => a?.startsWith('-'))).toBe(true)

    await s.tap(s.find('.account__withdraw'))
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/account/ask'))
    await s.advance(0)
    expect(text()).toContain('提现账户余额')
    await s.tap('决意提走')
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/account/withdraw'))
    await s.advance(0)
    expect(router.getCurrentPages().map((p) => p.route)).not.toContain('pages/my/account/ask')
    expect(text()).toContain('账户余额')

    await s.tap('申请提现')
    expect(toasts()).toEqual(['账号不能为空'])
    await s.type('一般为手机号或邮箱', 'me@example.com')
    await s.type('支付宝账号所有人的姓名', '张三')
    // a double tap files one withdrawal
    const button = s.byText('申请提现')!
    button.click()
    button.click()
    await until(() => !!modal())
    expect(posts('/api/v1/user/refund_app')).toHaveLength(1)
    expect(posts('/api/v1/user/refund_app')[0].body).toEqual({ price: '1288.00', alipay: 'me@example.com', alipay_name: '张三', type: '1' })
    expect(modal()!.textContent).toContain('提现申请已提交')
    expect(modal()!.textContent).toContain('您申请提现的金额为1288.00元')
    expect(modal()!.textContent).toContain('提现账号：me@example.com')
    // the back key does nothing while the confirmation is open
    await router.navigateBack().catch(() => undefined)
    expect(s.route()).toBe('pages/my/account/withdraw')

    await tapModal('确定')
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/account/account'))
    await until(() => text().includes('正在提现'))
    expect(text()).toContain('您有一笔金额1288.00元正在提现')
    expect(s.find('.account__withdraw')).toBeNull()

    await s.tap('撤销提现')
    expect(modal()!.textContent).toContain('确定要撤销提现吗？')
    await tapModal('再想想')
    expect(posts('/api/v1/user/refund_cannel')).toHaveLength(0)
    await s.tap('撤销提现')
    await tapModal('确定')
    await until(() => toasts().includes('撤销成功'))
    expect(posts('/api/v1/user/refund_cannel')[0].body).toEqual({ id_city: 9 })
    await until(() => !text().includes('正在提现'))
    expect(text()).toContain('￥1288.00')
  })

  it('a refused withdrawal keeps the form for another try', async () => {
    const { s, posts } = await open(RENTER, '/pages/my/account/withdraw?type=1&t=0&price=1288.00', '1')
    s.demo.override('/api/v1/user/refund_app', { body: { code: 3, msg: '系统繁忙', data: null } })
    await s.type('一般为手机号或邮箱', '13800138000')
    await s.type('支付宝账号所有人的姓名', '张三')
    await s.tap('申请提现')
    await until(() => toasts().includes('系统繁忙'))
    expect(s.find<HTMLInputElement>('input[placeholder="一般为手机号或邮箱"]')!.value).toBe('13800138000')
    await s.tap('申请提现')
    await until(() => posts('/api/v1/user/refund_app').length === 2)
    expect(posts('/api/v1/user/refund_app')).toHaveLength(2)
  })

  it.each([
    ['filed by the service meanwhile: confirmed as filed', 'late', 1, true],
    ['lost on the way: the form stays for another try', 'lost', 0, false],
  ] as const)('a withdrawal that timed out, %s', async (_, how, filed, confirmed) => {
    const { s, posts, modal, user } = await open(RENTER, '/pages/my/account/withdraw?type=1&t=0&price=1288.00', '1')
    s.demo[how]('/api/v1/user/refund_app')
    await s.type('一般为手机号或邮箱', '13800138000')
    await s.type('支付宝账号所有人的姓名', '张三')
    await s.tap('申请提现')
    await s.advance(14_000)
    expect(toasts()).toContain('网络不给力，连接超时')
    await s.advance(3000)
    expect(posts('/api/v1/user/bill')).toHaveLength(1)
    expect(s.demo.service.state.ledger.withdrawals.filter((w: { userId: number }) => w.userId === user.id)).toHaveLength(filed)
    expect(!!modal()?.textContent?.includes('提现申请已提交')).toBe(confirmed)
    expect(toasts()).not.toContain('您有一笔提现正在处理，请勿重复提交')
  })

  it('an owner sees both tabs; the other tab reloads with its book', async () => {
    const { s, text, posts } = await open(OWNER, '/pages/my/account/account', '2')
    expect(text()).toContain('您有一笔金额500.00元正在提现')
    await s.tap('保证金明细')
    await until(() => posts('/api/v1/user/bill').length === 2)
    expect(posts('/api/v1/user/bill').map((c) => c.body)).toEqual([{ page: 1, type: '0' }, { page: 1, type: '1' }])
    await s.tap('保证金明细')
    expect(posts('/api/v1/user/bill')).toHaveLength(2)
    await until(() => text().includes('支付出车保证金'))
    expect(text()).toContain('支付出车保证金')
  })
})

describe('departure deposits', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('rows show their states; a pending withdrawal is cancelled by its id', async () => {
    const { s, text, posts, tapModal } = await open(OWNER, '/pages/my/account/bao?from=Bond', '2')
    expect(text()).toContain('冻结中')
    expect(text()).toContain('提现中')
    const pending = s.demo.service.state.ledger.deposits.find((d: { state: string }) => d.state === 'withdrawing')!
    await s.tap('撤销提现')
    await tapModal('确定')
    await until(() => toasts().includes('撤销成功'))
    expect(posts('/api/v1/user/refund_cannel')[0].body).toEqual({ id_city: 9, id: String(pending.id) })
    await until(() => !!s.byText('提现'))
    await s.tap('提现')
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/account/ask'))
    await s.advance(0)
    expect(text()).toContain('提现保证金')
    expect(text()).toContain('排名可能会大幅下降')
  })

  it.each([
    ['?from=Bond', 0, 0, 'pages/my/helper/detail'],
    ['?from=Bond', 0, 5, 'pages/my/account/bao'],
    ['', 0, 0, 'pages/my/account/bao'],
  ])('opened with %j and offers %j/%j stays on %s', async (query, single, pack, route) => {
    const { s } = await open(RENTER, '/pages/my/account/bao' + query, '1')
    s.demo.override('/api/v1/user/getBzjList', { body: { code: 1, msg: '', data: { userinfo: { deposit: '0.00', ktxCount: 0, rec_single_price: single, rec_package_price: pack }, list: [] } } })
    await router.redirectTo('/pages/my/account/bao' + query)
    await s.advance(0)
    await until(() => s.route() === route && !!s.root()?.textContent)
    expect(s.route()).toBe(route)
    if (route === 'pages/my/account/bao') expect(s.root().textContent).toContain('暂无数据')
  })
})
