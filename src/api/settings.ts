/** The profile, sign-out, the phone and password changes, the old-account recovery and the cancellation request. */
import type { UserInfo } from '@/store/types'
import { readUserInfo } from './account'
import { defineOperation } from './client'
import { list, record, text } from './read'

/** `SexCode`: "1" 先生, "0" 女士, "3" or "" not chosen. */
export type SexCode = '1' | '0' | '3' | ''

/** The owner's backup phone and who uses it (`BackupPhoneUser` text). */
export interface BackupPhoneInfo {
  tel: string
  type: string
}

/** `UserProfile`, as the profile screen reads it. */
export interface UserProfile {
  surname: string
  sex: string
  id_career: string
  dear_date: string
  car_numbers: string
  baktelinfo?: BackupPhoneInfo
}

export interface Career {
  id: string
  name: string
}

const backupPhone = record<BackupPhoneInfo>({ tel: text, type: text })

export const getUserInfo = defineOperation<{ id_city: number | string }, UserProfile>('/api/v1/user/getUserInfo', (data) => {
  const profile = record({ surname: text, sex: text, id_career: text, dear_date: text, car_numbers: text })(data)
  const stored = (data as { baktelinfo?: unknown } | null)?.baktelinfo
  const baktelinfo = stored && typeof stored === 'object' && !Array.isArray(stored) ? backupPhone(stored) : undefined
  return { ...profile, car_numbers: profile.car_numbers || '0', ...(baktelinfo ? { baktelinfo } : {}) }
})

export const listCareers = defineOperation<{ id_city: number | string }, Career[]>('/api/v1/public/getCarer', list(record<Career>({ id: text, name: text })))

/** The renter form, the owner form (with the backup phone outside an account's completion) or the order confirmation's name alone. */
export interface ProfileSave {
  surname: string
  sex: string
  dear_date?: string
  /** The loaded text, or the picked count 1 to 21. */
  car_numbers?: string | number
  id_career?: string
  baktel?: string
  baktype?: string
}

export const updateUserInfo = defineOperation<ProfileSave, { userinfo: UserInfo }>('/api/v1/user/updateUserInfo', (data) => ({
  userinfo: readUserInfo((data as { userinfo?: unknown } | null)?.userinfo),
}))

/** Not awaited by the sign-out. */
export const signOut = defineOperation<{ id_city: number | string }, null>('/api/v1/user/loginOut', () => null)

export const sendOldPhoneSms = defineOperation<{ id_city: number | string }, null>('/api/v1/user/send_updateold_sms', () => null)
export const verifyOldPhoneSms = defineOperation<{ smscode: string }, null>('/api/v1/user/verfiy_old_sms', () => null)
export const sendNewPhoneSms = defineOperation<{ phone: string }, null>('/api/v1/user/send_updatenew_sms', () => null)
export const verifyNewPhoneSms = defineOperation<{ phone: string; smscode: string }, null>('/api/v1/user/verfiy_new_sms', () => null)

/** The service's message is shown: "提交成功" or another word on the request. */
export const appealPhoneChange = defineOperation<{ oldTel: string; sbh: string; zjh: string; newTel: string }, { msg: string }>('/api/v1/user/extTel', (_data, envelope) => ({
  msg: text(envelope.msg),
}))

export const changePassword = defineOperation<{ oldPwd: string; newPwd: string }, null>('/api/v1/user/updatePassWord', () => null)

export interface CancellationRequest {
  carmodel: string
  carnumber: string
  jszImg: string
  xszImg: string
  accountOffmsg: string
}

export const cancelAccount = defineOperation<CancellationRequest, null>('/api/v1/user/logoff', () => null)
