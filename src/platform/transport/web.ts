/** HTTP in the browser: fetch, with the time-out and failure texts of the phone. */
import type { RequestTask, TransportFailure, TransportPlugin, TransportRequest } from './definitions'

function request(options: TransportRequest): RequestTask {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | undefined
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, options.timeout ?? 60000)
  const promise = (async () => {
    try {
      const response = await fetch(options.url, {
        method: options.method ?? 'POST',
        headers: { 'Content-Type': 'application/json', ...options.header },
        body: options.method === 'GET' ? undefined : JSON.stringify(options.data ?? {}),
        signal: controller.signal,
      })
      const text = await response.text()
      let data: unknown = text
      try {
        data = text ? JSON.parse(text) : ''
      } catch {
        // not JSON: hand the text over as it is
      }
      const header: Record<string, string> = {}
      response.headers.forEach((value, key) => (header[key] = value))
      return { statusCode: response.status, data, header }
    } catch (error) {
      if (reason === 'timeout') throw { errMsg: 'request:fail timeout' } satisfies TransportFailure
      // the browser reports a dropped or refused connection as a TypeError: the phone's "abort"
      if (reason === 'abort' || error instanceof TypeError) throw { errMsg: 'request:fail abort' } satisfies TransportFailure
      throw { errMsg: `request:fail ${(error as Error)?.message ?? ''}`.trim() } satisfies TransportFailure
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    promise,
    abort: () => {
      reason = reason ?? 'abort'
      controller.abort()
    },
  }
}

export const webTransport: TransportPlugin = { request }
