import { openScreen, until } from '../../../../test/screen'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

// the screen's chunk loads once, before any clock stops
beforeAll(() => import('./index.vue'), 30_000)

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function open(reply: { code: number; msg: string }) {
  const s = await openScreen('/pages/index/index')
  s.demo.override('/api/v1/public/sendCeoMail', () => ({ body: { ...reply, data: null } }))
  void router.navigateTo('/pages/my/ceo/index')
  await vi.waitFor(() => expect(s.route()).toBe('pages/my/ceo/index'))
  await s.advance(0)
  const fill = async (values: Record<string, string>) => {
    const fields = s.root().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    Object.values(values).forEach((value, i) => {
      fields[i].value = value
      fields[i].dispatchEvent(new Event('input'))
    })
    await s.advance(0)
  }
  return { s, fill }
}

describe("founder's mailbox", () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('a refused field shows its toast and sends nothing', async () => {
    const { s, fill } = await open({ code: 1, msg: '' })
    await fill({ name: 'Wang', tel: '13800138000', email: '', contents: '一二三四五六七八九十' })
    await s.tap('提交')
    expect(toasts()).toContain('请填写您的姓名，必须是中文')
    expect(s.demo.lastCall('/api/v1/public/sendCeoMail')).toBeUndefined()
  })

  it('a valid form is sent as typed; the member centre follows 1500 ms after the thank-you toast', async () => {
    const { s, fill } = await open({ code: 1, msg: '' })
    await fill({ name: '王小明', tel: '13800138000', email: 'not-an-address', contents: '一二三四五六七八九十' })
    await s.tap('提交')
    await until(() => toasts().includes('感谢您宝贵的意见'))
    expect(toasts()).toContain('感谢您宝贵的意见')
    expect(s.demo.lastCall('/api/v1/public/sendCeoMail')?.body).toEqual({ user_name: '王小明', tel: '13800138000', email: 'not-an-address', contents: '一二三四五六七八九十' })
    await s.advance(1499)
    expect(s.route()).toBe('pages/my/ceo/index')
    await s.advance(1)
    expect(s.route()).toBe('pages/my/my')
  })

  it('a refusal keeps the form for another try', async () => {
    const { s, fill } = await open({ code: 3, msg: '发送失败' })
    await fill({ name: '王小明', tel: '13800138000', email: '', contents: '一二三四五六七八九十' })
    await s.tap('提交')
    await vi.waitFor(() => expect(toasts()).toContain('发送失败'))
    await s.advance(2000)
    expect(s.route()).toBe('pages/my/ceo/index')
    expect(s.find<HTMLInputElement>('input')?.value).toBe('王小明')
    await s.tap('提交')
    await vi.waitFor(() => expect(s.demo.calls.filter((c) => c.path === '/api/v1/public/sendCeoMail')).toHaveLength(2))
  })
})
