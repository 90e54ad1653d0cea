/**
 * The home tab's prompts for a signed-in user: an owner's new orders, then (Android) turning
 * notifications on, at most once a day; and the texts of the permission explainer they share
 * with the adviser layer's call.
 */
import { ref, type Ref } from 'vue'
import { listTasks } from '@/api/tasks'
import type { PageTimers } from '@/composables/usePageTimers'
import { getAppInfo, getSystemInfoSync } from '@/platform/device'
import { APP_NOTIFICATION_SETTINGS, EXTRA_APP_PACKAGE, areNotificationsEnabled, startActivity } from '@/platform/notifications'
import { openAppPermissionSettings } from '@/platform/permissions'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import type TwPermissions from '@/widgets/twPermissions.vue'
import type HomeDriverOrder from './components/HomeDriverOrder.vue'
import type TwPushLayer from './components/TwPushLayer.vue'
import { PUSH_REFUSED_TOAST, SETTINGS_DELAY_MS, isOwnerSide, notificationWay, pushLayerQuiet, pushLayerRecord } from './homeRules'

interface PromptParts {
  driverOrder: Ref<InstanceType<typeof HomeDriverOrder> | undefined>
  pushLayer: Ref<InstanceType<typeof TwPushLayer> | undefined>
  permissions: Readonly<Ref<InstanceType<typeof TwPermissions> | undefined>>
  timers: PageTimers
  toast: (text: string) => void
}

export function useHomePrompts({ driverOrder, pushLayer, permissions, timers, toast }: PromptParts) {
  const permissionsTitle = ref('拨号权限说明')
  const permissionsDes = ref('便于您使用该功能联系电话客服')

  function explain(title: string, des: string): void {
    permissionsTitle.value = title
    permissionsDes.value = des
  }

  /** Once, when the screen is first ready: an owner's new orders first, anyone else's notifications. */
  function promptSignedIn(isLogin: string, userType: unknown): void {
    if (isLogin !== '1') return
    if (isOwnerSide(userType)) void getNoReceiveOrder()
    else void checkPushInfo()
  }

  async function getNoReceiveOrder(): Promise<void> {
    let count = 0
    try {
      count = (await listTasks({ state: 0, page: 1 })).list.length
    } catch {
      // go on as without new orders
    }
    if (count > 0) driverOrder.value?.openLayer(count)
    else void checkPushInfo()
  }

  async function checkPushInfo(): Promise<void> {
    if (getSystemInfoSync().platform !== 'android') return
    if (pushLayerQuiet(getStorageSync(storageKeys.pushLayer), Date.now())) return
    removeStorageSync(storageKeys.pushLayer)
    let enabled = true
    try {
      enabled = await areNotificationsEnabled()
    } catch {
      // the check is not available: no prompt
    }
    if (!enabled) pushLayer.value?.show()
  }

  function closePushInfo(): void {
    setStorageSync(storageKeys.pushLayer, pushLayerRecord(new Date()))
  }

  function openNotificationSettings(): void {
    startActivity({ action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: getAppInfo().appid } })
  }

  function refusedThen(openSettings: () => void): () => void {
    return () => {
      toast(PUSH_REFUSED_TOAST)
      timers.later(openSettings, SETTINGS_DELAY_MS)
    }
  }

  function openPushInfo(): void {
    explain('通知权限说明', '开启推送通知及时获取订单变动，车主接单，车辆审核，余额提醒等消息')
    pushLayer.value?.hide()
    const nothing = () => {}
    const way = notificationWay(getSystemInfoSync().osAndroidAPILevel ?? 0)
    if (way === 'notificationSettings') refusedThen(openNotificationSettings)()
    else if (way === 'ask') permissions.value?.checkPermission('push', nothing, nothing, refusedThen(openNotificationSettings))
    else permissions.value?.checkPermission('push', nothing, nothing, refusedThen(openAppPermissionSettings))
  }

  return { permissionsTitle, permissionsDes, explain, promptSignedIn, checkPushInfo, closePushInfo, openPushInfo }
}
