/**
 * The detail's actions besides booking: sharing, the like, the favourite, calls, the chat with a
 * product card, the reviews preview, recommendations, the user's notices, and the screen's show
 * handler, automatic sign-in and pull-down refresh. The screen hands in the listing, its quote and
 * a few hooks; what these actions load (the like, the favourite, reviews, recommendations, the
 * notices' count) they keep themselves, and the handlers come back for its template.
 */
import { computed, ref } from 'vue'
import { setFavourite } from '@/api/collection'
import type { CarDetail } from '@/api/detail'
import { likeCar, listCarReviews, listRelatedCars } from '@/api/detailActions'
import { listUserNotices } from '@/api/home'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePhoneCall } from '@/composables/usePhoneCall'
import { useSubmit } from '@/composables/useSubmit'
import { ROUTES, routeUrl } from '@/config/routes'
import { useMembers } from '@/members'
import { copyText } from '@/platform/clipboard'
import { getDeviceInfo } from '@/platform/device'
import { downloadFile } from '@/platform/download'
import {
  measure,
  navigateTo,
  nextRender,
  onHide,
  onPageScroll,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from '@/platform/router'
import { shareTo } from '@/platform/share'
import { shareWithSystem } from '@/platform/shareSheet'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { checkzhiChiSobot, isDigit, setzhiChiSobot } from '@/utils/utils'
import type { CarReview } from '@/widgets/carDetail/evaluateItem.vue'
import { createShareMenu, type ShareMenu } from '@/widgets/shareMenu'
import { useBackClose } from '@/composables/useBackClose'
import type { RecommendRow } from './components/recommendRules'
import { commentQuery, reviewsQuery, subjectOfListing } from './reviewRules'
import type { DetailQuote } from './useQuote'
import {
  SHARE_ENTRIES,
  chatCard,
  isLiked,
  miniFaceAddress,
  nextLikeMark,
  shareAction,
  shareLink,
  sharePictureOf,
  shareTexts,
  FALLBACK_SHARE_PICTURE,
  type ShareContent,
} from './shareRules'

/** Waits of the screen's own steps. */
export const REVIEWS_AFTER_READY = 500
export const AUTO_SIGN_IN_AFTER_READY = 2000
export const SHOW_STEP_DELAY = 1000
export const REFRESH_STEP = 500

export interface DetailHost {
  quote: DetailQuote
  listing(): CarDetail
  /** The listing is gone: nothing more is asked about it. */
  gone(): boolean
  /** The listing's first load. */
  firstLoad(): Promise<void>
  fromOldCity(): boolean
  drawerOpen(): boolean
  /** The heading "用户点评", whose reaching the top loads the recommendations. */
  reviewsHead(): HTMLElement | undefined
  /** Reloads the listing silently with the type of its first load. */
  reload(): Promise<void>
  refreshCartCount(): Promise<void>
}

export function useDetailActions(host: DetailHost) {
  const { $store, $toast } = useMembers()
  const { form, carPrice, isLoadCarInfo, refusedWhileLoading } = host.quote
  const timers = usePageTimers()
  const liking = useSubmit()
  const collecting = useSubmit()
  const phone = usePhoneCall()
  /** Which permission the explainer speaks of: 1 the device information (chat), 2 dialling. */
  const permissionType = ref<1 | 2>(1)
  const permissionTexts = computed(() =>
    permissionType.value === 1
      ? { title: '设备信息权限说明', des: '便于您使用在线客服做一对一服务绑定和反馈问题做基本记录' }
      : { title: '拨号权限说明', des: '便于您使用该功能联系客服和婚车司机' },
  )
  const liked = ref(false)
  const isCollection = ref(false)
  const evaluateList = ref<CarReview[]>([])
  const evaluateCount = ref(0)
  const recommendList = ref<RecommendRow[]>([])
  const userNoticesLength = ref(0)
  /** The sign-in state when the screen loaded. */
  let signedInAtLoad = $store.state.isLogin
  let menu: ShareMenu | undefined
  let cancelAutoSignIn: (() => void) | undefined
  let cancelRefreshStep: (() => void) | undefined
  let unloaded = false
  /** Personalised recommendations were not turned off when the screen loaded. */
  const recommendAllowed = !getStorageSync(storageKeys.pushUserType)
  let mayRecommend = recommendAllowed

  const isLogin = () => $store.state.isLogin
  const car = () => host.listing().car
  const likeKey = () => `${storageKeys.detailActLikeCar}_${form.id_car}`
  const facts = () => ({ ...car(), kind: form.carType, sum: form.sum, total_price: carPrice.value.total_price })
  const link = () => shareLink(form.carType, form.id_car)
  const firstPicture = () => car().img_front

  function stopAutoSignIn(): void {
    cancelAutoSignIn?.()
    cancelAutoSignIn = undefined
  }

  function openLogin(): void {
    void navigateTo({ url: routeUrl(ROUTES.login, { date: form.date }) })
  }

  /** Every way to the sign-in screen but the automatic one cancels it. */
  function gotoLogin(): void {
    stopAutoSignIn()
    openLogin()
  }

  // ---- sharing ----------------------------------------------------------------------------

  async function shareHandle(): Promise<void> {
    if (refusedWhileLoading()) return
    const href = link()
    if (!href) return void $toast('数据错误，请重新进入此页面')
    let picture = FALLBACK_SHARE_PICTURE
    try {
      const { statusCode, tempFilePath } = await downloadFile({ url: miniFaceAddress(firstPicture()) })
      if (statusCode === 200) picture = sharePictureOf(tempFilePath)
    } catch {
      // no picture to be had: the app's own share picture stands in, so the listing can be shared
    }
    const content: ShareContent = { ...shareTexts({ ...facts(), city: $store.state.location.city }), href, imageUrl: picture }
    menu?.alphaBg.close()
    menu?.shareMenu.close()
    const current = createShareMenu(content, SHARE_ENTRIES, (index) => chooseShare(index, content, current))
    menu = current
    await nextRender()
    current.alphaBg.show()
    current.shareMenu.show()
  }

  function hideMenu(current: ShareMenu): void {
    current.alphaBg.hide()
    current.shareMenu.hide()
  }

  function chooseShare(index: number, content: ShareContent, current: ShareMenu): void {
    const action = shareAction(index, content)
    // the outcome of a share is not acted on
    if (action.kind === 'channel') void shareTo(action.target).catch(() => {})
    else if (action.kind === 'poster') {
      hideMenu(current)
      void navigateTo({ url: routeUrl(ROUTES.poster, { id: form.id_car, sumWith: String(form.sum), price: String(carPrice.value.total_price) }) })
    } else if (action.kind === 'copy') {
      void copyText(content.href, '已复制')
    } else if (action.kind === 'system') {
      void shareWithSystem({ type: 'web', title: content.title, thumbs: [content.imageUrl], href: content.href, content: content.summary }).catch(() => {})
    }
  }

  // the back key hides a visible share menu with its shade
  useBackClose(
    () => !!menu?.shareMenu.isVisible(),
    () => menu && hideMenu(menu),
  )

  // ---- like and favourite -----------------------------------------------------------------

  /** The device's id, or "" when the device does not tell it. */
  async function deviceId(): Promise<string> {
    try {
      return (await getDeviceInfo()).uuid
    } catch {
      return ''
    }
  }

  function checkLike(): void {
    liked.value = isLiked(getStorageSync(likeKey()), Date.now())
  }

  function addLikeCarHandle(): void {
    if (refusedWhileLoading()) return
    if (liked.value || isLiked(getStorageSync(likeKey()), Date.now())) return
    void liking.run(async () => {
      try {
        await likeCar({ id_car: car().id, device_id: await deviceId() })
      } catch {
        return
      }
      $toast('谢谢您打赏的喜欢')
      liked.value = true
      car().reading = Math.trunc(Number(car().reading) || 0) + 1
      setStorageSync(likeKey(), nextLikeMark(getStorageSync(likeKey()), Date.now()))
    })
  }

  function addCollectionHandle(): void {
    if (refusedWhileLoading()) return
    if (isLogin() === '0') return gotoLogin()
    void collecting.run(async () => {
      const adding = !isCollection.value
      try {
        await setFavourite({ id_car: car().id, type: adding ? '1' : '2' })
      } catch {
        return
      }
      isCollection.value = adding
      $toast(adding ? '收藏成功!' : '取消收藏')
    })
  }

  // ---- calls and the chat -----------------------------------------------------------------

  /** The hotline: dialled as digits, shown in its display form. */
  function callHandle(): void {
    if (refusedWhileLoading()) return
    permissionType.value = 2
    phone.callService('客服电话')
  }

  function adCallHandle(): void {
    if (refusedWhileLoading()) return
    const number = host.listing().userinfo.mobilephone
    if (!isDigit(number) || car().is_ad !== '1') return
    permissionType.value = 2
    phone.call('联系婚车商家', number)
  }

  function toServerPage(): void {
    stopAutoSignIn()
    if (refusedWhileLoading()) return
    const stored = getStorageSync<{ city?: string }>(storageKeys.location)
    const card = chatCard({ ...facts(), top: form.top, storedCity: stored && typeof stored === 'object' ? stored.city : undefined, picture: firstPicture(), href: link() ?? '' })
    // the chat never waits on the answer
    const open = () => void checkzhiChiSobot(card)
    permissionType.value = 1
    phone.permissions.value?.checkPermission('uuid', open, open, open)
  }

  // ---- reviews, recommendations, notices ---------------------------------------------------

  async function getEvaluate(): Promise<void> {
    // a gone listing's reviews are refused too, and that toast would cover the one saying why
    if (host.gone()) return
    try {
      const reply = await listCarReviews({ id_car: form.id_car, page: 1, id_city: $store.state.location.cityId })
      if (!reply.list.length) return
      // page 1 again stands in for what was shown
      evaluateList.value = reply.list
      evaluateCount.value = reply.count
    } catch {
      // the preview stays as it was
    }
  }

  const subject = () => subjectOfListing(car(), { kind: form.carType, sum: form.sum, owner: host.listing().userinfo.username, picture: firstPicture() })

  function moreEvalute(): void {
    if (refusedWhileLoading()) return
    void navigateTo({ url: routeUrl(ROUTES.detailReviews, reviewsQuery(car().id, subject())) })
  }

  function toCarComment(): void {
    if (refusedWhileLoading()) return
    if (isLogin() === '0') return gotoLogin()
    void navigateTo({ url: routeUrl(ROUTES.detailComment, commentQuery(form.id_car, subject())) })
  }

  async function getRecommend(): Promise<void> {
    try {
      recommendList.value = await listRelatedCars({ id_car: form.id_car })
    } catch {
      // asked once only
    }
  }

  onPageScroll(() => {
    if (!mayRecommend || host.fromOldCity() || recommendList.value.length || !isLoadCarInfo.value) return
    const top = measure(host.reviewsHead())?.top
    if (top === undefined || top > 0) return
    mayRecommend = false
    void getRecommend()
  })

  async function getUserNotices(): Promise<void> {
    try {
      const list = await listUserNotices({})
      if (list.length) userNoticesLength.value = list.length
    } catch {
      // the banner keeps its count
    }
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  onReady(() => {
    checkLike()
    // after the listing's own answer, which may say that it is gone
    timers.later(() => {
      const ask = () => {
        if (!unloaded) void getEvaluate()
      }
      host.firstLoad().then(ask, ask)
    }, REVIEWS_AFTER_READY)
    if (isLogin() === '0') {
      cancelAutoSignIn = timers.later(() => {
        cancelAutoSignIn = undefined
        openLogin()
      }, AUTO_SIGN_IN_AFTER_READY)
    }
  })

  onShow(() => {
    setzhiChiSobot()
    if (getStorageSync(storageKeys.carCommentLogin) === '0') {
      removeStorageSync(storageKeys.carCommentLogin)
      gotoLogin()
      return
    }
    if (isLogin() !== '1') return
    timers.later(() => {
      void host.refreshCartCount()
      if (isLogin() !== signedInAtLoad) {
        // remembered anew, so that later returns do not reload again
        signedInAtLoad = isLogin()
        void host.reload()
      }
      void getUserNotices()
    }, SHOW_STEP_DELAY)
  })

  function stopRefreshStep(): void {
    cancelRefreshStep?.()
    cancelRefreshStep = undefined
  }

  onPullDownRefresh(() => {
    if (host.drawerOpen()) return stopPullDownRefresh()
    stopRefreshStep()
    cancelRefreshStep = timers.later(() => {
      setzhiChiSobot()
      void host.reload()
      cancelRefreshStep = timers.later(() => {
        cancelRefreshStep = undefined
        void getEvaluate().finally(() => stopPullDownRefresh())
      }, REFRESH_STEP)
    }, REFRESH_STEP)
  })

  onHide(stopRefreshStep)
  onUnload(() => {
    unloaded = true
    stopRefreshStep()
    stopAutoSignIn()
    menu?.alphaBg.close()
    menu?.shareMenu.close()
  })

  return {
    phone,
    permissionTexts,
    liked,
    isCollection,
    evaluateList,
    evaluateCount,
    recommendList,
    userNoticesLength,
    gotoLogin,
    shareHandle,
    addLikeCarHandle,
    addCollectionHandle,
    callHandle,
    adCallHandle,
    toServerPage,
    moreEvalute,
    toCarComment,
  }
}
