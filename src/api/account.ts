/** Sign-in, registration, password recovery and the account's identity. */
import type { LoginReply, UserInfo } from '@/store/types'
import { defineOperation, type ReplyReader } from './client'
import { bool, record, text, type Reader } from './read'

export const readUserInfo: Reader<UserInfo> = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as UserInfo) } : {})

const loginReply: Reader<LoginReply> = (value) => {
  const data = record({ token: text, userinfo: readUserInfo, id_car: text })(value)
  return data.id_car ? data : { token: data.token, userinfo: data.userinfo }
}

/** A sign-in that may have created the account (`isNew`: it still has to choose its identity). */
export interface SignInReply {
  login: LoginReply
  isNew: boolean
}

const signInReply: ReplyReader<SignInReply> = (data, envelope) => ({ login: loginReply(data), isNew: bool(envelope.is_new) })

/** Sends the code for sign-in and registration; `key` is Base64 of the number's last four characters. */
export const sendSignUpCode = defineOperation<{ phone: string; key: string }, null>('/api/v1/reg/send_reg_sms', () => null)

export const passwordLogin = defineOperation<{ phone: string; password: string; type: '1' }, LoginReply>('/api/v1/login/check', loginReply)

/** Signs in by SMS code, creating the account of a new phone. */
export const smsLogin = defineOperation<{ phone: string; smscode: string; date: string; id_city: string | number }, SignInReply>('/api/v1/reg/fastLogin', signInReply)

/** Signs in with the carrier's one-click token. */
export const oneClickLogin = defineOperation<{ token: string; type: string; id_city: string | number }, SignInReply>('/api/v1/login/sanyan', signInReply)

/** 1 renter, 2 owner. */
export const setUserType = defineOperation<{ type: 1 | 2 }, { user_type: string }>('/api/v1/user/setUserType', record({ user_type: text }))

export const registerUser = defineOperation<{ phone: string; smscode: string; password: string; id_city: string | number }, LoginReply>('/api/v1/reg/userReg', loginReply)

export const sendPasswordResetCode = defineOperation<{ phone: string }, null>('/api/v1/login/send_reset_sms', () => null)

export const resetPassword = defineOperation<{ phone: string; smscode: string; password: string }, null>('/api/v1/login/resetPass', () => null)

/** The account part of an owner sign-up. */
interface OwnerAccount {
  phone: string
  smscode: string
  password: string
  id_city: number
}

/** A single-car owner with the first car, sent in this field order. */
export interface SingleCarSignUp extends Omit<OwnerAccount, 'id_city'> {
  id_brand: string | number
  id_type: string | number
  id_color: string | number
  /** New-car price in units of ten thousand yuan. */
  price_new: string
  /** Seats code 1 to 5. */
  capacity: number | ''
  id_city: number
  type: '1'
}

export interface FleetSignUp extends OwnerAccount {
  type: '2'
}

/** Owner sign-up: a single-car owner with the first car (the reply adds `id_car`), or a fleet owner. */
export const registerOwner = defineOperation<SingleCarSignUp | FleetSignUp, LoginReply>('/api/v1/reg/driverReg', loginReply)
