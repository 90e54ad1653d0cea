// Runs the demo service over HTTP: `node demo-service/server.js` (SERVICE_PORT, default 4174).
import http from 'node:http'
import { createDemoService } from './index.js'

export function startDemoService({ port = Number(process.env.SERVICE_PORT) || 4174, host = '127.0.0.1' } = {}) {
  const service = createDemoService({ origin: `http://localhost:${port}` })
  const server = http.createServer((req, res) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', async () => {
      const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v[0] : v]))
      const reply = await service.handle({ method: req.method, url: req.url, headers, body: Buffer.concat(chunks).toString('utf8') })
      res.writeHead(reply.status, reply.headers)
      res.end(reply.body)
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve({ server, service, port, close: () => new Promise((r) => server.close(() => r())) }))
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { port } = await startDemoService()
  console.log(`demo service at http://localhost:${port}`)
}
