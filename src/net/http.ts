/**
 * The request client `$http`: every call of the app to its service. It resolves only on reply
 * code 1; for every other reply and every network failure it tells the user itself, signs out
 * where the reply says so, opens the screen that follows, and rejects.
 */
import type { Store } from 'vuex'
import { request, type TransportFailure, type TransportResponse } from '@/platform/transport'
import { showToast } from '@/platform/ui'
import { router } from '@/platform/router'
import { ROUTES, routeUrl } from '@/config/routes'
import type { RootState } from '@/store/types'

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  [field: string]: unknown
}

export const REQUEST_TIMEOUT = 14000
/** How long the client's network-failure toasts stay. */
export const FAILURE_TOAST_MS = 3000

const TIMED_OUT = 'request:fail timeout'

/**
 * The rejection was the client giving up on a request (its time-out), not an answer: the
 * service may still carry the request out, so a screen that moves money or state asks for the
 * record afterwards instead of taking it as a failure.
 */
export function isTimeout(failure: unknown): boolean {
  return String((failure as TransportFailure | undefined)?.errMsg ?? '').includes(TIMED_OUT)
}

export interface HttpOptions {
  baseUrl: string
  store: Store<RootState>
  platform: string
  versionCode: number | string
}

function plainToast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration, mask: false })
}

function failureToast(failure: unknown): void {
  const text = String((failure as TransportFailure | undefined)?.errMsg ?? '')
  if (text.includes('request:fail abort')) plainToast('数据加载失败，请检查网络', FAILURE_TOAST_MS)
  else if (isTimeout(failure)) plainToast('网络不给力，连接超时', FAILURE_TOAST_MS)
  else plainToast('服务开小差了，请稍后再试', FAILURE_TOAST_MS)
}

export function createHttp({ baseUrl, store, platform, versionCode }: HttpOptions) {
  const header: Record<string, string> = {
    token: '',
    appPlatform: 'App',
    systemPlatform: platform,
    version: String(Number(versionCode)),
  }
  /** The sign-in screen this client opened, while it is still on top. */
  let openedLogin: unknown

  function openLogin(): void {
    router.navigateTo(routeUrl(ROUTES.login, { from: 'appRequest' })).catch(() => {})
    openedLogin = router.top?.route === ROUTES.login.slice(1) ? router.top : undefined
  }

  function loginOnTop(): boolean {
    return !!openedLogin && router.top === openedLogin
  }

  function handleReply(response: TransportResponse): Promise<ReplyEnvelope> {
    const envelope = response.data as ReplyEnvelope
    const code = envelope && typeof envelope === 'object' ? envelope.code : undefined
    if (code === 1) return Promise.resolve(envelope)
    if (code === 6) {
      void store.dispatch('logout')
      plainToast('您的账号已成功注销，感谢您的使用', 6000)
      void router.switchTab(ROUTES.home)
      return Promise.reject('账号已成功注销')
    }
    if (code === 5) {
      // A sign-in screen opened for an earlier reply is still up: tell nobody twice.
      if (loginOnTop()) return Promise.reject('token 无效或者过期')
      if (!store.state.token) {
        plainToast('您还未登录', 2000)
      } else {
        plainToast('登录过期，请重新登录', 2000)
        void store.dispatch('logout')
      }
      openLogin()
      return Promise.reject('token 无效或者过期')
    }
    plainToast(envelope?.msg || '系统错误', 2000)
    if (code === 3 || code === 4) return Promise.reject('error')
    return Promise.reject(envelope)
  }

  return {
    header,
    post(path: string, body: Record<string, unknown> = {}): Promise<ReplyEnvelope<unknown>> {
      header.token = store.state.token ?? ''
      header.version = String(Number(versionCode))
      const task = request({ url: baseUrl + path, method: 'POST', data: body ?? {}, header: { ...header }, timeout: REQUEST_TIMEOUT })
      return task.promise.then(
        (response) => {
          if (response.statusCode !== 200) {
            failureToast(response)
            return Promise.reject(response)
          }
          return handleReply(response)
        },
        (failure) => {
          failureToast(failure)
          return Promise.reject(failure)
        },
      )
    },
  }
}

export type Http = ReturnType<typeof createHttp>
