/** The signed-in user's profile. */
import type { UserInfo } from '@/store/types'
import { defineOperation } from './client'

/** `SexCode`: "1" 先生, "0" 女士. */
export type SexCode = '0' | '1'

/** Saves the fields given; the reply holds the updated `userinfo`. */
export const updateUserInfo = defineOperation<{ surname?: string; sex?: SexCode }, { userinfo: UserInfo }>('/api/v1/user/updateUserInfo', (data) => ({
  userinfo: ((data as { userinfo?: unknown } | null)?.userinfo ?? {}) as UserInfo,
}))
