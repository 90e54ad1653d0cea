/**
 * Mounts the demo service in-process: `fetch` calls to its origin are answered by its handler,
 * with no port. `override(path, reply)` answers one path differently for a test; `late(path)`
 * carries a request of that path out but holds its reply until the app gives up on it (its
 * time-out), as a slow service does.
 */
import { vi } from 'vitest'
import { createDemoService } from '../demo-service/index.js'

export interface DemoReply {
  status?: number
  body: unknown
}

const headersOf = (init: RequestInit) => Object.fromEntries(Object.entries((init.headers as Record<string, string>) ?? {}).map(([k, v]) => [k.toLowerCase(), v]))

/** A reply that never comes: fails when the app gives up on the request. */
const untilAborted = (init: RequestInit) =>
  new Promise<DemoReply>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

export function useDemoService(origin = 'http://localhost:4174') {
  const service = createDemoService({ origin })
  const overrides = new Map<string, (body: any, init: RequestInit) => DemoReply | Promise<DemoReply>>()
  const calls: Array<{ path: string; body: any; headers: Record<string, string> }> = []
  // replies still being worked out (password hashing runs off the main thread, in real time)
  const inFlight = new Set<Promise<unknown>>()
  const fetchStub = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input instanceof Request ? input.url : input))
    const headers = headersOf(init)
    const text = typeof init.body === 'string' ? init.body : ''
    const body = text ? JSON.parse(text) : {}
    calls.push({ path: url.pathname, body, headers })
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    const override = overrides.get(url.pathname)
    if (override) {
      const reply = await override(body, init)
      return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), { status: reply.status ?? 200 })
    }
    const reply = await answer(url, init, headers, text)
    return new Response(reply.status === 204 ? null : reply.body, { status: reply.status, headers: reply.headers })
  })
  function answer(url: URL, init: RequestInit, headers: Record<string, string>, text: string) {
    const handling = service.handle({ method: init.method ?? 'GET', url: url.pathname + url.search, headers, body: text })
    inFlight.add(handling)
    return handling.finally(() => inFlight.delete(handling))
  }
  vi.stubGlobal('fetch', fetchStub)
  return {
    service,
    calls,
    fetch: fetchStub,
    override(path: string, reply: DemoReply | ((body: any) => DemoReply | Promise<DemoReply>)) {
      overrides.set(path, typeof reply === 'function' ? reply : () => reply)
    },
    /** Requests of `path` are carried out, but their replies never come: the app times out. */
    late(path: string) {
      overrides.set(path, async (body, init) => {
        await answer(new URL(path, origin), init, headersOf(init), JSON.stringify(body))
        return untilAborted(init)
      })
    },
    /** Requests of `path` are lost on the way: nothing is carried out and the app times out. */
    lost(path: string) {
      overrides.set(path, (_body, init) => untilAborted(init))
    },
    /** Ends `override` and `late` of a path: the service answers it again. */
    restore(path: string) {
      overrides.delete(path)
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
