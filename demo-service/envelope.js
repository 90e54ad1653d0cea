// The reply envelope every operation answers with.

export function ok(data = null, msg = 'ok', extra = {}) {
  return { code: 1, msg, data, ...extra }
}

/** A refusal the screen shows as a toast (code 3 unless told otherwise). */
export class Refusal extends Error {
  constructor(msg, code = 3, data = null) {
    super(msg)
    this.code = code
    this.data = data
  }
}

export function refuse(msg, code = 3) {
  throw new Refusal(msg, code)
}

export function needLogin() {
  throw new Refusal('请先登录', 5)
}
