/** The update check. */
import { defineOperation } from './client'

/** `<platform>_new_version`, `<platform>_url`, `<platform>_min_version`, read by the update check. */
export const checkUpdate = defineOperation<{ appid: string; version: number; type: string }, unknown>('/api/v2/public/checkUpdate')
