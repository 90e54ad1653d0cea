import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
const OWNER = '13800138001'

async function notes(signedIn: number | string) {
  const s = await openScreen('/pages/setting/cancellation', { below: ['/pages/my/my', '/pages/setting/index', '/pages/setting/safe'], signedIn })
  vi.mocked(showToast).mockClear()
  return s
}

async function toForm(s: Awaited<ReturnType<typeof notes>>) {
  await s.tap('申请注销')
  await s.tap(s.root().querySelector<HTMLElement>('.show-modal__confirm'))
  await s.router.whenLoaded()
  await s.advance()
}

const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.action-img__button')].find((b) => b.textContent === text)!

describe('account cancellation screens', () => {
  afterEach(() => {
    vi.useRealTimers()
    resetSim()
  })

  it('a renter gives the reason only, sends the empty owner fields, and ends on the home tab', async () => {
    const s = await notes(1)
    expect(s.root().textContent).toContain('将138******00所绑定的账号注销')
    await s.tap('申请注销')
    expect(dialog()).toContain('很遗憾，鸾驾行婚车无法继续为您提供服务，感谢您一直以来的陪伴')
    await s.tap('再想想')
    expect(s.route()).toBe('pages/setting/cancellation')
    await toForm(s)
    expect(s.route()).toBe('pages/setting/owner')
    expect(s.byText('品牌型号')).toBeUndefined()
    s.find<HTMLTextAreaElement>('textarea')!.value = '   '
    s.find('textarea')!.dispatchEvent(new Event('input'))
    await s.tap('提交')
    expect(toasts()).toEqual(['请输入注销原因'])
    s.find<HTMLTextAreaElement>('textarea')!.value = ' 不再需要 '
    s.find('textarea')!.dispatchEvent(new Event('input'))
    await s.tap('提交')
    expect(s.demo.lastCall('/api/v1/user/logoff')?.body).toEqual({ carmodel: '', carnumber: '', jszImg: '', xszImg: '', accountOffmsg: ' 不再需要 ' })
    expect(toasts()).toContain('已提交,审核通过后将注销您的账号')
    await s.advance(4000)
    expect(s.route()).toBe('pages/index/index')
    s.done()
  })

  it('an owner\'s photo lands in its tile; one above 1 MiB is refused; the request goes back to the notes', async () => {
    const s = await notes(OWNER)
    await s.tap('申请注销')
    expect(dialog()).toContain('车主需要提交额外资料')
    await toForm(s)
    setSim('albumChoice', 'large')
    await s.tap('行驶证')
    expect(document.body.textContent).toContain('正确的行驶证图片')
    sheetButton('从相册中选择').click()
    await s.advance(1000)
    expect(toasts()).toContain('图片过大，请重新选择')
    setSim('albumChoice', 'sample')
    await s.tap('驾驶证')
    sheetButton('拍照').click()
    await s.advance(1000)
    s.find<HTMLTextAreaElement>('textarea')!.value = '转行'
    s.find('textarea')!.dispatchEvent(new Event('input'))
    await s.tap('提交')
    const body = s.demo.lastCall('/api/v1/user/logoff')?.body
    expect(body.jszImg).toMatch(/^data:image\/png;base64,/)
    expect(body.xszImg).toBe('')
    expect(toasts()).toContain('提交成功')
    await s.advance(1500)
    expect(s.route()).toBe('pages/setting/cancellation')
    s.done()
  })
})
