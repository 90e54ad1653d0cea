import { openScreen } from '../../../test/screen'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

// the screen's chunk loads once, before any clock stops
beforeAll(() => import('./notices.vue'), 30_000)

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
})

const row = (id: number, is_read = '0', content = `内容${id}`) => ({ id, title: `标题${id}`, content, is_read, create_time: '2027-01-01 10:00:00' })
const signedIn = { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': 'tok', 'luanjiaxing:userInfo': { id: 1, user_type: '1' } }

/** The notices screen with the service's pages given by number (a missing page has no list). */
async function open(pages: Record<number, unknown[] | undefined>) {
  screen = await openScreen('/pages/my/helper/index', { storage: signedIn })
  const s = screen
  s.demo.override('/api/v1/user/msg', (body) => ({ body: { code: 1, msg: '', data: { list: pages[body.page], page: body.page } } }))
  s.demo.override('/api/v1/user/msgRead', () => ({ body: { code: 1, msg: '', data: null } }))
  void router.navigateTo('/pages/notices/notices')
  await s.advance(0)
  await vi.waitFor(() => expect(s.route()).toBe('pages/notices/notices'))
  await s.advance(0)
  const dots = () => [...s.root().querySelectorAll('.notices__dot')].map((el) => (el.classList.contains('notices__dot--unread') ? 'red' : 'grey'))
  const requests = (path: string) => s.demo.calls.filter((c) => c.path === path).map((c) => c.body)
  const reachBottom = async () => {
    router.fire(router.top!, 'reachBottom')
    await s.advance(0)
  }
  const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.trim() === text)!
  return { s, dots, requests, reachBottom, dialogButton }
}

describe('notices', () => {
  it('shows cleaned cards; a tap reads one in the dialog and confirm marks it read', async () => {
    const { s, dots, requests, dialogButton } = await open({ 1: [row(1, '0', '请<a href="x">点击</a><span>这里</span><p>段</p>'), row(2, '1')] })
    expect(requests('/api/v1/user/msg')).toEqual([{ page: 1 }])
    expect(dots()).toEqual(['red', 'grey'])
    expect(s.find('.notices__content')?.textContent).toBe('请点击这里<p>段</p>')
    await s.tap('标题1')
    const dialog = document.querySelector('.show-modal')!
    expect(dialog.textContent).toContain('标题1')
    expect(dialog.textContent).toContain('2027-01-01 10:00:00')
    expect(dialog.querySelector('.show-modal__cancel')).toBeNull()
    dialogButton('确定').click()
    await s.advance(0)
    await vi.waitFor(() => expect(dots()).toEqual(['grey', 'grey']))
    expect(requests('/api/v1/user/msgRead')).toEqual([{ id_msg: 1, type: '1' }])
    // a read one sends nothing
    await s.tap('标题2')
    dialogButton('确定').click()
    await s.advance(0)
    expect(requests('/api/v1/user/msgRead')).toHaveLength(1)
  })

  it('"标记已读" asks first, then marks every listed message and says so', async () => {
    const { s, dots, requests, dialogButton } = await open({ 1: [row(1), row(2), row(3)] })
    await s.tap('标记已读')
    expect(document.querySelector('.show-modal')?.textContent).toContain('确定把所有未读消息标为已读吗？')
    dialogButton('取消').click()
    await s.advance(0)
    expect(requests('/api/v1/user/msgRead')).toEqual([])
    await s.tap('标记已读')
    dialogButton('确定').click()
    await s.advance(0)
    await vi.waitFor(() => expect(dots()).toEqual(['grey', 'grey', 'grey']))
    expect(requests('/api/v1/user/msgRead')).toEqual([{ id_msg: '', type: '2' }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '已标为已读' }))
  })

  it('pages on at the bottom, once per reach; a later page without a list is the end', async () => {
    const { s, requests, reachBottom } = await open({ 1: [row(1)], 2: [], 3: undefined })
    await vi.waitFor(() => expect(s.find('.notices__card')).toBeTruthy())
    router.fire(router.top!, 'reachBottom')
    await reachBottom()
    await vi.waitFor(() => expect(requests('/api/v1/user/msg')).toEqual([{ page: 1 }, { page: 2 }]))
    await s.advance(0)
    await reachBottom()
    await vi.waitFor(() => expect(s.root().textContent).toContain('没有更多信息了'))
    await reachBottom()
    expect(requests('/api/v1/user/msg')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  })

  it('a failed later page keeps the retry line, and the next reach of the bottom asks for that page again', async () => {
    const { s, requests, reachBottom } = await open({ 1: [row(1)], 2: [row(2)] })
    await vi.waitFor(() => expect(s.find('.notices__card')).toBeTruthy())
    let failing = true
    s.demo.override('/api/v1/user/msg', (body) =>
      body.page === 2 && failing ? { body: { code: 3, msg: '服务繁忙', data: null } } : { body: { code: 1, msg: '', data: { list: body.page === 2 ? [row(2)] : undefined, page: body.page } } },
    )
    await reachBottom()
    await vi.waitFor(() => expect(s.root().textContent).toContain('加载失败，点击重试'))
    failing = false
    await reachBottom()
    await vi.waitFor(() => expect(s.root().querySelectorAll('.notices__card')).toHaveLength(2))
    expect(requests('/api/v1/user/msg')).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }])
  })

  it('an empty first page says "暂无系统消息"', async () => {
    const { s } = await open({ 1: [] })
    await vi.waitFor(() => expect(s.root().textContent).toContain('暂无系统消息'))
    expect(s.root().textContent).not.toContain('没有更多信息了')
  })

  it('the back key closes an open dialog and keeps the screen', async () => {
    const { s } = await open({ 1: [row(1)] })
    await s.tap('标题1')
    await router.navigateBack()
    await s.advance(0)
    expect([s.route(), document.querySelector('.show-modal')]).toEqual(['pages/notices/notices', null])
  })
})
