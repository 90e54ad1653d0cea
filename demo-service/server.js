// Runs the demo service over HTTP: `node demo-service/server.js` (SERVICE_PORT, default 4174;
// APP_PORT, default the port below it, names the app whose pages may call it).
// A body above the limit is refused with 413 as soon as it is known to be too large, before it is
// read whole; a client that goes away mid-request harms nothing.
import http from 'node:http'
import { createDemoService } from './index.js'

/** @typedef {import('./index.js').Reply} Reply */
/** @typedef {{ server: http.Server, service: import('./index.js').DemoService, port: number, close: () => Promise<void> }} RunningService */

/**
 * @param {object} [options]
 * @param {number} [options.port]
 * @param {string} [options.host]
 * @param {number} [options.appPort] the app's port: its localhost origins may call the service
 * @param {Partial<import('./settings.js').Settings>} [options.settings]
 * @returns {Promise<RunningService>}
 */
export function startDemoService({ port = Number(process.env.SERVICE_PORT) || 4174, host = '127.0.0.1', appPort, settings } = {}) {
  const service = createDemoService({ origin: `http://localhost:${port}`, appPort, settings })
  const server = http.createServer((req, res) => {
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v[0] : v]))
    const limit = service.settings.maxBodyBytes
    /** @param {Reply} reply */
    const send = (reply) => {
      if (res.headersSent || res.destroyed) return
      res.writeHead(reply.status, reply.headers)
      res.end(reply.body)
    }
    const tooLarge = () => {
      send(service.fail(413, 'request body too large', { ...service.corsHeaders(headers.origin), Connection: 'close' }))
      // stop reading: what is still on its way is dropped with the connection
      res.once('finish', () => req.destroy())
    }
    res.on('error', () => undefined)
    req.on('error', () => undefined)
    if (Number(headers['content-length']) > limit) return tooLarge()

    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    let refused = false
    req.on('data', (chunk) => {
      if (refused) return
      size += chunk.length
      if (size > limit) {
        refused = true
        chunks.length = 0
        tooLarge()
      } else chunks.push(chunk)
    })
    req.on('end', async () => {
      if (refused) return
      try {
        send(await service.handle({ method: req.method, url: req.url ?? '', headers, body: Buffer.concat(chunks), address: req.socket.remoteAddress ?? '' }))
      } catch {
        send(service.fail(500, 'internal error'))
      }
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const bound = typeof address === 'object' && address ? address.port : port
      resolve({ server, service, port: bound, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { port } = await startDemoService({ appPort: Number(process.env.APP_PORT) || undefined })
  console.log(`demo service at http://localhost:${port}`)
}
