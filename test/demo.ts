/**
 * Mounts the demo service in-process: `fetch` calls to its origin are answered by its handler,
 * with no port. `override(path, reply)` answers one path differently for a test.
 */
import { vi } from 'vitest'
import { createDemoService } from '../demo-service/index.js'

export interface DemoReply {
  status?: number
  body: unknown
}

export function useDemoService(origin = 'http://localhost:4174') {
  const service = createDemoService({ origin })
  const overrides = new Map<string, (body: any) => DemoReply | Promise<DemoReply>>()
  const calls: Array<{ path: string; body: any; headers: Record<string, string> }> = []
  // replies still being worked out (password hashing runs off the main thread, in real time)
  const inFlight = new Set<Promise<unknown>>()
  const fetchStub = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input instanceof Request ? input.url : input))
    const headers = Object.fromEntries(Object.entries((init.headers as Record<string, string>) ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
    const text = typeof init.body === 'string' ? init.body : ''
    const body = text ? JSON.parse(text) : {}
    calls.push({ path: url.pathname, body, headers })
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    const override = overrides.get(url.pathname)
    if (override) {
      const reply = await override(body)
      return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), { status: reply.status ?? 200 })
    }
    const handling = service.handle({ method: init.method ?? 'GET', url: url.pathname + url.search, headers, body: text })
    inFlight.add(handling)
    const reply = await handling.finally(() => inFlight.delete(handling))
    return new Response(reply.status === 204 ? null : reply.body, { status: reply.status, headers: reply.headers })
  })
  vi.stubGlobal('fetch', fetchStub)
  return {
    service,
    calls,
    fetch: fetchStub,
    override(path: string, reply: DemoReply | ((body: any) => DemoReply | Promise<DemoReply>)) {
      overrides.set(path, typeof reply === 'function' ? reply : () => reply)
    },
    /** Resolves once no request is being answered (call it between fake-timer steps). */
    async idle() {
      while (inFlight.size) await Promise.allSettled([...inFlight])
    },
    /** The last call of a path. */
    lastCall(path: string) {
      return [...calls].reverse().find((c) => c.path === path)
    },
  }
}

/**
 * A demo service called directly (no app): `call(path, body, token)` answers the parsed reply;
 * `tokenOf(phone)` signs a sample account in.
 */
export function directService() {
  const service = createDemoService()
  const userOf = (phone: string) => service.state.users.find((u: { mobilephone: string }) => u.mobilephone === phone)!
  const tokenOf = (phone: string) => {
    const token = `t-${phone}`
    service.state.sessions.set(token, userOf(phone).id)
    return token
  }
  const call = async (path: string, body: Record<string, unknown> = {}, token = '') => {
    const reply = await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })
    return JSON.parse(String(reply.body))
  }
  return { service, call, userOf, tokenOf }
}
