// For the service's own tests: a demo service of its own, called as the app calls it, with
// sessions made directly.
import { createDemoService } from './index.js'

export function serviceCaller() {
  const service = createDemoService()
  /** @param {string} path @param {Record<string, unknown>} [body] @param {string} [token] @returns {Promise<any>} */
  const call = async (path, body = {}, token = '') => {
    const reply = await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })
    return JSON.parse(String(reply.body))
  }
  /** A session of the demo user with this phone. @param {string} phone */
  const session = (phone) => {
    const user = /** @type {import('./model/types.js').User} */ (service.state.users.find((u) => u.mobilephone === phone))
    const token = `t-${user.id}`
    service.state.sessions.set(token, user.id)
    return { user, token }
  }
  return { service, call, session }
}
