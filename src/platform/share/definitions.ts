/**
 * Sharing to WeChat (a chat or Moments), QQ and Weibo through their SDKs. A share resolves once
 * the channel took it and rejects with `{ errMsg }` when it failed or the user cancelled.
 */
export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** WeChat's scenes: a chat, Moments. */
export const WX_SCENE_SESSION = 'WXSceneSession'
export const WX_SCENE_TIMELINE = 'WXSceneTimeline'

/** What is shared: `type` 0 a web page (a link with a title, summary and picture), 1 text, 2 a picture. */
export interface ShareTarget {
  provider: ShareProvider
  scene?: string
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareFailure {
  errMsg: string
}

export interface SharePlugin {
  share(target: ShareTarget): Promise<void>
}

declare module '../registry' {
  interface PlatformModules {
    share: SharePlugin
  }
}
