// The demo service's request handler, usable in-process (tests) or behind an HTTP server.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Refusal } from './envelope.js'
import { operations } from './ops/index.js'
import { picture } from './pictures.js'
import { seed } from './state.js'

const here = path.dirname(fileURLToPath(import.meta.url))
const webRoot = path.join(here, 'web')
const ALLOWED_HEADERS = 'Content-Type, token, appPlatform, systemPlatform, version'
const types = { '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.wgt': 'application/octet-stream', '.apk': 'application/vnd.android.package-archive' }

/** Files under web/ only; anything that would leave it is not found. */
function webFile(urlPath) {
  const file = path.normalize(path.join(webRoot, decodeURIComponent(urlPath)))
  if (!file.startsWith(webRoot + path.sep)) return undefined
  const candidates = [file, path.join(file, 'index.html'), file + '.html']
  return candidates.find((f) => fs.existsSync(f) && fs.statSync(f).isFile())
}

function json(status, body, extra = {}) {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...extra }, body: JSON.stringify(body) }
}

export function createDemoService({ origin = 'http://localhost:4174', faultRandom = Math.random, delayMs = 15000 } = {}) {
  const service = {
    state: seed(),
    origin,
    reset() {
      service.state = seed()
    },
    /** The user a token header names, or null. */
    userOf(token) {
      const id = token ? service.state.sessions.get(String(token)) : undefined
      return id === undefined ? null : (service.state.users.find((u) => u.id === id) ?? null)
    },
    async handle({ method = 'POST', url, headers = {}, body = '' }) {
      const parsed = new URL(url, origin)
      const cors = {
        'Access-Control-Allow-Origin': headers.origin || '*',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      }
      if (method === 'OPTIONS') return { status: 204, headers: cors, body: '' }
      const route = parsed.pathname
      if (route.startsWith('/pic/')) {
        return { status: 200, headers: { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }, body: picture(route.slice(5)) }
      }
      if (route.startsWith('/api/') && service.state.faults.share > 0 && faultRandom() < service.state.faults.share) {
        const { kinds } = service.state.faults
        const kind = kinds[Math.floor(faultRandom() * kinds.length)] ?? 'code3'
        if (kind === 'http500') return { status: 500, headers: cors, body: 'Internal Server Error' }
        if (kind === 'delay') await new Promise((r) => setTimeout(r, delayMs))
        else return json(200, { code: 3, msg: '服务繁忙，请稍后再试', data: null }, cors)
      }
      const op = operations[route]
      if (!op) {
        const file = method === 'GET' ? webFile(route) : undefined
        if (file) {
          return { status: 200, headers: { ...cors, 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }, body: fs.readFileSync(file) }
        }
        return json(404, { code: 404, msg: 'not found', data: null }, cors)
      }
      let input = {}
      if (typeof body === 'string' && body.trim()) {
        try {
          input = JSON.parse(body)
        } catch {
          return json(200, { code: 3, msg: '请求格式错误', data: null }, cors)
        }
      } else if (body && typeof body === 'object') input = body
      if (!input || typeof input !== 'object' || Array.isArray(input)) input = {}
      const state = service.state
      const token = headers.token ?? ''
      const ctx = {
        service,
        state,
        origin,
        body: input,
        query: Object.fromEntries(parsed.searchParams),
        headers,
        token,
        user: service.userOf(token),
        /** The signed-in user, or a code-5 reply. */
        requireUser() {
          if (!ctx.user) throw new Refusal('请先登录', 5)
          return ctx.user
        },
      }
      try {
        const result = await op(ctx)
        if (result && result.raw) return { status: result.status ?? 200, headers: { ...cors, ...result.headers }, body: result.body }
        return json(200, result, cors)
      } catch (error) {
        if (error instanceof Refusal) return json(200, { code: error.code, msg: error.message, data: error.data }, cors)
        console.error(`[demo-service] ${route}:`, error?.message ?? error)
        return json(500, { code: 500, msg: 'internal error', data: null }, cors)
      }
    },
  }
  return service
}
