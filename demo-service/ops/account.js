// Accounts and sessions: SMS codes, sign-in by code, password and carrier token, registration,
// password recovery and the identity choice. Passwords are kept only as scrypt hashes; neither
// a password nor a code is ever logged.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { ok, refuse } from '../envelope.js'
import { newId } from '../state.js'

/** One new code per phone and purpose within this time. */
export const SMS_INTERVAL_MS = 60_000
/** How long a code may be used. */
export const SMS_VALID_MS = 10 * 60_000

/** The account every fresh state holds; its password comes from the environment when set. */
export const seedAccount = Object.freeze({
  phone: '13800138000',
  password: process.env.DEMO_SEED_PASSWORD || 'lj123456',
})

const MOBILE = /^1[3-9]\d{9}$/

function hashPassword(password, salt = randomBytes(16)) {
  return { salt: salt.toString('hex'), hash: scryptSync(String(password), salt, 32).toString('hex') }
}

function passwordMatches(record, password) {
  if (!record) return false
  const expected = Buffer.from(record.hash, 'hex')
  const given = scryptSync(String(password), Buffer.from(record.salt, 'hex'), expected.length)
  return timingSafeEqual(expected, given)
}

// hashed once per process: every reset seeds the same record
const seedPasswordRecord = hashPassword(seedAccount.password)

export function seed(state) {
  state.smsSentAt = new Map()
  state.users.push({
    id: 1,
    mobilephone: seedAccount.phone,
    user_type: '1',
    user_name: '张先生',
    img_face: '',
    sex: '1',
    dear_date: '',
    id_city: 9,
    password: { ...seedPasswordRecord },
  })
}

/** The `userInfo` record the app keeps: the account without its password. */
export function profileOf(user) {
  const { password: _password, id_city: _city, ...profile } = user
  return profile
}

const accountOf = (state, phone) => state.users.find((u) => u.mobilephone === phone)

function startSession(state, user) {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, user.id)
  return { token, userinfo: profileOf(user) }
}

function phoneOf(body) {
  const phone = String(body.phone ?? '')
  if (!MOBILE.test(phone)) refuse('手机号码不正确')
  return phone
}

function passwordOf(body) {
  const password = typeof body.password === 'string' ? body.password : ''
  if (password.length < 6 || password.length > 20) refuse('请设置6~20位数字或字母')
  return password
}

function createAccount(state, phone, { idCity, date = '', password } = {}) {
  const user = {
    id: newId(state),
    mobilephone: phone,
    user_type: '1',
    user_name: '',
    img_face: '',
    sex: '',
    dear_date: typeof date === 'string' ? date : '',
    id_city: idCity === '' || idCity === undefined ? 9 : Number(idCity) || 9,
    password: password ? hashPassword(password) : null,
  }
  state.users.push(user)
  return user
}

/** Sends a code of a purpose; a second one for the same phone and purpose within 60 s is refused. */
function sendCode(state, phone, type) {
  const key = `${type}:${phone}`
  const last = state.smsSentAt.get(key)
  const now = Date.now()
  if (last !== undefined && now - last < SMS_INTERVAL_MS) refuse('验证码发送过于频繁，请稍后再试')
  state.smsSentAt.set(key, now)
  state.sms.set(phone, { code: String(randomInt(0, 10000)).padStart(4, '0'), type, sentAt: now, used: false })
}

/** Uses up the phone's code of a purpose, or refuses. */
function takeCode(state, phone, type, given) {
  const sent = state.sms.get(phone)
  const valid = sent && sent.type === type && !sent.used && Date.now() - sent.sentAt < SMS_VALID_MS
  if (!valid || sent.code !== String(given ?? '')) refuse('验证码错误或已失效')
  sent.used = true
}

/** The phone number behind a token of the carrier's one-click sign-in. */
function carrierPhone(token) {
  const match = /^demo-(1[3-9]\d{9})-[a-z0-9]+$/.exec(String(token ?? ''))
  return match ? match[1] : undefined
}

export const operations = {
  '/api/v1/reg/send_reg_sms': ({ state, body }) => {
    const phone = phoneOf(body)
    // the key is what the app has always sent; it proves nothing, the interval does the limiting
    if (body.key !== Buffer.from(phone.slice(-4), 'utf8').toString('base64')) refuse('参数错误')
    sendCode(state, phone, 'reg')
    return ok(null, '验证码已发送')
  },

  '/api/v1/login/check': ({ state, body }) => {
    const phone = String(body.phone ?? '')
    const user = accountOf(state, phone)
    if (!user || !passwordMatches(user.password, body.password ?? '')) refuse('账号或密码错误')
    return ok(startSession(state, user), '登录成功')
  },

  '/api/v1/reg/fastLogin': ({ state, body }) => {
    const phone = phoneOf(body)
    takeCode(state, phone, 'reg', body.smscode)
    let user = accountOf(state, phone)
    const isNew = !user
    if (!user) user = createAccount(state, phone, { idCity: body.id_city, date: body.date })
    return ok(startSession(state, user), '登录成功', { is_new: isNew ? 1 : 0 })
  },

  '/api/v1/login/sanyan': ({ state, body }) => {
    const phone = carrierPhone(body.token)
    if (!phone) refuse('授权失败')
    let user = accountOf(state, phone)
    const isNew = !user
    if (!user) user = createAccount(state, phone, { idCity: body.id_city })
    return ok(startSession(state, user), '登录成功', { is_new: isNew ? 1 : 0 })
  },

  '/api/v1/user/setUserType': (ctx) => {
    const user = ctx.requireUser()
    const type = Number(ctx.body.type)
    if (type !== 1 && type !== 2) refuse('身份不正确')
    user.user_type = String(type)
    return ok({ user_type: user.user_type })
  },

  '/api/v1/reg/userReg': ({ state, body }) => {
    const phone = phoneOf(body)
    const password = passwordOf(body)
    if (accountOf(state, phone)) refuse('该手机号已注册，请直接登录')
    takeCode(state, phone, 'reg', body.smscode)
    const user = createAccount(state, phone, { idCity: body.id_city, password })
    return ok(startSession(state, user), '注册成功')
  },

  '/api/v1/login/send_reset_sms': ({ state, body }) => {
    const phone = phoneOf(body)
    if (!accountOf(state, phone)) refuse('该手机号未注册')
    sendCode(state, phone, 'reset')
    return ok(null, '验证码已发送')
  },

  '/api/v1/login/resetPass': ({ state, body }) => {
    const phone = phoneOf(body)
    const password = passwordOf(body)
    const user = accountOf(state, phone)
    if (!user) refuse('该手机号未注册')
    takeCode(state, phone, 'reset', body.smscode)
    user.password = hashPassword(password)
    // a new password signs the account out everywhere
    for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token)
    return ok(null, '修改成功')
  },

  /** Forgets a token, or every token of a phone, so that the app sees code 5. */
  '/__dev/forget-token': ({ state, query, body }) => {
    const token = query.token ?? body.token
    const phone = query.phone ?? body.phone
    let forgotten = 0
    if (token && state.sessions.delete(String(token))) forgotten += 1
    if (phone) {
      const user = accountOf(state, String(phone))
      for (const [t, id] of state.sessions) {
        if (user && id === user.id) {
          state.sessions.delete(t)
          forgotten += 1
        }
      }
    }
    return ok({ forgotten })
  },
}
