import { openScreen } from '../../../../test/screen'
import { freshState } from '../../../../demo-service/model/index.js'

beforeAll(() => Promise.all([import('./detail.vue'), import('./refuse.vue')]), 30_000)

const OWNER = '13800138001'
const seed = freshState() as any
const ownerId = seed.users.find((u: any) => u.mobilephone === OWNER).id
const taskOf = (state: string, role?: string) => {
  for (const order of seed.orders) {
    if (order.state !== state) continue
    const item = order.items.find((i: any) => i.ownerId === ownerId && (!role || (role === 'package') === (i.role === 'package')))
    if (item) return { order, item }
  }
  throw new Error(`no ${state} task`)
}

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined

async function open(query: string, before?: (state: any) => void) {
  screen = await openScreen(`/pages/my/vehicleOrder/detail?${query}`, { signedIn: OWNER, before })
  const s = screen
  await s.advance(0)
  const text = () => s.root().textContent?.replace(/\s+/g, ' ') ?? ''
  const dialog = () => document.querySelector('.show-modal')?.textContent?.replace(/\s+/g, ' ') ?? ''
  return { s, text, dialog }
}

describe('the owner order detail', () => {
  it('a failed load keeps the title bar with a retry', async () => {
    const { item } = taskOf('waiting')
    screen = await openScreen('/pages/my/helper/index', { signedIn: OWNER })
    const s = screen
    s.demo.override('/api/v1/user/taskDetial', { status: 500, body: 'down' })
    void s.router.navigateTo(`/pages/my/vehicleOrder/detail?orderId=${item.id}`)
    await s.advance(0)
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/vehicleOrder/detail'))
    await s.advance(3000)
    expect(s.find('.screen-shell__bar')?.textContent).toContain('订单详情')
    expect(s.byText('重新加载')).toBeTruthy()
    s.demo.override('/api/v1/user/taskDetial', async (body) => {
      const reply = await s.demo.service.handle({ url: '/api/v1/user/taskDetial', headers: { token: `test-session-${ownerId}` }, body: JSON.stringify(body) })
      return { body: JSON.parse(String(reply.body)) }
    })
    await s.tap('重新加载')
    await s.advance(0)
    expect(s.root().textContent).toContain('等待处理')
  })

  it('accepting without a backup phone asks for one first, then announces the deposit', async () => {
    const { item } = taskOf('waiting')
    const { s, dialog } = await open(`orderId=${item.id}`, (state) => (state.users.find((u: any) => u.id === ownerId).baktel = null))
    await s.tap('立即接单')
    expect(dialog()).toContain('备用联系电话')
    await s.type('请填写备用联系电话', OWNER)
    document.querySelectorAll<HTMLElement>('.task-dialog__tag')[1].click()
    await s.advance(0)
    ;[...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.includes('确定并接单'))!.click()
    await s.advance(0)
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/setBakTel')).toBe(false)
    await s.type('请填写备用联系电话', '13912345678')
    ;[...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.includes('确定并接单'))!.click()
    await s.advance(0)
    expect(s.demo.calls.find((c) => c.path === '/api/v1/user/setBakTel')?.body).toEqual({ tel: '13912345678', type: '家人' })
    expect(dialog()).toContain('冻结出车保证金')
    expect(dialog()).toMatch(/出车保证金：(500|1000) 元/)
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/clickAgree')).toBe(true)
  })

  it('back from the deposit, a package asks which models are still free and sends them one after the other', async () => {
    const { order, item } = taskOf('completed', 'package')
    const { s, dialog } = await open(`orderId=${item.id}&postActionTask=true`, (state) => (state.orders.find((o: any) => o.id === order.id).state = 'accepted'))
    await s.advance(0)
    expect(dialog()).toContain('已经接单')
    const choices = [...document.querySelectorAll<HTMLElement>('.task-dialog__choice')]
    const confirm = () => [...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.trim() === '确定')!.click()
    confirm()
    await s.advance(0)
    expect(dialog()).toContain('已经接单')
    choices[choices.length - 1].click()
    await s.advance(0)
    let calls = 0
    s.demo.override('/api/v1/carManage/setNotRentV1', () => (++calls === 2 ? { status: 500, body: 'down' } : { body: { code: 1, msg: 'ok', data: null } }))
    confirm()
    await s.advance(3000)
    // the second failed: the question stays, and "确定" sends both again
    expect(dialog()).toContain('已经接单')
    confirm()
    await s.advance(3000)
    expect(calls).toBe(4)
    expect(document.querySelector('.show-modal')).toBeNull()
  })

  it.each([
    ['a dialog open over the order closes first, the screen stays', 'waiting', '', true],
    ['back from the deposit the package question goes with the screen', 'completed', '&postActionTask=true', false],
  ] as const)('the back key: %s', async (_, state, query, stays) => {
    const { order, item } = taskOf(state, state === 'completed' ? 'package' : undefined)
    screen = await openScreen('/pages/my/helper/index', { signedIn: OWNER, before: (st) => state === 'completed' && (st.orders.find((o: any) => o.id === order.id).state = 'accepted') })
    const s = screen
    void s.router.navigateTo(`/pages/my/vehicleOrder/detail?orderId=${item.id}${query}`)
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/vehicleOrder/detail'))
    await s.advance(0)
    if (stays) await s.tap('到手费用：')
    expect(document.querySelector('.show-modal')).not.toBeNull()
    await s.router.backButton()
    await s.advance(0)
    expect([s.route(), document.querySelector('.show-modal') === null]).toEqual([stays ? 'pages/my/vehicleOrder/detail' : 'pages/my/helper/index', true])
  })

  it.each([
    ['a waiting order', 'waiting', '', 'pages/my/my'],
    ['back from the deposit, the package question open', 'completed', '&postActionTask=true', 'pages/my/vehicleOrder/detail'],
  ] as const)('the only page left (%s): the back key opens the member centre unless back from the deposit', async (_, state, query, after) => {
    const { order, item } = taskOf(state, state === 'completed' ? 'package' : undefined)
    const { s } = await open(`orderId=${item.id}${query}`, (st) => state === 'completed' && (st.orders.find((o: any) => o.id === order.id).state = 'accepted'))
    await s.router.backButton()
    await s.advance(0)
    await vi.waitFor(() => expect(s.route()).toBe(after))
  })
})
