import { openScreen } from '../../../../test/screen'

beforeAll(() => import('./addr.vue'), 30_000)

describe('the route stop editor', () => {
  it('offers another try after a failed load, and then shows the stop\'s fields', async () => {
    const s = await openScreen('/pages/my/my', { signedIn: 1 })
    let failures = 1
    s.demo.override('/api/v1/public/getAreaByCityID', async (body) => {
      if (failures-- > 0) return { body: { code: 3, msg: '服务繁忙，请稍后再试', data: null } }
      const reply = await s.demo.service.handle({ url: '/api/v1/public/getAreaByCityID', headers: {}, body: JSON.stringify(body) })
      return { body: JSON.parse(String(reply.body)) }
    })
    await s.router.navigateTo('/pages/my/userOrder/addr?sort=2')
    await s.router.whenLoaded()
    await s.advance()
    expect(s.byText('地址信息加载失败')).toBeTruthy()
    expect(s.byText('地址类型')).toBeUndefined()
    await s.tap('重新加载')
    expect(s.byText('地址信息加载失败')).toBeUndefined()
    expect(s.byText('地址类型')).toBeTruthy()
    expect(s.byText('确定')).toBeTruthy()
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/public/getAreaByCityID')).toHaveLength(2)
    s.done()
  })
})
