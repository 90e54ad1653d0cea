/**
 * The settings menu's rows, and clearing the cache: every stored value of the app goes except the
 * ones that keep the user signed in, in the same city and with the same choices; every cached
 * picture goes with its file.
 */
import { ROUTES, routeUrl, type Route } from '@/config/routes'
import { helpArticleQuery, type HelpTopic } from '@/config/webPages'
import { STORAGE_PREFIX, storageKeys, type StorageKeyName } from '@/store/storageKeys'
import { storage_base_name } from '@/widgets/imageCache'

export interface MenuRow {
  label: string
  /** Shown to a signed-in user only. */
  signedInOnly?: boolean
  hint?: string
  /** Opened on top of the menu. */
  url?: string
  action?: 'clearCache' | 'checkVersion' | 'filing'
}

const article = (label: string, topic: HelpTopic, title?: string): MenuRow => ({
  label,
  url: routeUrl(ROUTES.helperDetail, title ? { ...helpArticleQuery(topic), title } : helpArticleQuery(topic)),
})

/** The help articles of the menu and of the about screen (which names the last one differently). */
export const legalRows = (sdkLabel: string): MenuRow[] => [
  article('会员服务协议', 'fuwuxieyi'),
  article('隐私协议', 'yinsi'),
  article('版权声明', 'copyright'),
  article('个人信息收集清单', 'Info'),
  article(sdkLabel, 'SDK'),
]

const open = (label: string, route: Route, extra: Partial<MenuRow> = {}): MenuRow => ({ label, url: route, ...extra })

export const MENU_ROWS: MenuRow[] = [
  open('个人资料', ROUTES.settingInfo, { signedInOnly: true }),
  open('账号安全', ROUTES.settingSafe, { signedInOnly: true }),
  open('微信通知', ROUTES.wxSteps, { signedInOnly: true, hint: '去绑定' }),
  open('消息推送', ROUTES.settingPush),
  open('个性化选项', ROUTES.settingRecommend),
  { label: '清除缓存', action: 'clearCache' },
  { label: '检查更新', action: 'checkVersion' },
  open('关于鸾驾行婚车', ROUTES.about),
  ...legalRows('第三方SDK信息共享清单'),
  { label: 'APP备案', action: 'filing' },
]

export const menuRows = (signedIn: boolean) => MENU_ROWS.filter((row) => signedIn || !row.signedInOnly)

/** What clearing the cache keeps. */
export const KEPT_ON_CLEAR: readonly StorageKeyName[] = ['isLogin', 'token', 'firstLaunch', 'location', 'userInfo', 'zhiChiUUid', 'update', 'shanYanInit', 'pushType', 'pushUserType']

const kept = new Set(KEPT_ON_CLEAR.map((name) => storageKeys[name]))

/** The stored keys clearing removes: the app's values, and the cached pictures whose files go too. */
export function cacheRemovals(keys: readonly string[]): { values: string[]; pictures: string[] } {
  return {
    values: keys.filter((key) => key.includes(STORAGE_PREFIX) && !kept.has(key)),
    pictures: keys.filter((key) => key.includes(storage_base_name)),
  }
}

export interface ClearDeps {
  keys(): string[]
  read(key: string): unknown
  removeKey(key: string): Promise<void>
  removeFile(path: string): Promise<void>
  /** Whether a saved file is still there. */
  fileExists(path: string): Promise<boolean>
}

/**
 * Removes what `cacheRemovals` names; a picture's key goes once its file is gone. True only when
 * every removal finished.
 */
export async function clearCache(deps: ClearDeps): Promise<boolean> {
  const { values, pictures } = cacheRemovals(deps.keys())
  const removePicture = async (key: string) => {
    const path = deps.read(key)
    if (typeof path === 'string' && path) {
      // a file already gone counts as removed; one that stays keeps its key
      const removed = await deps.removeFile(path).then(
        () => true,
        async () => !(await deps.fileExists(path)),
      )
      if (!removed) throw new Error(`kept ${path}`)
    }
    await deps.removeKey(key)
  }
  const results = await Promise.allSettled([...values.map((key) => deps.removeKey(key)), ...pictures.map(removePicture)])
  return results.every((r) => r.status === 'fulfilled')
}
