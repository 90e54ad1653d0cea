// Sign-in by code, password and carrier token (`/__dev/carrierToken` issues one to the carrier
// stand-in), registration, password recovery and the identity choice; the rules of accounts and
// sessions are the model's (model/accounts.js). Wrong passwords of one account make sign-in by
// password wait (limits.js).
import { oneOf, optional, str } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import {
  accountOf,
  createAccount,
  endSessions,
  forgetSession,
  hashPassword,
  idCity,
  issueCarrierToken,
  mobile,
  newPassword,
  registerAccount,
  registrationInput,
  sendCode,
  smscode,
  startSession,
  takeCarrierToken,
  takeCode,
  tryPassword,
} from '../model/accounts.js'
import { defineOp } from './define.js'

// the sample account (tests and journeys sign in with it)
export { seedAccount } from '../model/accounts.js'

export const ops = [
  defineOp({
    path: '/api/v1/reg/send_reg_sms',
    input: { phone: mobile, key: str({ max: 64, msg: '参数错误' }) },
    handle(ctx, { phone, key }) {
      // the key is what the app has always sent; it proves nothing, the limits do the limiting
      if (key !== Buffer.from(phone.slice(-4), 'utf8').toString('base64')) refuse('参数错误')
      sendCode(ctx, phone, 'reg')
      return ok(null, '验证码已发送')
    },
  }),

  defineOp({
    path: '/api/v1/login/check',
    input: { phone: str({ max: 20, msg: '账号或密码错误' }), password: str({ max: 64, msg: '账号或密码错误' }) },
    handle(ctx, { phone, password }) {
      const { state, limits } = ctx
      // counted by the phone as typed, known or not, so that the answer tells nothing
      return limits.signIns(phone, async () => {
        const user = accountOf(state, phone)
        await tryPassword(limits, phone, user?.password ?? null, password, '账号或密码错误')
        limits.passwords.clear(phone)
        return ok(startSession(ctx, /** @type {import('../model/types.js').User} */ (user)), '登录成功')
      })
    },
  }),

  defineOp({
    path: '/api/v1/reg/fastLogin',
    input: { phone: mobile, smscode, id_city: idCity, date: optional(str({ max: 20 }), '') },
    handle(ctx, { phone, smscode: code, id_city, date }) {
      takeCode(ctx, phone, 'reg', code)
      let user = accountOf(ctx.state, phone)
      const isNew = !user
      if (!user) user = createAccount(ctx.state, phone, { idCity: id_city, date })
      return ok(startSession(ctx, user), '登录成功', { is_new: isNew ? 1 : 0 })
    },
  }),

  defineOp({
    path: '/api/v1/login/sanyan',
    input: { token: str({ max: 200, msg: '授权失败' }), id_city: idCity },
    handle(ctx, { token, id_city }) {
      const phone = takeCarrierToken(ctx, token)
      if (!phone) return refuse('授权失败')
      let user = accountOf(ctx.state, phone)
      const isNew = !user
      if (!user) user = createAccount(ctx.state, phone, { idCity: id_city })
      return ok(startSession(ctx, user), '登录成功', { is_new: isNew ? 1 : 0 })
    },
  }),

  defineOp({
    path: '/api/v1/user/setUserType',
    auth: true,
    input: { type: oneOf([1, 2], { msg: '身份不正确' }) },
    handle(ctx, { type }) {
      const user = ctx.requireUser()
      user.user_type = type === 1 ? '1' : '2'
      return { user_type: user.user_type }
    },
  }),

  defineOp({
    path: '/api/v1/reg/userReg',
    input: registrationInput,
    async handle(ctx, input) {
      const user = await registerAccount(ctx, input)
      return ok(startSession(ctx, user), '注册成功')
    },
  }),

  defineOp({
    path: '/api/v1/login/send_reset_sms',
    input: { phone: mobile },
    handle(ctx, { phone }) {
      if (!accountOf(ctx.state, phone)) refuse('该手机号未注册')
      sendCode(ctx, phone, 'reset')
      return ok(null, '验证码已发送')
    },
  }),

  defineOp({
    path: '/api/v1/login/resetPass',
    input: { phone: mobile, password: newPassword, smscode },
    async handle(ctx, { phone, password, smscode: code }) {
      const user = accountOf(ctx.state, phone)
      if (!user) return refuse('该手机号未注册')
      takeCode(ctx, phone, 'reset', code)
      user.password = await hashPassword(password)
      ctx.limits.passwords.clear(phone)
      endSessions(ctx, user)
      return ok(null, '修改成功')
    },
  }),

  /** The carrier stand-in's token for the phone the simulator chose, as the carrier gives one to the app. */
  defineOp({
    path: '/__dev/carrierToken',
    input: { phone: mobile },
    handle(ctx, { phone }) {
      return { token: issueCarrierToken(ctx, phone) }
    },
  }),

  /** Forgets a token, or every token of a phone, so that the app sees code 5. */
  defineOp({
    path: '/__dev/forget-token',
    input: { token: optional(str({ max: 200 }), ''), phone: optional(str({ max: 20 }), '') },
    handle({ state }, { token, phone }) {
      let forgotten = 0
      if (token && state.sessions.has(token)) {
        forgetSession(state, token)
        forgotten += 1
      }
      const user = phone ? accountOf(state, phone) : undefined
      for (const [t, id] of state.sessions) {
        if (user && id === user.id) {
          forgetSession(state, t)
          forgotten += 1
        }
      }
      return { forgotten }
    },
  }),
]
