// One way to define an operation of the demo service.
//
//   export const ops = [
//     defineOp({
//       path: '/api/v1/car/setPrice',
//       auth: true,                                   // signed-in user needed, else code 5
//       input: { id_car: id(), price: int({ min: 0 }), note: optional(str({ max: 200 }), '') },
//       owns: { id_car: 'car' },                      // id field → kind registered in owns.js
//       handle(ctx, { price, note }) {
//         const car = ctx.owned.id_car                // the record, known to be the user's
//         car.price = price
//         return { id_car: car.id }                   // reply data (or return ok(...) / refuse(...))
//       },
//     }),
//   ]
//
// - `input` maps each field the handler reads to a check from checks.js; the handler gets only
//   those fields, already converted. A missing or wrong field is code 3 naming the field. Fields
//   come from the JSON body, or from the query string when the body lacks them.
// - `owns` maps an id field of `input` to a kind registered with `registerOwnership` (or to a
//   finder function). A record of another account, or none, is code 3 "记录不存在", never its
//   data. A list field (checks.list) checks every id; an optional field left out is skipped.
//   The records are in `ctx.owned[field]`.
// - `handle` may be async. A thrown `Refusal` (refuse()) becomes its envelope; anything else
//   thrown is logged and answered with HTTP 500.
// - `replay: true` for an operation that moves money or state: a repeat of a request that
//   succeeded (its reply may have been lost, or the app gave up waiting) by the same user with
//   the same input within REPLAY_WITHIN_MS, which the operation would now refuse (the order is
//   paid, the withdrawal is pending), is answered with the first one's reply instead. A repeat
//   the operation takes (nothing was done the first time) runs as any request does.
// The area's file exports `ops`, a list of these, and ops/index.js collects it.
import { Refusal, isEnvelope, needLogin, ok } from '../envelope.js'
import { ownershipOf } from '../owns.js'

/** @typedef {import('../model/types.js').State} State */
/** @typedef {import('../model/types.js').User} User */
/** @typedef {import('../owns.js').OwnershipFinder} OwnershipFinder */
/** @typedef {import('../envelope.js').Envelope} Envelope */
/**
 * @template T
 * @typedef {import('../checks.js').Check<T>} Check
 */

/**
 * What a handler sees of the request and the service.
 * @typedef {object} Ctx
 * @property {import('../index.js').DemoService} service
 * @property {State} state
 * @property {string} origin where this service is reached by default
 * @property {Record<string, unknown>} body the parsed JSON body
 * @property {Record<string, string>} query
 * @property {Record<string, string | undefined>} headers lower-case names
 * @property {string} token
 * @property {User | null} user the signed-in user, if any
 * @property {string} address the client's network address
 * @property {() => number} now the service's clock (ms)
 * @property {import('../limits.js').Limits} limits
 * @property {Record<string, any>} owned records named by `owns`, by field
 * @property {() => User} requireUser the signed-in user, or a code-5 refusal
 */

/**
 * @template {Record<string, Check<unknown>>} I
 * @typedef {{ [K in keyof I]: ReturnType<I[K]> }} InputOf
 */

/**
 * @template {Record<string, Check<unknown>>} I
 * @typedef {object} OpDefinition
 * @property {string} path
 * @property {boolean} [auth]
 * @property {boolean} [replay] a repeat of a succeeded request is answered with its reply (above)
 * @property {I} [input]
 * @property {{ [K in keyof I]?: string | OwnershipFinder }} [owns]
 * @property {(ctx: Ctx, input: InputOf<I>) => unknown} handle
 */

/**
 * @typedef {object} Op
 * @property {string} path
 * @property {boolean} auth
 * @property {string[]} ownedKinds kinds named in `owns`, checked when the operations are collected
 * @property {(ctx: Ctx) => Promise<Envelope>} run
 */

const NOT_FOUND = '记录不存在'

/** How long a succeeded request of a `replay` operation answers its repeats. */
export const REPLAY_WITHIN_MS = 5 * 60_000

/**
 * Succeeded replies of `replay` operations by user, path and input, per service state (a reset
 * forgets them).
 * @type {WeakMap<object, Map<string, { at: number, envelope: Envelope }>>}
 */
const replies = new WeakMap()

/**
 * Runs `task` for `replay`: keeps its reply when it succeeded, and answers a refusal of a repeat
 * with the reply kept.
 * @param {Ctx} ctx
 * @param {string} key
 * @param {() => Promise<Envelope>} task
 * @returns {Promise<Envelope>}
 */
async function withReplay(ctx, key, task) {
  let kept = replies.get(ctx.state)
  if (!kept) replies.set(ctx.state, (kept = new Map()))
  const now = ctx.now()
  for (const [old, { at }] of kept) if (now - at > REPLAY_WITHIN_MS) kept.delete(old)
  const earlier = kept.get(key)
  let envelope
  try {
    envelope = await task()
  } catch (error) {
    if (earlier && error instanceof Refusal && error.code === 3) return earlier.envelope
    throw error
  }
  // the time counts from the first success: repeats answered meanwhile do not prolong it
  if (envelope.code === 1) kept.set(key, { at: earlier?.at ?? now, envelope })
  else if (earlier && envelope.code === 3) return earlier.envelope
  return envelope
}

/**
 * @template {Record<string, Check<unknown>>} I
 * @param {OpDefinition<I>} definition
 * @returns {Op}
 */
export function defineOp({ path, auth = false, replay = false, input, owns = {}, handle }) {
  const checks = /** @type {Record<string, Check<unknown>>} */ (input ?? {})
  const owned = /** @type {[string, string | OwnershipFinder][]} */ (Object.entries(owns))
  if (!path.startsWith('/')) throw new Error(`operation path must start with "/": ${path}`)
  if (replay && !auth) throw new Error(`${path}: "replay" needs a signed-in user (auth: true)`)
  for (const [field] of owned) {
    if (!auth) throw new Error(`${path}: "owns" needs a signed-in user (auth: true)`)
    if (!Object.hasOwn(checks, field)) throw new Error(`${path}: owned field "${field}" has no input check`)
  }
  return {
    path,
    auth,
    ownedKinds: owned.flatMap(([, kind]) => (typeof kind === 'string' ? [kind] : [])),
    async run(ctx) {
      const user = auth ? ctx.user ?? needLogin() : ctx.user
      /** @type {Record<string, unknown>} */
      const values = {}
      for (const [field, check] of Object.entries(checks)) {
        const raw = Object.hasOwn(ctx.body, field) ? ctx.body[field] : Object.hasOwn(ctx.query, field) ? ctx.query[field] : undefined
        values[field] = check(raw, field)
      }
      for (const [field, kind] of owned) {
        const given = values[field]
        if (given === undefined || !user) continue
        const find = typeof kind === 'string' ? ownershipOf(kind) : kind
        const one = (/** @type {unknown} */ value) => find(ctx.state, user.id, /** @type {number | string} */ (value)) ?? refuseOwned(field)
        ctx.owned[field] = Array.isArray(given) ? given.map(one) : one(given)
      }
      const answer = async () => {
        const result = await handle(ctx, /** @type {InputOf<I>} */ (values))
        return isEnvelope(result) ? result : ok(result ?? null)
      }
      return replay && user ? withReplay(ctx, `${user.id} ${path} ${JSON.stringify(values)}`, answer) : answer()
    },
  }
}

/**
 * @param {string} field
 * @returns {never}
 */
function refuseOwned(field) {
  throw new Refusal(NOT_FOUND, 3, { field })
}
