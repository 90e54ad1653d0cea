// `npm start`: builds the app and serves it with the demo service beside it.
// `npm run dev`: the same with hot reload. APP_PORT and SERVICE_PORT change the ports.
import { build, createServer, preview } from 'vite'
import { startDemoService } from '../demo-service/server.js'

const dev = process.argv.includes('--dev')
const appPort = Number(process.env.APP_PORT) || (dev ? 5173 : 4173)
const servicePort = Number(process.env.SERVICE_PORT) || appPort + 1
const external = !!process.env.VITE_SERVICE_HOST
if (process.env.SERVICE_PORT) process.env.VITE_SERVICE_PORT = String(servicePort)

if (!external) {
  await startDemoService({ port: servicePort, appPort })
  console.log(`demo service  http://localhost:${servicePort}`)
}
if (dev) {
  const server = await createServer({ server: { port: appPort, strictPort: true } })
  await server.listen()
} else {
  await build({ logLevel: 'warn' })
  await preview({ preview: { port: appPort, strictPort: true } })
}
console.log(`app           http://localhost:${appPort}`)
