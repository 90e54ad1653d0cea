// For the service's own tests: a demo service of its own, called as the app calls it, with
// sessions made directly.
import { createDemoService } from './index.js'
import { SAMPLE_OWNER_PHONE, SAMPLE_RENTER } from './model/seed.js'

/** @param {Parameters<typeof createDemoService>[0]} [options] the service's options (a clock, delays) */
export function serviceCaller(options) {
  const service = createDemoService(options)
  /** @param {string} path @param {Record<string, unknown>} [body] @param {string} [token] @returns {Promise<any>} */
  const call = async (path, body = {}, token = '') => {
    const reply = await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })
    return JSON.parse(String(reply.body))
  }
  /** The account of a phone. @param {string} phone */
  const userOf = (phone) => /** @type {import('./model/types.js').User} */ (service.state.users.find((u) => u.mobilephone === phone))
  /** A session of the demo user with this phone. @param {string} phone */
  const session = (phone) => {
    const user = userOf(phone)
    const token = `t-${user.id}`
    service.state.sessions.set(token, user.id)
    return { user, token }
  }
  return { service, call, session, userOf }
}

/**
 * A demo service with its sample renter and sample owner signed in.
 * @param {Parameters<typeof createDemoService>[0]} [options]
 */
export function sampleCaller(options) {
  const caller = serviceCaller(options)
  const renter = caller.session(SAMPLE_RENTER.phone)
  const owner = caller.session(SAMPLE_OWNER_PHONE)
  return { ...caller, renter: renter.token, owner: owner.token, renterId: renter.user.id, ownerId: owner.user.id }
}
