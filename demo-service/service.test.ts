import http from 'node:http'
import { createDemoService } from './index.js'
import { startDemoService, type RunningService } from './server.js'

describe('demo service frame', () => {
  it('answers the CORS preflight for the app headers', async () => {
    const service = createDemoService()
    const reply = await service.handle({ method: 'OPTIONS', url: '/api/v1/x', headers: { origin: 'http://localhost:4173' } })
    expect(reply.status).toBe(204)
    expect(reply.headers['Access-Control-Allow-Origin']).toBe('http://localhost:4173')
    expect(reply.headers['Access-Control-Allow-Headers']).toMatch(/token.*appPlatform.*systemPlatform.*version/)
  })

  it.each([
    ['http://localhost:4173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:4173', true],
    ['http://localhost:5999', false],
    ['https://localhost:4173', false],
    ['http://evil.example', false],
    ['null', false],
    ['http://192.168.1.5:4173', true],
  ])('lets the app origin %s call it: %s', async (origin, allowed) => {
    const service = createDemoService({ settings: { appOrigins: ['http://192.168.1.5:4173'] } })
    for (const method of ['OPTIONS', 'POST']) {
      const reply = await service.handle({ method, url: '/api/v1/public/getCitys', headers: { origin } })
      expect(reply.headers['Access-Control-Allow-Origin']).toBe(allowed ? origin : undefined)
    }
  })

  it('takes the app port it is told', async () => {
    const service = createDemoService({ origin: 'http://localhost:4313', appPort: 4312 })
    const reply = await service.handle({ method: 'OPTIONS', url: '/api/v1/x', headers: { origin: 'http://localhost:4312' } })
    expect(reply.headers['Access-Control-Allow-Origin']).toBe('http://localhost:4312')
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

  it('takes only POST on an operation, and none at all on the development endpoints when they are off', async () => {
    const service = createDemoService()
    for (const url of ['/api/v1/public/getCitys', '/__dev/reset', '/__dev/sms?phone=13800138000']) {
      const reply = await service.handle({ method: 'GET', url })
      expect([reply.status, reply.headers.Allow]).toEqual([405, 'POST, OPTIONS'])
    }
    const off = createDemoService({ settings: { devEndpoints: false }, faultRandom: () => 0.9 })
    off.state.faults.share = 0.5
    for (const url of ['/__dev/reset', '/__dev/faults?share=0', '/__dev/nothing']) expect((await off.handle({ url })).status).toBe(404)
    expect(off.state.faults.share).toBe(0.5)
    expect(JSON.parse(String((await off.handle({ url: '/api/v1/public/getCitys' })).body)).code).toBe(1)
  })

  it('answers a handler that throws with HTTP 500 in the envelope, logs it, and goes on answering', async () => {
    const service = createDemoService()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    service.state.cities = null as never
    const reply = await service.handle({ url: '/api/v1/public/getCitys', body: JSON.stringify({ password: 'secret-1' }) })
    expect([reply.status, JSON.parse(String(reply.body))]).toEqual([500, { code: 500, msg: 'internal error', data: null }])
    expect(log).toHaveBeenCalledOnce()
    expect(String(log.mock.calls[0])).toContain('/api/v1/public/getCitys')
    expect(String(log.mock.calls[0])).not.toContain('secret-1')
    service.reset()
    expect(JSON.parse(String((await service.handle({ url: '/api/v1/public/getCitys' })).body)).code).toBe(1)
  })
})

describe('demo service over HTTP under bad input', () => {
  let running: RunningService
  beforeAll(async () => {
    running = await startDemoService({ port: 0, appPort: 4173 })
  })
  afterAll(() => running.close())

  /** One raw request: the path goes out exactly as written. */
  function send(method: string, path: string, body?: string | Buffer, headers: Record<string, string | number> = {}) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port: running.port, method, path, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }))
      })
      req.on('error', reject)
      req.end(body)
    })
  }
  const envelope = (reply: { body: string }) => JSON.parse(reply.body)

  it.each([
    ['GET', '/%', 400],
    ['GET', '/..%c0%af..%c0%afetc/passwd', 400],
    ['GET', '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd', 400],
    ['GET', '/%ff', 400],
    ['GET', '/pic/%zz.png', 400],
    ['GET', '/pic/%E4%B8.png', 400],
    ['POST', '/api/v1/public/getCitys%00', 400],
    ['GET', '//etc/passwd', 400],
    ['GET', '/..\\..\\package.json', 400],
    ['GET', `/${'a'.repeat(9000)}`, 400],
    ['GET', '/..%2f..%2fpackage.json', 404],
    ['GET', '/Help/../../package.json', 404],
    ['GET', '/?%', 404],
    ['GET', '/api/v1/public/getCitys', 405],
    ['PUT', '/api/v1/public/getCitys', 405],
    ['DELETE', '/__dev/reset', 405],
  ])('%s %s is a %i, in the envelope', async (method, path, status) => {
    const reply = await send(method, path)
    expect(reply.status).toBe(status)
    expect(envelope(reply)).toMatchObject({ code: status, data: null })
  })

  it.each([
    ['bad JSON', '/api/v1/public/getCitys', '{"a":', { code: 3, msg: '请求格式错误' }],
    ['an array', '/api/v1/public/getCitys', '[1,2]', { code: 3, msg: '请求格式错误' }],
    ['a bare text', '/api/v1/public/getCitys', '"x"', { code: 3, msg: '请求格式错误' }],
    ['deep nesting', '/api/v1/public/getCitys', '['.repeat(100_000), { code: 3 }],
    ['not UTF-8', '/api/v1/public/getCitys', Buffer.from([0xff, 0xfe, 0x7b]), { code: 3 }],
    ['null', '/api/v1/public/getCitys', 'null', { code: 1 }],
    ['an object point', '/api/v1/public/getLatlngInfo', '{"point":{"lat":1}}', { code: 3, data: { field: 'point' } }],
    ['a numeric platform', '/api/v2/public/checkUpdate', '{"type":5,"version":1}', { code: 3, data: { field: 'type' } }],
    ['a version in words', '/api/v2/public/checkUpdate', '{"type":"ios","version":"new"}', { code: 3, msg: '参数错误：version', data: { field: 'version' } }],
    ['an object phone', '/api/v1/login/check', '{"phone":{"$ne":""},"password":"x"}', { code: 3, data: { field: 'phone' } }],
    ['a list password', '/api/v1/login/check', '{"phone":"13800138000","password":["lj123456"]}', { code: 3, data: { field: 'password' } }],
    ['a prototype key', '/api/v1/reg/send_reg_sms', '{"__proto__":{"phone":"13800138000"},"key":"x"}', { code: 3, data: { field: 'phone' } }],
    ['an object code', '/api/v1/reg/fastLogin', '{"phone":"13800138000","smscode":{}}', { code: 3, data: { field: 'smscode' } }],
  ])('a body with %s gets a code-3 envelope, never a 500', async (_name, path, body, expected) => {
    const reply = await send('POST', path, body, { 'Content-Type': 'application/json' })
    expect(reply.status).toBe(200)
    expect(envelope(reply)).toMatchObject(expected)
  })

  it('refuses a body above 4 MiB with 413, whether its length is declared or not, and stays up', async () => {
    const big = Buffer.alloc(4 * 1024 * 1024 + 1, 0x20)
    const declared = await send('POST', '/api/v1/public/getCitys', big)
    expect([declared.status, envelope(declared).code]).toEqual([413, 413])
    // a client streaming a body of unknown length, a megabyte at a time, that stops once answered:
    // the service must answer before it has read the whole body
    const chunked = await new Promise<number>((resolve) => {
      let status = 0
      const req = http.request({ host: '127.0.0.1', port: running.port, method: 'POST', path: '/api/v1/public/getCitys', headers: { 'Transfer-Encoding': 'chunked' } }, (res) => {
        status = res.statusCode ?? 0
        res.resume()
        resolve(status)
      })
      // the service drops the connection after its answer; a write after that may fail
      req.on('error', () => resolve(status || -1))
      const pump = (sent: number) => {
        if (status) return
        if (sent >= 6) return void req.end()
        req.write(Buffer.alloc(1024 * 1024, 0x20), () => setTimeout(() => pump(sent + 1), 25))
      }
      pump(0)
    })
    expect(chunked).toBe(413)
    expect(envelope(await send('POST', '/api/v1/public/getCitys', Buffer.alloc(4 * 1024 * 1024 - 100, 0x20))).code).toBe(1)
  })

  it('still answers after all of the above, and after a client that went away mid-body', async () => {
    await new Promise<void>((resolve) => {
      const req = http.request({ host: '127.0.0.1', port: running.port, method: 'POST', path: '/api/v1/public/getCitys', headers: { 'Content-Length': 1000 } })
      req.on('error', () => resolve())
      req.write('{"a":')
      setTimeout(() => {
        req.destroy()
        resolve()
      }, 20)
    })
    const reply = await send('POST', '/api/v1/public/getCitys', '{}')
    expect([reply.status, envelope(reply).code]).toEqual([200, 1])
  })
})
