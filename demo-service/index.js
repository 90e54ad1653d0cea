// The demo service's request handler, usable in-process (tests) or behind an HTTP server.
// No request can stop it: a malformed address is a 400, a body above the limit a 413, a method
// other than POST on an operation a 405, and a handler that throws is logged and answered 500.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Refusal } from './envelope.js'
import { createLimits } from './limits.js'
import { files, operations } from './ops/index.js'
import { sessionUserId } from './model/accounts.js'
import { uploadedPicture } from './model/media.js'
import { picture } from './pictures.js'
import { localOrigins, readSettings } from './settings.js'
import { freshState } from './model/index.js'

/** @typedef {import('./model/types.js').State} State */
/** @typedef {import('./model/types.js').User} User */
/** @typedef {import('./settings.js').Settings} Settings */
/** @typedef {import('./ops/define.js').Ctx} Ctx */

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {Record<string, string>} headers
 * @property {string | Buffer} body
 */

/**
 * @typedef {object} Request
 * @property {string} [method] POST unless told
 * @property {string} url the path and query as the request line has it
 * @property {Record<string, string | undefined>} [headers] lower-case names
 * @property {string | Buffer | Record<string, unknown>} [body]
 * @property {string} [address] the client's network address
 */

/**
 * @typedef {object} DemoService
 * @property {State} state
 * @property {string} origin
 * @property {Settings} settings
 * @property {import('./limits.js').Limits} limits
 * @property {() => number} now
 * @property {() => void} reset fresh seed data and no counts in any limit
 * @property {(token: unknown) => User | null} userOf
 * @property {(origin: string | undefined) => Record<string, string>} corsHeaders
 * @property {(status: number, msg: string, headers?: Record<string, string>) => Reply} fail an error reply in the envelope's form
 * @property {(request: Request) => Promise<Reply>} handle
 */

const here = path.dirname(fileURLToPath(import.meta.url))
const webRoot = path.join(here, 'web')
const ALLOWED_HEADERS = 'Content-Type, token, appPlatform, systemPlatform, version'
const MAX_URL_LENGTH = 8192
/** @type {Record<string, string>} */
const types = { '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.wgt': 'application/octet-stream', '.apk': 'application/vnd.android.package-archive' }

/**
 * Files under web/ only; anything that would leave it is not found.
 * @param {string} decodedPath
 */
function webFile(decodedPath) {
  const file = path.normalize(path.join(webRoot, decodedPath))
  if (!file.startsWith(webRoot + path.sep)) return undefined
  const candidates = [file, path.join(file, 'index.html'), file + '.html']
  return candidates.find((f) => fs.existsSync(f) && fs.statSync(f).isFile())
}

/**
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [extra]
 * @returns {Reply}
 */
function json(status, body, extra = {}) {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...extra }, body: JSON.stringify(body) }
}

/**
 * The path (still encoded, as operations are named), its decoded form and the query; undefined
 * for an address that is not a well-formed path.
 * @param {unknown} url
 */
function parseAddress(url) {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || url.length > MAX_URL_LENGTH) return undefined
  const cut = url.search(/[?#]/)
  const route = cut < 0 ? url : url.slice(0, cut)
  const search = cut < 0 || url[cut] === '#' ? '' : url.slice(cut + 1).split('#')[0]
  let decoded
  try {
    decoded = decodeURIComponent(route)
  } catch {
    return undefined
  }
  if (/[\0\\]/.test(decoded)) return undefined
  return { route, decoded, query: Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * The JSON body as an object, or undefined when it is not one.
 * @param {Request['body']} body
 * @returns {Record<string, unknown> | undefined}
 */
function parseBody(body) {
  let value = body
  if (Buffer.isBuffer(value)) value = value.toString('utf8')
  if (typeof value === 'string') {
    if (!value.trim()) return {}
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (value === undefined || value === null) return {}
  return typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, unknown>} */ (value) : undefined
}

/**
 * @param {object} [options]
 * @param {string} [options.origin] where this service is reached
 * @param {number} [options.appPort] the app's port (default: the service's port less one); its
 *   localhost origins may call the service
 * @param {() => number} [options.faultRandom]
 * @param {number} [options.delayMs] how long a "delay" fault holds a reply
 * @param {() => number} [options.now] the clock (ms), for tests
 * @param {Partial<Settings>} [options.settings] overrides of the environment's settings
 * @returns {DemoService}
 */
export function createDemoService({ origin = 'http://localhost:4174', appPort, faultRandom = Math.random, delayMs = 15000, now = () => Date.now(), settings: overrides = {} } = {}) {
  const settings = { ...readSettings(), ...overrides }
  const ownPort = Number(new URL(origin).port) || 80
  const allowedOrigins = new Set([...localOrigins(appPort ?? ownPort - 1), ...settings.appOrigins])

  /** @type {DemoService} */
  const service = {
    state: freshState(now()),
    origin,
    settings,
    limits: createLimits(settings, now),
    now,
    reset() {
      service.state = freshState(now())
      service.limits = createLimits(settings, now)
    },
    userOf(token) {
      const id = token ? sessionUserId(service.state, String(token), now()) : undefined
      return id === undefined ? null : (service.state.users.find((u) => u.id === id) ?? null)
    },
    corsHeaders(requestOrigin) {
      /** @type {Record<string, string>} */
      const vary = { Vary: 'Origin' }
      if (!requestOrigin || !allowedOrigins.has(requestOrigin)) return vary
      return {
        'Access-Control-Allow-Origin': requestOrigin,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      }
    },
    fail(status, msg, headers = {}) {
      return json(status, { code: status, msg, data: null }, headers)
    },
    async handle(request) {
      const method = String(request.method ?? 'POST').toUpperCase()
      const headers = request.headers ?? {}
      const cors = service.corsHeaders(headers.origin)
      try {
        return await answer(request, method, headers, cors)
      } catch (error) {
        const where = typeof request.url === 'string' ? request.url.split('?')[0].slice(0, 200) : '?'
        console.error(`[demo-service] ${method} ${where}:`, error instanceof Error ? (error.stack ?? error.message) : error)
        return service.fail(500, 'internal error', cors)
      }
    },
  }

  /**
   * @param {Request} request
   * @param {string} method
   * @param {Record<string, string | undefined>} headers
   * @param {Record<string, string>} cors
   * @returns {Promise<Reply>}
   */
  async function answer(request, method, headers, cors) {
    const address = parseAddress(request.url)
    if (!address) return service.fail(400, 'bad request', cors)
    if (method === 'OPTIONS') return { status: 204, headers: cors, body: '' }
    const { route, decoded, query } = address
    const body = request.body ?? ''
    if ((typeof body === 'string' || Buffer.isBuffer(body)) && Buffer.byteLength(body) > settings.maxBodyBytes) return service.fail(413, 'request body too large', cors)
    if (route.startsWith('/__dev/') && !settings.devEndpoints) return service.fail(404, 'not found', cors)

    if (method === 'POST' && route.startsWith('/api/') && service.state.faults.share > 0 && faultRandom() < service.state.faults.share) {
      const { kinds } = service.state.faults
      const kind = kinds[Math.floor(faultRandom() * kinds.length)] ?? 'code3'
      if (kind === 'http500') return { status: 500, headers: cors, body: 'Internal Server Error' }
      if (kind === 'delay') await new Promise((r) => setTimeout(r, delayMs))
      else return json(200, { code: 3, msg: '服务繁忙，请稍后再试', data: null }, cors)
    }

    const op = operations.get(route)
    if (!op) {
      if (method !== 'GET' && method !== 'HEAD') return service.fail(404, 'not found', cors)
      if (route.startsWith('/pic/')) {
        const uploaded = uploadedPicture(service.state, route.slice(5))
        if (uploaded) return { status: 200, headers: { ...cors, 'Content-Type': uploaded.mime, 'Cache-Control': 'no-store' }, body: Buffer.from(uploaded.bytes) }
        return { status: 200, headers: { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }, body: picture(route.slice(5)) }
      }
      const download = files.get(route)
      if (download) {
        const reply = download()
        return { status: 200, headers: { ...cors, ...reply.headers }, body: reply.body }
      }
      const file = webFile(decoded)
      if (file) return { status: 200, headers: { ...cors, 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }, body: fs.readFileSync(file) }
      return service.fail(404, 'not found', cors)
    }
    if (method !== 'POST') return service.fail(405, 'method not allowed', { ...cors, Allow: 'POST, OPTIONS' })

    const input = parseBody(body)
    if (!input) return json(200, { code: 3, msg: '请求格式错误', data: null }, cors)
    const token = String(headers.token ?? '')
    // a cancelled account's sessions get code 6 on every reply, so that the app signs it out
    if (service.userOf(token)?.cancelled) return json(200, { code: 6, msg: '账号已注销', data: null }, cors)
    /** @type {Ctx} */
    const ctx = {
      service,
      state: service.state,
      origin,
      body: input,
      query,
      headers,
      token,
      user: service.userOf(token),
      address: request.address ?? 'local',
      now,
      limits: service.limits,
      owned: {},
      requireUser() {
        if (!ctx.user) throw new Refusal('请先登录', 5)
        return ctx.user
      },
    }
    try {
      return json(200, await op.run(ctx), cors)
    } catch (error) {
      if (error instanceof Refusal) return json(200, { code: error.code, msg: error.message, data: error.data }, cors)
      throw error
    }
  }

  return service
}
