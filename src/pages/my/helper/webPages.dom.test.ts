import { openScreen, type Screen } from '../../../../test/screen'
import { serviceHost } from '@/config/settings'

// the screens' chunks load once, before any clock stops
beforeAll(() => Promise.all([import('./index.vue'), import('./detail.vue'), import('../h5/index.vue'), import('../welfare/index.vue')]), 30_000)

const frameSrc = (s: Screen) => s.find<HTMLIFrameElement>('iframe')?.getAttribute('src')
const host = serviceHost

describe('help and web pages', () => {
  it('a help article shows its page under "详情", then the caller\'s title 500 ms after loading', async () => {
    const screen = await openScreen('/pages/my/helper/index')
    void screen.router.navigateTo('/pages/my/helper/detail?from=app&url=baozhengjin&title=%E5%87%BA%E8%BD%A6%E4%BF%9D%E8%AF%81%E9%87%91')
    await screen.advance(0)
    expect(frameSrc(screen)).toBe(`${host}/Help/index.html#baozhengjin?from=app`)
    await screen.advance(499)
    expect(screen.router.top?.title.value).toBe('详情')
    await screen.advance(1)
    expect(screen.router.top?.title.value).toBe('出车保证金')
  })

  it('a key the app does not know opens no page', async () => {
    const screen = await openScreen('/pages/my/helper/detail?from=app&url=..%2F..%2Fadmin&title=x')
    expect(screen.find('iframe')).toBeNull()
  })

  it.each([
    ['huangdaojiri', `${host}/huangdaojiri?from=app`],
    ['//evil.example/x', undefined],
  ])('the simple page %s', async (key, src) => {
    const screen = await openScreen(`/pages/my/h5/index?url=${encodeURIComponent(key)}`)
    expect(frameSrc(screen) ?? undefined).toBe(src)
  })

  it('the welfare page carries the token held when it opened', async () => {
    const screen = await openScreen('/pages/my/welfare/index', { storage: { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': 'tok+1', 'luanjiaxing:userInfo': { id: 1, user_type: '2' } } })
    expect(frameSrc(screen)).toBe(`${host}/WebApp/unihtml/welfare/index.html?token=tok%2B1`)
    expect(location.hash).not.toContain('tok')
  })

  it('the help index lists 19 links (not "公司简介") and opens each by its key and title', async () => {
    const screen = await openScreen('/pages/my/helper/index')
    const links = [...screen.root().querySelectorAll('.help-index__link')].map((el) => el.textContent)
    expect(links).toHaveLength(19)
    expect(links).not.toContain('公司简介')
    await screen.tap('关于我们')
    await screen.advance(600)
    expect(screen.router.top?.route).toBe('pages/my/helper/detail')
    expect(frameSrc(screen)).toBe(`${host}/Help/index.html#about?from=app`)
    expect(screen.router.top?.title.value).toBe('关于我们')
  })
})
