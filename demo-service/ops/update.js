// The update check and the package it offers. `/__dev/update` sets what the check answers:
// no newer version, an optional update or a forced one (optionally with another address).
import { int, oneOf, optional, str } from '../checks.js'
import { ok } from '../envelope.js'
import { defineOp } from './define.js'

export const LATEST_VERSION = 324
export const PACKAGE_PATH = `/download/luanjiaxing-${LATEST_VERSION}.wgt`
const OFFERS = /** @type {const} */ (['none', 'optional', 'forced'])

/** A stand-in package: a zip-like header and deterministic filler, large enough to show progress. */
function packageBytes() {
  const size = 1536 * 1024
  const bytes = Buffer.alloc(size)
  bytes.write('PK\u0003\u0004luanjiaxing-update', 0, 'latin1')
  for (let i = 32; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff
  return bytes
}

/** @type {Buffer | undefined} */
let cached
const wgt = () => (cached ??= packageBytes())

/**
 * Where the app reached this service, so the package address matches the app's own setting.
 * @param {import('./define.js').Ctx} ctx
 */
function originOf(ctx) {
  return ctx.headers.host ? `http://${ctx.headers.host}` : ctx.origin
}

export const files = {
  [PACKAGE_PATH]: () => ({
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(wgt().length), 'Cache-Control': 'no-store' },
    body: wgt(),
  }),
}

export const ops = [
  defineOp({
    path: '/api/v2/public/checkUpdate',
    input: { type: oneOf(['android', 'ios'], { msg: '参数错误' }), version: optional(int({ min: 0 }), 0) },
    handle(ctx, { type, version: current }) {
      const { offer, url } = ctx.state.update
      const latest = offer === 'none' ? current : Math.max(LATEST_VERSION, current + 1)
      const min = offer === 'forced' ? latest : 1
      return {
        [`${type}_new_version`]: String(latest),
        [`${type}_url`]: url || originOf(ctx) + PACKAGE_PATH,
        [`${type}_min_version`]: String(min),
      }
    },
  }),
  defineOp({
    path: '/__dev/update',
    input: { offer: optional(oneOf(OFFERS, { msg: `offer must be one of ${OFFERS.join(', ')}` }), 'none'), url: optional(str({ max: 500 }), '') },
    handle(ctx, { offer, url }) {
      ctx.state.update = { offer, url }
      return ok(ctx.state.update)
    },
  }),
]
