import { vi } from 'vitest'
import { bootApp, settle } from '../../test/app'
import { useDemoService } from '../../test/demo'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const signedIn = { [storageKeys.token]: 'tok-1', [storageKeys.isLogin]: '1', [storageKeys.userInfo]: { id: 1, user_type: '1' } }

async function setup(storage: Record<string, unknown> = {}) {
  const demo = useDemoService()
  const app = await bootApp({ storage, start: '/pages/index/index' })
  vi.mocked(showToast).mockClear()
  const dispatch = vi.spyOn(app.store, 'dispatch')
  return { demo, ...app, dispatch }
}

function lastToast() {
  return vi.mocked(showToast).mock.calls.at(-1)?.[0]
}

describe('request client replies', () => {
  it('resolves code 1 with the whole envelope and sends the headers', async () => {
    const { demo, http, unmount } = await setup(signedIn)
    demo.override('/api/v1/x/ok', { body: { code: 1, msg: 'ok', data: { a: 1 }, is_new: 1 } })
    await expect(http.post('/api/v1/x/ok', { id_city: 9 })).resolves.toEqual({ code: 1, msg: 'ok', data: { a: 1 }, is_new: 1 })
    expect(demo.lastCall('/api/v1/x/ok')).toMatchObject({
      body: { id_city: 9 },
      headers: { token: 'tok-1', appplatform: 'App', systemplatform: 'android', version: '323' },
    })
    expect(showToast).not.toHaveBeenCalled()
    unmount()
  })

  it.each([
    ['code 3 with empty msg', { code: 3, msg: '' }, '系统错误', 2000, 'error'],
    ['code 4', { code: 4, msg: '参数错误' }, '参数错误', 2000, 'error'],
    ['code 2 keeps the envelope', { code: 2, msg: '抱歉，该车不存在！' }, '抱歉，该车不存在！', 2000, { code: 2, msg: '抱歉，该车不存在！' }],
    ['text "1" is not success', { code: '1', msg: '' }, '系统错误', 2000, { code: '1', msg: '' }],
  ])('%s', async (_name, body, text, duration, rejection) => {
    const { demo, http, dispatch, unmount } = await setup(signedIn)
    demo.override('/api/v1/x/y', { body })
    await expect(http.post('/api/v1/x/y')).rejects.toEqual(rejection)
    expect(lastToast()).toMatchObject({ title: text, icon: 'none', duration, mask: false })
    expect(dispatch).not.toHaveBeenCalled()
    unmount()
  })

  it('code 5 with a token: toast, sign-out, sign-in screen from the request', async () => {
    const { demo, http, store, router, unmount } = await setup(signedIn)
    demo.override('/api/v1/x/y', { body: { code: 5, msg: '' } })
    await expect(http.post('/api/v1/x/y')).rejects.toBe('token 无效或者过期')
    expect(lastToast()).toMatchObject({ title: '登录过期，请重新登录', duration: 2000 })
    expect(store.state.token).toBe('')
    expect(router.top?.route).toBe('pages/public/login')
    expect(router.top?.options).toEqual({ from: 'appRequest' })
    await settle()
    expect(localStorage.getItem(storageKeys.token)).toBeNull()
    unmount()
  })

  it('code 5 signed out: "您还未登录", no sign-out, sign-in screen opened', async () => {
    const { demo, http, dispatch, router, unmount } = await setup()
    demo.override('/api/v1/x/y', { body: { code: 5, msg: '' } })
    await expect(http.post('/api/v1/x/y')).rejects.toBe('token 无效或者过期')
    expect(lastToast()).toMatchObject({ title: '您还未登录', duration: 2000 })
    expect(dispatch).not.toHaveBeenCalled()
    expect(router.top?.route).toBe('pages/public/login')
    unmount()
  })

  it('a second code 5 while the sign-in screen it opened is on top: no toast, no second screen', async () => {
    const { demo, http, router, unmount } = await setup(signedIn)
    demo.override('/api/v1/x/y', { body: { code: 5, msg: '' } })
    await expect(http.post('/api/v1/x/y')).rejects.toBe('token 无效或者过期')
    vi.mocked(showToast).mockClear()
    await expect(http.post('/api/v1/x/y')).rejects.toBe('token 无效或者过期')
    expect(showToast).not.toHaveBeenCalled()
    expect(router.stack.filter((p) => p.route === 'pages/public/login')).toHaveLength(1)
    // once that screen is gone, the next code 5 is told again
    await router.navigateBack()
    await expect(http.post('/api/v1/x/y')).rejects.toBe('token 无效或者过期')
    expect(lastToast()).toMatchObject({ title: '您还未登录' })
    unmount()
  })

  it('code 6: sign-out even without a token, 6000 ms toast, home tab', async () => {
    const { demo, http, dispatch, router, unmount } = await setup()
    await router.navigateTo('/pages/my/coupon/coupon')
    demo.override('/api/v1/x/y', { body: { code: 6, msg: '' } })
    await expect(http.post('/api/v1/x/y')).rejects.toBe('账号已成功注销')
    expect(dispatch).toHaveBeenCalledWith('logout')
    expect(lastToast()).toMatchObject({ title: '您的账号已成功注销，感谢您的使用', duration: 6000 })
    expect(router.top?.route).toBe('pages/index/index')
    expect(router.stack).toHaveLength(1)
    unmount()
  })

  it('after logout the next request carries an empty token', async () => {
    const { demo, http, store, unmount } = await setup(signedIn)
    await store.dispatch('logout')
    demo.override('/api/v1/x/ok', { body: { code: 1, msg: 'ok', data: null } })
    await http.post('/api/v1/x/ok')
    expect(demo.lastCall('/api/v1/x/ok')?.headers.token).toBe('')
    unmount()
  })
})

describe('request client network failures', () => {
  it.each([
    ['HTTP 500', () => new Response('oops', { status: 500 }), '服务开小差了，请稍后再试'],
    ['connection dropped', () => Promise.reject(new TypeError('Failed to fetch')), '数据加载失败，请检查网络'],
    ['other failure', () => Promise.reject(new DOMException('x', 'SecurityError')), '服务开小差了，请稍后再试'],
  ])('%s shows its toast for 3000 ms and rejects', async (_name, reply, text) => {
    const { http, unmount } = await setup()
    vi.stubGlobal('fetch', vi.fn(reply))
    await expect(http.post('/api/v1/x/y')).rejects.toBeDefined()
    expect(lastToast()).toMatchObject({ title: text, duration: 3000, icon: 'none' })
    unmount()
  })

  it('a reply slower than 14000 ms fails with "网络不给力，连接超时"', async () => {
    const { http, unmount } = await setup()
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('x', 'AbortError'))))),
    )
    const pending = http.post('/api/v1/x/y')
    const settled = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(13999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settled
    expect(lastToast()).toMatchObject({ title: '网络不给力，连接超时', duration: 3000 })
    vi.useRealTimers()
    unmount()
  })
})
