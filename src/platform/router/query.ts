import type { PageQuery } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/pages/a/b?x=1" into the route (no leading slash) and its decoded query. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, ...rest] = url.split('?')
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: parseQuery(rest.join('?')) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

/** Builds "a=1&b=%E5%8C%97" from a record; every value is encoded, empty ones are skipped. */
export function buildQuery(values: Record<string, unknown>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/** "/pages/a/b" plus a record gives "/pages/a/b?x=…". */
export function buildUrl(path: string, values: Record<string, unknown> = {}): string {
  const query = buildQuery(values)
  return query ? `${path}?${query}` : path
}
