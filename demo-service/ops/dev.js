// Development endpoints: reset the state, read the last SMS code, switch on faults.
import { ok, refuse } from '../envelope.js'

export const operations = {
  '/__dev/reset': (ctx) => {
    ctx.service.reset()
    return ok(null, 'reset')
  },
  '/__dev/sms': (ctx) => {
    const phone = ctx.query.phone ?? ctx.body.phone
    const last = ctx.state.sms.get(String(phone))
    if (!last) refuse('没有发送过验证码')
    return ok({ phone: String(phone), code: last.code, type: last.type })
  },
  '/__dev/faults': (ctx) => {
    const share = Number(ctx.query.share ?? ctx.body.share ?? 0)
    const kinds = String(ctx.query.kinds ?? ctx.body.kinds ?? 'code3,http500,delay').split(',').filter(Boolean)
    ctx.state.faults = { share: Math.max(0, Math.min(1, share || 0)), kinds }
    return ok(ctx.state.faults)
  },
}
