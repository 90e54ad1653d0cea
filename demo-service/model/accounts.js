// Accounts and sessions: SMS codes, sessions, one-click carrier tokens, registration, and how
// passwords are kept (scrypt hashes only, computed off the event loop; neither a password nor a
// code is ever logged). A session lasts the configured days; a one-click token is one this
// service issued, good once and for minutes. Guessing is limited: a code is void after a few
// wrong entries, and one client address may have only so many codes sent an hour.
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { optional, phone, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { minutesText } from '../limits.js'
import { newId } from './index.js'

/** @typedef {import('./types.js').State} State */
/** @typedef {import('./types.js').User} User */
/** @typedef {import('../ops/define.js').Ctx} Ctx */

const scryptAsync = /** @type {(password: string, salt: Buffer, keylen: number) => Promise<Buffer>} */ (promisify(scrypt))

/** The account every fresh state holds; its password comes from the environment when set. */
export const seedAccount = Object.freeze({
  phone: '13800138000',
  password: process.env.DEMO_SEED_PASSWORD || 'lj123456',
})

/**
 * A new salted hash of a password.
 * @param {string} password
 */
export async function hashPassword(password) {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: (await scryptAsync(password, salt, 32)).toString('hex') }
}

/**
 * @param {User['password']} record
 * @param {string} password
 */
export async function passwordMatches(record, password) {
  if (!record) return false
  const expected = Buffer.from(record.hash, 'hex')
  const given = await scryptAsync(password, Buffer.from(record.salt, 'hex'), expected.length)
  return timingSafeEqual(expected, given)
}

/**
 * One try of a password, counted against the phone: refused while the phone's wrong tries wait
 * out their window, and counted (and refused with `wrong`) when it does not match. The caller
 * clears the count once what the password was for is done.
 * @param {import('../limits.js').Limits} limits
 * @param {string} phone
 * @param {User['password']} record the account's password record (null: no account, never matches)
 * @param {string} password
 * @param {string} wrong
 */
export async function tryPassword(limits, phone, record, password, wrong) {
  const wait = limits.passwords.waitMs(phone)
  if (wait > 0) refuse(`密码错误次数过多，请${minutesText(wait)}后再试`)
  if (!(await passwordMatches(record, password))) {
    limits.passwords.hit(phone)
    refuse(wrong)
  }
}

/** @type {{ salt: string, hash: string } | undefined} */
let seedPassword

/**
 * The sample account's password record: hashed once per process, at the first seed (before any
 * request), so that every reset seeds the same record.
 */
export function seedPasswordRecord() {
  if (!seedPassword) {
    const salt = randomBytes(16)
    seedPassword = { salt: salt.toString('hex'), hash: scryptSync(seedAccount.password, salt, 32).toString('hex') }
  }
  return { ...seedPassword }
}

/** One new code per phone and purpose within this time. */
export const SMS_INTERVAL_MS = 60_000
/** How long a code may be used. */
export const SMS_VALID_MS = 10 * 60_000

const PHONE_MSG = '手机号码不正确'
const PASSWORD_MSG = '请设置6~20位数字或字母'
const WRONG_CODE = '验证码错误或已失效'
const CODE_VOID = '验证码错误次数过多，请重新获取验证码'

/**
 * The `userInfo` record the app keeps: the account without its password.
 * @param {User} user
 */
export function profileOf(user) {
  const { password: _password, id_city: _city, cancelled: _cancelled, ...profile } = user
  return profile
}

/**
 * @param {State} state
 * @param {string} phone
 */
export const accountOf = (state, phone) => state.users.find((u) => u.mobilephone === phone)

/** How long a one-click token of the carrier stand-in may be used. */
export const CARRIER_TOKEN_MS = 5 * 60_000
/** How long the session that changed the password or phone lives on: enough for its last dialog. */
export const CHANGED_SESSION_MS = 5 * 60_000
// past this many sessions or tokens, the ended ones are swept out
const SWEEP_AT = 10_000

/** @param {State} state */
function signInRecords(state) {
  state.signIn ??= { sessionEnds: new Map(), carrierTokens: new Map() }
  return state.signIn
}

/**
 * Forgets a session.
 * @param {State} state
 * @param {string} token
 */
export function forgetSession(state, token) {
  state.sessions.delete(token)
  state.signIn?.sessionEnds.delete(token)
}

/**
 * The account id a token signs in while its session lasts; an ended session is forgotten.
 * @param {State} state
 * @param {string} token
 * @param {number} now
 */
export function sessionUserId(state, token, now) {
  const id = state.sessions.get(token)
  if (id === undefined) return undefined
  const end = state.signIn?.sessionEnds.get(token)
  if (end !== undefined && now >= end) {
    forgetSession(state, token)
    return undefined
  }
  return id
}

/**
 * A new session of the account, lasting the configured time.
 * @param {Pick<Ctx, 'state' | 'now' | 'service'>} ctx
 * @param {User} user
 */
export function startSession({ state, now, service }, user) {
  if (user.cancelled) refuse('该账号已注销')
  const t = now()
  const { sessionEnds } = signInRecords(state)
  if (sessionEnds.size >= SWEEP_AT) for (const [token, end] of sessionEnds) if (t >= end) forgetSession(state, token)
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, user.id)
  sessionEnds.set(token, t + service.settings.sessionMs)
  return { token, userinfo: profileOf(user) }
}

/**
 * Signs the account out everywhere (its password or phone changed), except on the device that
 * made the change (`keep`): that session lives on only minutes, long enough for the user to read
 * the outcome before the app signs itself out.
 * @param {Pick<Ctx, 'state' | 'now'>} ctx
 * @param {User} user
 * @param {string} [keep]
 */
export function endSessions({ state, now }, user, keep) {
  for (const [token, id] of state.sessions) if (id === user.id && token !== keep) forgetSession(state, token)
  if (!keep || state.sessions.get(keep) !== user.id) return
  const { sessionEnds } = signInRecords(state)
  sessionEnds.set(keep, Math.min(sessionEnds.get(keep) ?? Infinity, now() + CHANGED_SESSION_MS))
}

/**
 * A one-click token for a phone, as the carrier hands one to the app.
 * @param {Pick<Ctx, 'state' | 'now'>} ctx
 * @param {string} phone
 */
export function issueCarrierToken({ state, now }, phone) {
  const t = now()
  const { carrierTokens } = signInRecords(state)
  if (carrierTokens.size >= SWEEP_AT) {
    for (const [token, issued] of carrierTokens) if (t >= issued.until) carrierTokens.delete(token)
    // still full of live ones: the oldest go first
    for (const token of carrierTokens.keys()) if (carrierTokens.size >= SWEEP_AT) carrierTokens.delete(token)
  }
  const token = randomBytes(24).toString('hex')
  carrierTokens.set(token, { phone, until: t + CARRIER_TOKEN_MS })
  return token
}

/**
 * The phone a one-click token was issued for, using the token up; undefined for a token this
 * service never issued, one already used or one past its time.
 * @param {Pick<Ctx, 'state' | 'now'>} ctx
 * @param {string} token
 */
export function takeCarrierToken({ state, now }, token) {
  const { carrierTokens } = signInRecords(state)
  const issued = carrierTokens.get(token)
  carrierTokens.delete(token)
  return issued && now() < issued.until ? issued.phone : undefined
}

/**
 * @param {State} state
 * @param {string} phone
 * @param {{ idCity?: string, date?: string, password?: User['password'] }} [options]
 */
export function createAccount(state, phone, { idCity = '', date = '', password = null } = {}) {
  /** @type {User} */
  const user = {
    id: newId(state),
    mobilephone: phone,
    user_type: '1',
    user_name: '',
    img_face: '',
    sex: '',
    dear_date: date,
    id_city: Number(idCity) || 9,
    password,
  }
  state.users.push(user)
  return user
}

/**
 * Sends a code of a purpose. A second one for the same phone and purpose within 60 s is refused,
 * and so is one more than the client address may have sent within the window.
 * @param {Ctx} ctx
 * @param {string} phone
 * @param {string} type
 */
export function sendCode({ state, limits, address, now }, phone, type) {
  const key = `${type}:${phone}`
  const last = state.smsSentAt.get(key)
  const t = now()
  if (last !== undefined && t - last < SMS_INTERVAL_MS) refuse('验证码发送过于频繁，请稍后再试')
  const wait = limits.codesSent.waitMs(address)
  if (wait > 0) refuse(`验证码发送次数过多，请${minutesText(wait)}后再试`)
  limits.codesSent.hit(address)
  state.smsSentAt.set(key, t)
  state.sms.set(phone, { code: String(randomInt(0, 10000)).padStart(4, '0'), type, sentAt: t, used: false, wrong: 0 })
}

/**
 * Uses up the phone's code of a purpose, or refuses. Each wrong entry counts against the code;
 * after the last allowed one it is void and a new one must be asked for.
 * @param {Ctx} ctx
 * @param {string} phone
 * @param {string} type
 * @param {string} given
 */
export function takeCode({ state, service, now }, phone, type, given) {
  const sent = state.sms.get(phone)
  if (!sent || sent.type !== type || sent.used || now() - sent.sentAt >= SMS_VALID_MS) return refuse(WRONG_CODE)
  if (sent.code !== given) {
    sent.wrong += 1
    if (sent.wrong < service.settings.codeTries) refuse(WRONG_CODE)
    sent.used = true
    refuse(CODE_VOID)
  }
  sent.used = true
}

export const mobile = phone({ msg: PHONE_MSG })
export const newPassword = str({ min: 6, max: 20, msg: PASSWORD_MSG })
export const smscode = str({ max: 10, msg: WRONG_CODE })
export const idCity = optional(str({ max: 20 }), '')

/** The fields of a registration: the phone, its registration code, a password, the city. */
export const registrationInput = { phone: mobile, password: newPassword, smscode, id_city: idCity }

/**
 * The one way to register: a new account of a phone that has none, once its registration code
 * is used up. Owner sign-up registers with `userType` "2".
 * @param {Ctx} ctx
 * @param {{ phone: string, password: string, smscode: string, id_city: string }} input
 * @param {User['user_type']} [userType]
 */
export async function registerAccount(ctx, { phone, password, smscode: code, id_city }, userType = '1') {
  if (accountOf(ctx.state, phone)) refuse('该手机号已注册，请直接登录')
  takeCode(ctx, phone, 'reg', code)
  const hashed = await hashPassword(password)
  // another registration of the phone may have finished while the password was hashed
  if (accountOf(ctx.state, phone)) refuse('该手机号已注册，请直接登录')
  const user = createAccount(ctx.state, phone, { idCity: id_city, password: hashed })
  user.user_type = userType
  return user
}

/** The careers an owner may give. */
export const CAREERS = Object.freeze(
  ['个体经营', '企业职员', '自由职业', '公务员', '教师', '医务人员', '专职司机', '其他'].map((name, i) => Object.freeze({ id: i + 1, name })),
)

/** The surname the account goes by: the one given, else its name without the form of address. */
export const surnameOf = (/** @type {User} */ user) => user.surname ?? user.user_name.replace(/(先生|女士)$/, '')
