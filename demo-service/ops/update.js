// The update check and the package it offers. `/__dev/update` sets what the check answers:
// no newer version, an optional update or a forced one (optionally with another address).
import { ok, refuse } from '../envelope.js'

export const LATEST_VERSION = 324
export const PACKAGE_PATH = `/download/luanjiaxing-${LATEST_VERSION}.wgt`
const OFFERS = ['none', 'optional', 'forced']

/** A stand-in package: a zip-like header and deterministic filler, large enough to show progress. */
function packageBytes() {
  const size = 1536 * 1024
  const bytes = Buffer.alloc(size)
  bytes.write('PK\u0003\u0004luanjiaxing-update', 0, 'latin1')
  for (let i = 32; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff
  return bytes
}

let cached
const wgt = () => (cached ??= packageBytes())

export function seed(state) {
  state.update = { offer: 'none', url: '' }
}

/** Where the app reached this service, so the package address matches the app's own setting. */
function originOf(ctx) {
  return ctx.headers.host ? `http://${ctx.headers.host}` : ctx.origin
}

export const operations = {
  '/api/v2/public/checkUpdate': (ctx) => {
    const type = String(ctx.body.type ?? '')
    if (type !== 'android' && type !== 'ios') refuse('参数错误')
    const current = Number(ctx.body.version) || 0
    const { offer, url } = ctx.state.update
    const latest = offer === 'none' ? current : Math.max(LATEST_VERSION, current + 1)
    const min = offer === 'forced' ? latest : 1
    return ok({
      [`${type}_new_version`]: String(latest),
      [`${type}_url`]: url || originOf(ctx) + PACKAGE_PATH,
      [`${type}_min_version`]: String(min),
    })
  },
  [PACKAGE_PATH]: () => ({
    raw: true,
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(wgt().length), 'Cache-Control': 'no-store' },
    body: wgt(),
  }),
  '/__dev/update': (ctx) => {
    const offer = String(ctx.query.offer ?? ctx.body.offer ?? 'none')
    if (!OFFERS.includes(offer)) refuse(`offer must be one of ${OFFERS.join(', ')}`)
    ctx.state.update = { offer, url: String(ctx.query.url ?? ctx.body.url ?? '') }
    return ok(ctx.state.update)
  },
}
