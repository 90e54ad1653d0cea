import { vi } from 'vitest'
import { openScreen } from '../../../test/screen'
import { savedFiles } from '@/platform/files'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

async function menu(signedIn?: number, storage: Record<string, unknown> = {}) {
  const s = await openScreen('/pages/setting/index', { below: ['/pages/my/my'], signedIn, storage })
  vi.mocked(showToast).mockClear()
  return s
}

describe('settings menu screen', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('clears the cache but not the sign-in, and says so only once the removals are done', async () => {
    const s = await menu(1, { 'luanjiaxing:searchHistory': ['奔驰'], 'luanjiaxing:weddingHour': 5, 'CachedImage:/pic/x.png': 'saved/x', 'luanjiaxing:pushUserType': true })
    let finishRemoval: () => void = () => {}
    vi.spyOn(savedFiles, 'removeSavedFile').mockImplementation(() => new Promise<void>((done) => (finishRemoval = done)))
    await s.tap('清除缓存')
    await s.advance(2000)
    expect(toasts()).not.toContain('清除成功')
    finishRemoval()
    await s.advance()
    expect(toasts()).toContain('清除成功')
    expect(stored('luanjiaxing:searchHistory')).toBeNull()
    expect(stored('luanjiaxing:weddingHour')).toBeNull()
    expect(stored('CachedImage:/pic/x.png')).toBeNull()
    expect(stored('luanjiaxing:pushUserType')).toBe(true)
    expect(stored('luanjiaxing:isLogin')).toBe('1')
    s.done()
  })

  it('does not claim success when a cached picture stays', async () => {
    const s = await menu(1, { 'CachedImage:/pic/x.png': 'saved/x' })
    vi.spyOn(savedFiles, 'removeSavedFile').mockRejectedValue({ errMsg: 'removeSavedFile:fail' })
    vi.spyOn(savedFiles, 'getSavedFileInfo').mockResolvedValue({ size: 10, createTime: 1 })
    await s.tap('清除缓存')
    await s.advance(2000)
    expect(toasts()).toEqual(['部分缓存未能清除，请稍后再试'])
    expect(stored('CachedImage:/pic/x.png')).toBe('saved/x')
    s.done()
  })

  it('signs out however the "退出成功！" dialog closes; cancelling sends nothing', async () => {
    const s = await menu(1)
    await s.tap('退出登录')
    expect(dialog()).toContain('确定退出当前账号?')
    await s.tap('取消')
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/loginOut')).toBe(false)
    await s.tap('退出登录')
    await s.tap('确定')
    expect(s.demo.lastCall('/api/v1/user/loginOut')?.body).toEqual({ id_city: 9 })
    expect(dialog()).toContain('退出成功！')
    // the back key closes the dialog: the user is signed out all the same
    await s.router.backButton()
    await s.advance(200)
    expect(s.store.state.isLogin).toBe('0')
    expect(stored('luanjiaxing:token')).toBeNull()
    expect(s.route()).toBe('pages/my/my')
    s.done()
  })

  it('checks for an update: the update screen for an offer (back to the settings), else the latest-version toast and an hour\'s quiet', async () => {
    const s = await menu()
    expect(s.byText('个人资料')).toBeUndefined()
    expect(s.byText('退出登录')).toBeUndefined()
    await s.tap('检查更新')
    expect(toasts()).toContain('当前已是最新版本')
    expect(stored('luanjiaxing:newUpdate')).toMatchObject({ type: true, show: false })
    s.demo.service.state.update = { offer: 'optional', url: '' }
    await s.tap('检查更新')
    for (let i = 0; i < 50 && s.route() !== 'pages/greet/update'; i++) await s.advance(20)
    expect(s.route()).toBe('pages/greet/update')
    expect(s.router.top?.options.page).toBe('setting')
    s.done()
  })
})
