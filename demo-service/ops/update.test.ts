import { createDemoService } from '../index.js'

async function call(service: any, path: string, body: unknown = {}) {
  const reply = await service.handle({ method: 'POST', url: path, headers: { host: 'localhost:4174' }, body: JSON.stringify(body) })
  return JSON.parse(String(reply.body))
}

it.each([
  ['none', { android_new_version: '323', android_min_version: '1' }],
  ['optional', { android_new_version: '324', android_min_version: '1' }],
  ['forced', { android_new_version: '324', android_min_version: '324' }],
])('offers %s', async (offer, versions) => {
  const service = createDemoService()
  expect((await call(service, `/__dev/update?offer=${offer}`)).code).toBe(1)
  const reply = await call(service, '/api/v2/public/checkUpdate', { appid: 'demo', version: 323, type: 'android' })
  expect(reply).toMatchObject({ code: 1, data: { ...versions, android_url: 'http://localhost:4174/download/luanjiaxing-324.wgt' } })
})

it('refuses an unknown offer and an unknown platform, and serves the package with its length', async () => {
  const service = createDemoService()
  expect((await call(service, '/__dev/update?offer=maybe')).code).toBe(3)
  expect((await call(service, '/api/v2/public/checkUpdate', { version: 323, type: 'web' })).code).toBe(3)
  const pkg = await service.handle({ method: 'GET', url: '/download/luanjiaxing-324.wgt', headers: {} })
  expect(pkg.status).toBe(200)
  expect(Number(pkg.headers['Content-Length'])).toBe(pkg.body.length)
})
