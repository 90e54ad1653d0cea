// Development endpoints (POST only; DEMO_DEV_ENDPOINTS=off switches every /__dev/ address off):
// reset the state and every limit's counts, read the last SMS code, switch on faults.
import { num, optional, str } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import { defineOp } from './define.js'

const FAULT_KINDS = ['code3', 'http500', 'delay']

export const ops = [
  defineOp({
    path: '/__dev/reset',
    handle(ctx) {
      ctx.service.reset()
      return ok(null, 'reset')
    },
  }),
  defineOp({
    path: '/__dev/sms',
    input: { phone: str({ max: 20 }) },
    handle(ctx, { phone }) {
      const last = ctx.state.sms.get(phone)
      if (!last) refuse('没有发送过验证码')
      return { phone, code: last.code, type: last.type }
    },
  }),
  defineOp({
    path: '/__dev/faults',
    input: { share: optional(num({ min: 0, max: 1 }), 0), kinds: optional(str({ max: 100 }), FAULT_KINDS.join(',')) },
    handle(ctx, { share, kinds }) {
      ctx.state.faults = { share, kinds: kinds.split(',').filter((kind) => FAULT_KINDS.includes(kind)) }
      return ctx.state.faults
    },
  }),
]
