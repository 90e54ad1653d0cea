// @ts-expect-error plain JavaScript module
import { createDemoService } from './index.js'

describe('demo service frame', () => {
  it('answers the CORS preflight for the app headers', async () => {
    const service = createDemoService()
    const reply = await service.handle({ method: 'OPTIONS', url: '/api/v1/x', headers: { origin: 'http://localhost:4173' } })
    expect(reply.status).toBe(204)
    expect(reply.headers['Access-Control-Allow-Origin']).toBe('http://localhost:4173')
    expect(reply.headers['Access-Control-Allow-Headers']).toMatch(/token.*appPlatform.*systemPlatform.*version/)
  })

  it('serves generated pictures with any style suffix, and no file outside its web folder', async () => {
    const service = createDemoService()
    const picture = await service.handle({ method: 'GET', url: '/pic/car-7.png!listFace' })
    expect([picture.status, picture.headers['Content-Type']]).toEqual([200, 'image/svg+xml'])
    const escape = await service.handle({ method: 'GET', url: '/Help/..%2F..%2Fpackage.json' })
    expect(escape.status).toBe(404)
  })

  it('turns a share of replies into faults when asked, and forgets it on reset', async () => {
    const service = createDemoService({ faultRandom: () => 0 })
    await service.handle({ url: '/__dev/faults?share=1&kinds=http500' })
    expect((await service.handle({ url: '/__dev/sms?phone=1' })).status).toBe(200)
    const reply = await service.handle({ url: '/api/v1/public/anything', body: '{}' })
    expect(reply.status).toBe(500)
    await service.handle({ url: '/__dev/reset' })
    expect(service.state.faults.share).toBe(0)
  })
})
