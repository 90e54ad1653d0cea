import { openScreen } from '../../../test/screen'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store/storageKeys'
import { createDemoService } from '../../../demo-service/index.js'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => Promise.all([import('./evaluate.vue'), import('./comment.vue')]), 30_000)

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
  localStorage.clear()
  vi.mocked(showToast).mockClear()
})

const listedId = createDemoService().state.cars.find((c) => c.review === 'approved')!.id
const signedIn = { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': 'tok', 'luanjiaxing:userInfo': { id: 1, user_type: '1' } }
const review = (n: number, score: unknown = 4) => ({ call: `王${n}`, mobilephone: '138****8000', score, commet_content: `点评${n}` })
const ok = (data: unknown) => ({ body: { code: 1, msg: 'ok', data } })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function open(url: string, storage: Record<string, unknown> = signedIn) {
  screen = await openScreen('/pages/my/helper/index', { storage })
  const s = screen
  s.demo.service.state.sessions.set('tok', 1)
  return {
    s,
    async go() {
      void router.navigateTo(url)
      await vi.waitFor(() => expect(s.route()).toBe(url.slice(1).split('?')[0]))
      await s.advance(0)
    },
    bodies: (path: string) => s.demo.calls.filter((c) => c.path === path).map((c) => c.body),
  }
}

describe('reviews list', () => {
  it('asks the page after the one served, shows text scores as stars, and ends on an empty page', async () => {
    const { s, go, bodies } = await open('/pages/detail/evaluate?id=12&carType=2&title=奔驰S级&name=张三&img=x')
    const pages: Record<number, unknown> = { 1: { list: [review(1, '5'), review(2)], page: 1, count: 3 }, 2: { list: [review(3)], page: 3, count: 3 }, 4: { list: [], page: 4, count: 3 } }
    s.demo.override('/api/v1/car/getCarCommet', (body) => ok(pages[body.page]))
    await go()
    expect(bodies('/api/v1/car/getCarCommet')).toEqual([{ id_car: '12', page: 1, id_city: 9 }])
    expect(s.find('.evaluate-item__stars')?.getAttribute('aria-label')).toBe('5星')
    // a name is read out only on an element with a role that takes one
    expect(s.find('.evaluate-item__stars')?.getAttribute('role')).toBe('img')
    router.fire(router.top!, 'reachBottom')
    await s.advance(0)
    router.fire(router.top!, 'reachBottom')
    await s.advance(0)
    expect(bodies('/api/v1/car/getCarCommet').map((b) => b.page)).toEqual([1, 2, 4])
    expect(s.root().querySelectorAll('.evaluate-item__row')).toHaveLength(3)
    expect(s.root().textContent).toContain('没有更多信息了')
    router.fire(router.top!, 'reachBottom')
    await s.advance(0)
    expect(bodies('/api/v1/car/getCarCommet')).toHaveLength(3)
  })

  it('retries a failed page by a tap, asking the same page again', async () => {
    const { s, go, bodies } = await open('/pages/detail/evaluate?id=12&carType=1&top=A&with=4辆B&name=n&img=x')
    let fail = true
    s.demo.override('/api/v1/car/getCarCommet', (body) => (body.page === 2 && fail ? { body: { code: 3, msg: '服务繁忙', data: null } } : ok({ list: [review(body.page)], page: body.page, count: 9 })))
    await go()
    router.fire(router.top!, 'reachBottom')
    await s.advance(0)
    fail = false
    await s.tap('加载失败，点击重试')
    expect(bodies('/api/v1/car/getCarCommet').map((b) => b.page)).toEqual([1, 2, 2])
    expect(s.root().querySelectorAll('.evaluate-item__row')).toHaveLength(2)
  })

  it('sends a signed-out writer back with the mark for the screen below; a signed-in one to the form with every value encoded', async () => {
    const out = await open('/pages/detail/evaluate?id=12&carType=2&title=A%26B&name=n&img=http%3A%2F%2Fp%2F1.png%3Fa%3D1', { 'luanjiaxing:isLogin': '0' })
    await out.go()
    await out.s.tap('我要点评')
    expect(localStorage.getItem(storageKeys.carCommentLogin)).toBe('"0"')
    expect(toasts()).toContain('您还未登录')
    await out.s.advance(1200)
    expect(out.s.route()).toBe('pages/my/helper/index')
    out.s.done()

    const { s, go } = await open('/pages/detail/evaluate?id=12&carType=2&title=A%26B&name=n&img=http%3A%2F%2Fp%2F1.png%3Fa%3D1')
    screen = s
    await go()
    await s.tap('我要点评')
    expect(s.route()).toBe('pages/detail/comment')
    expect(router.top!.options).toEqual({ orderId: '12', title: 'A&B', name: 'n', img: 'http://p/1.png?a=1', carType: '2' })
  })
})

describe('writing a review', () => {
  it('checks the score before the text, and posts once however often "发表" is tapped', async () => {
    const { s, go, bodies } = await open(`/pages/detail/comment?orderId=${listedId}&carType=1&top=宝马7系&with=4辆奥迪&name=张三&img=x`)
    await go()
    expect(s.root().textContent).toContain('宝马7系+4辆奥迪')
    await s.tap('发表')
    expect(toasts().at(-1)).toBe('请选择综合评分')
    const stars = s.root().querySelectorAll<HTMLElement>('.van-rate__item')
    stars[3]!.click()
    await s.advance(0)
    expect(s.find('.comment__score')?.textContent).toBe('良好')
    stars[0]!.click()
    await s.advance(0)
    expect(s.find('.comment__score')?.textContent).toBe('很差')
    const field = s.find<HTMLTextAreaElement>('textarea')!
    const write = async (text: string) => {
      field.value = text
      field.dispatchEvent(new Event('input'))
      await s.advance(0)
    }
    await write('   ')
    await s.tap('发表')
    expect(toasts().at(-1)).toBe('请填写点评内容')
    expect(bodies('/api/v1/car/addCarPj')).toEqual([])

    stars[3]!.click()
    expect(field.maxLength).toBe(500)
    await write(' 车很好 ')
    await s.tap('发表')
    await s.tap('发表')
    expect(toasts().at(-1)).toBe('点评提交成功，审核后显示')
    await s.tap('发表')
    expect(bodies('/api/v1/car/addCarPj')).toEqual([{ id_car: String(listedId), text: ' 车很好 ', score: 4 }])
    expect(s.demo.service.state.detailActions?.pendingReviews).toHaveLength(1)
  })

  it('without a car id shows "数据错误！" and an empty screen', async () => {
    const { s, go } = await open('/pages/detail/comment?carType=2')
    await go()
    expect(toasts()).toContain('数据错误！')
    expect(s.root().querySelector('.comment')).toBeNull()
  })
})
