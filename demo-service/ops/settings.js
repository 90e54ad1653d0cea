// The profile and the account's own settings: profile and careers, sign-out, the phone change in
// two proven steps, the old-account recovery request, the password change and the cancellation
// request. Codes and passwords are limited exactly as at sign-in (model/accounts.js): a code is
// void after a few wrong entries, and wrong old passwords count against the account like wrong
// sign-ins.
// Recoveries and cancellations wait for a person at the service; `/__dev/logoff` stands in for
// the approval of a cancellation, after which every reply to the account's sessions is code 6.
import { id, int, isDay, oneOf, optional, str } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import { CAREERS, SMS_VALID_MS, accountOf, endSessions, forgetSession, hashPassword, mobile, newPassword, profileOf, sendCode, smscode, surnameOf, takeCode, tryPassword } from '../model/accounts.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').State} State */
/** @typedef {import('../model/types.js').User} User */
/** @typedef {import('../model/types.js').AccountRecords} AccountRecords */
/** @typedef {import('./define.js').Ctx} Ctx */

export const BACKUP_USERS = /** @type {const} */ (['本人', '家人', '同事', '朋友'])

/** The largest data URL of a licence picture: a file of 1 MiB, Base64-encoded, with its prefix. */
export const PICTURE_MAX_CHARS = Math.ceil((1024 * 1024) / 3) * 4 + 40
const PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp|heic|heif);base64,[A-Za-z0-9+/]+={0,2}$/

const SURNAME = /^\p{Unified_Ideograph}{1,2}$/u

/** Records of this area, made on first use. */
function accountRecords(/** @type {State} */ state) {
  /** @type {AccountRecords} */
  const fresh = { phoneProofs: new Map(), recoveries: [], cancellations: [] }
  state.account ??= fresh
  return state.account
}

/** The form of address of a `SexCode`. */
const addressOf = (/** @type {string} */ sex) => (sex === '1' ? '先生' : sex === '0' ? '女士' : '')

const picture = optional(str({ max: PICTURE_MAX_CHARS, pattern: PICTURE, msg: '图片过大或格式不正确，请重新选择' }), '')
const idCity = optional(int({ min: 1 }), 9)

/**
 * The proof of the account's current phone, while it holds for that very phone.
 * @param {Ctx} ctx
 * @param {User} user
 */
function phoneProof(ctx, user) {
  const proofs = accountRecords(ctx.state).phoneProofs
  const proof = proofs.get(user.id)
  if (!proof || proof.phone !== user.mobilephone || proof.until <= ctx.now()) {
    proofs.delete(user.id)
    return refuse('请先验证原手机号')
  }
  return proof
}

/**
 * The new phone may be given to the account: another number than its own, of no other account.
 * @param {State} state
 * @param {User} user
 * @param {string} phone
 */
function checkNewPhone(state, user, phone) {
  if (phone === user.mobilephone) refuse('新手机号不能与原手机号相同')
  if (accountOf(state, phone)) refuse('该手机号已注册')
}

/** A code sent for the new phone belongs to that account only. */
const newPhoneCodeType = (/** @type {User} */ user) => `updatenew:${user.id}`

export const ops = [
  defineOp({
    path: '/api/v1/user/getUserInfo',
    auth: true,
    input: { id_city: idCity },
    handle(ctx) {
      const user = ctx.requireUser()
      const owner = user.user_type !== '1'
      return {
        surname: surnameOf(user),
        sex: user.sex,
        id_career: user.id_career ?? '',
        dear_date: user.dear_date,
        car_numbers: user.car_numbers ?? '0',
        ...(owner && user.baktel ? { baktelinfo: { ...user.baktel } } : {}),
      }
    },
  }),

  defineOp({
    path: '/api/v1/public/getCarer',
    input: { id_city: idCity },
    handle() {
      return CAREERS.map((c) => ({ id: String(c.id), name: c.name }))
    },
  }),

  defineOp({
    path: '/api/v1/user/updateUserInfo',
    auth: true,
    input: {
      surname: str({ pattern: SURNAME, msg: '必须为中文' }),
      sex: optional(oneOf(['1', '0'], { msg: '请选择称呼' }), undefined),
      dear_date: optional(str({ max: 10, msg: '婚期格式不正确' }), undefined),
      car_numbers: optional(int({ min: 0, max: 21, msg: '用车数量不正确' }), undefined),
      id_career: optional(id({ msg: '请选择职业' }), undefined),
      baktel: optional(mobile, undefined),
      baktype: optional(oneOf(BACKUP_USERS, { msg: '请选择号码使用人' }), undefined),
    },
    handle(ctx, { surname, sex, dear_date, car_numbers, id_career, baktel, baktype }) {
      const user = ctx.requireUser()
      if (dear_date !== undefined && !isDay(dear_date)) refuse('婚期格式不正确')
      if (id_career !== undefined && !CAREERS.some((c) => c.id === id_career)) refuse('请选择职业')
      if ((baktel === undefined) !== (baktype === undefined)) refuse(baktel === undefined ? '请填写备用联系电话' : '请选择号码使用人')
      if (sex !== undefined) user.sex = sex
      user.surname = surname
      user.user_name = surname + addressOf(user.sex)
      // the order confirmation sends the name alone: the rest stays as it was
      if (ctx.body.dear_date !== undefined) user.dear_date = dear_date ?? ''
      if (car_numbers !== undefined) user.car_numbers = String(car_numbers)
      if (id_career !== undefined) user.id_career = String(id_career)
      if (baktel !== undefined && baktype !== undefined) user.baktel = { tel: baktel, type: baktype }
      return ok({ userinfo: profileOf(user) }, '保存成功')
    },
  }),

  defineOp({
    path: '/api/v1/user/loginOut',
    // the app does not wait for the answer: an expired session is signed out all the same
    input: { id_city: idCity },
    handle(ctx) {
      if (ctx.token) forgetSession(ctx.state, ctx.token)
      return null
    },
  }),

  defineOp({
    path: '/api/v1/user/send_updateold_sms',
    auth: true,
    input: { id_city: idCity },
    handle(ctx) {
      const user = ctx.requireUser()
      sendCode(ctx, user.mobilephone, 'updateold')
      return ok(null, '验证码已发送')
    },
  }),

  defineOp({
    path: '/api/v1/user/verfiy_old_sms',
    auth: true,
    input: { smscode },
    handle(ctx, { smscode: code }) {
      const user = ctx.requireUser()
      takeCode(ctx, user.mobilephone, 'updateold', code)
      accountRecords(ctx.state).phoneProofs.set(user.id, { phone: user.mobilephone, until: ctx.now() + SMS_VALID_MS })
      return null
    },
  }),

  defineOp({
    path: '/api/v1/user/send_updatenew_sms',
    auth: true,
    input: { phone: mobile },
    handle(ctx, { phone }) {
      const user = ctx.requireUser()
      phoneProof(ctx, user)
      checkNewPhone(ctx.state, user, phone)
      sendCode(ctx, phone, newPhoneCodeType(user))
      return ok(null, '验证码已发送')
    },
  }),

  defineOp({
    path: '/api/v1/user/verfiy_new_sms',
    auth: true,
    input: { phone: mobile, smscode },
    handle(ctx, { phone, smscode: code }) {
      const user = ctx.requireUser()
      phoneProof(ctx, user)
      checkNewPhone(ctx.state, user, phone)
      takeCode(ctx, phone, newPhoneCodeType(user), code)
      accountRecords(ctx.state).phoneProofs.delete(user.id)
      user.mobilephone = phone
      endSessions(ctx, user, ctx.token)
      return ok(null, '更改手机号成功')
    },
  }),

  defineOp({
    path: '/api/v1/user/extTel',
    auth: true,
    input: {
      oldTel: mobile,
      sbh: str({ min: 6, max: 6, trim: true, msg: '车辆识别代号未满六位' }),
      zjh: str({ min: 6, max: 6, trim: true, msg: '驾驶证号未满六位' }),
      newTel: str({ max: 20 }),
    },
    handle(ctx, { oldTel, sbh, zjh, newTel }) {
      const user = ctx.requireUser()
      // the account asking is the one that takes over, whatever the body names
      if (newTel !== user.mobilephone) refuse('当前手机号不正确')
      if (oldTel === user.mobilephone) refuse('旧手机号码不能与当前手机号相同')
      const records = accountRecords(ctx.state)
      // one request at a time; whether the old account exists is never told
      if (records.recoveries.some((r) => r.userId === user.id)) return ok(null, '您已提交过申请，请耐心等待处理结果')
      records.recoveries.push({ userId: user.id, oldTel, sbh, zjh, at: ctx.now() })
      return ok(null, '提交成功')
    },
  }),

  defineOp({
    path: '/api/v1/user/updatePassWord',
    auth: true,
    input: { oldPwd: str({ max: 64, msg: '原密码错误' }), newPwd: newPassword },
    handle(ctx, { oldPwd, newPwd }) {
      const user = ctx.requireUser()
      const { limits } = ctx
      return limits.signIns(user.mobilephone, async () => {
        await tryPassword(limits, user.mobilephone, user.password, oldPwd, '原密码错误')
        if (oldPwd === newPwd) refuse('不能与旧密码一样')
        user.password = await hashPassword(newPwd)
        limits.passwords.clear(user.mobilephone)
        endSessions(ctx, user, ctx.token)
        return ok(null, '修改成功')
      })
    },
  }),

  defineOp({
    path: '/api/v1/user/logoff',
    auth: true,
    input: {
      carmodel: optional(str({ max: 100 }), ''),
      carnumber: optional(str({ max: 12 }), ''),
      jszImg: picture,
      xszImg: picture,
      accountOffmsg: str({ max: 500, msg: '请输入注销原因' }),
    },
    handle(ctx, request) {
      const user = ctx.requireUser()
      if (!request.accountOffmsg.trim()) refuse('请输入注销原因')
      const records = accountRecords(ctx.state)
      if (records.cancellations.some((c) => c.userId === user.id && c.state === 'pending')) refuse('您的注销申请正在审核中，请耐心等待')
      records.cancellations.push({ userId: user.id, ...request, at: ctx.now(), state: 'pending' })
      return ok(null, '提交成功')
    },
  }),

  /** Approves the pending cancellation of a phone's account: its sessions get code 6 from now on. */
  defineOp({
    path: '/__dev/logoff',
    input: { phone: mobile },
    handle(ctx, { phone }) {
      const user = accountOf(ctx.state, phone) ?? refuse('没有这个账号')
      const request = accountRecords(ctx.state).cancellations.find((c) => c.userId === user.id && c.state === 'pending') ?? refuse('没有待审核的注销申请')
      request.state = 'approved'
      user.cancelled = true
      return { phone }
    },
  }),
]
