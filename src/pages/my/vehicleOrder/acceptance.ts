/**
 * The one dialog of the owner's order detail, by the name of what it shows, and the acceptance
 * flow that moves through it: the backup phone (when the account has none), the deposit
 * announcement and the cashier; back from the deposit, a package's question which of its models
 * can still take orders that day.
 */
import { ref, type Ref } from 'vue'
import { getPackagePrice, setNotRentV1, type PackagePrice } from '@/api/ownerPrices'
import { reportAcceptTap, setBackupPhone, type TaskDetail } from '@/api/tasks'
import { useSubmit } from '@/composables/useSubmit'
import { ROUTES, routeUrl } from '@/config/routes'
import { helpArticleQuery } from '@/config/webPages'
import { useMembers } from '@/members'
import { navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { paymentEntryUrl } from '@/utils/payEntry'
import { $modalStore, ask, type DialogAnswer, type DialogOptions } from '@/widgets/modal'
import { BACKUP_USERS, backupPhoneError, modelChoices, type ModelChoice } from './taskRules'

/** What the dialog shows: nothing, the fee breakdown, or a step of the acceptance. */
export type TaskDialog = 'none' | 'fees' | 'backupPhone' | 'deposit' | 'modelQuestion'

/** The one app-wide dialog, filled by name. */
export function useTaskDialog() {
  const { $showModal } = useMembers()
  const shown = ref<TaskDialog>('none')
  return {
    shown,
    /** A dialog its buttons close: the answer, once it is closed. */
    async ask(content: Exclude<TaskDialog, 'none'>, options: DialogOptions): Promise<DialogAnswer> {
      shown.value = content
      const answer = await ask(options)
      // a dialog opened over it has its own content
      if (shown.value === content) shown.value = 'none'
      return answer
    },
    /** A form its buttons do not close: `onButton` gets each tap. */
    form(content: Exclude<TaskDialog, 'none'>, options: DialogOptions, onButton: (confirm: boolean) => void): void {
      shown.value = content
      $showModal({ ...options, autoClose: false, success: ({ confirm }) => onButton(confirm) })
    },
    close(): void {
      $modalStore.commit('hideModal')
      shown.value = 'none'
    },
  }
}

export type TaskDialogs = ReturnType<typeof useTaskDialog>

export function useAcceptance({ orderId, dialog, returnMark }: { orderId: Ref<string>; dialog: TaskDialogs; returnMark: Ref<boolean> }) {
  const { $toast, $store } = useMembers()
  /** The account has no backup phone: taken from the latest order loaded. */
  const needsBackupPhone = ref(false)
  const personType = ref('')
  /** The chosen `BackupPhoneUser`, 0 for none. */
  const activeId = ref(0)
  const carsList = ref<ModelChoice[]>([])
  const carsActive = ref<number>()
  const backupSubmit = useSubmit()
  const modelSubmit = useSubmit()
  /** The order the package question is about. */
  let asked: TaskDetail | undefined

  /** "立即接单". */
  async function takingHandle(): Promise<void> {
    if (needsBackupPhone.value) {
      const form = { title: '备用联系电话', cancelText: '取消', confirmText: '确定并接单', shadeClose: true }
      dialog.form('backupPhone', form, (confirm) => (confirm ? void saveBackupPhone() : dialog.close()))
      return
    }
    void reportAcceptTap({ id: orderId.value }).catch(() => undefined)
    const answer = await dialog.ask('deposit', { title: '冻结出车保证金', cancelText: '取消', confirmText: '确定', shadeClose: false })
    if (answer === 'confirm') payBaozhengjinHandle()
  }

  /** A tag of the backup phone's user: the chosen one again clears the choice. */
  function changeLable(tag: number): void {
    activeId.value = activeId.value === tag ? 0 : tag
  }

  async function saveBackupPhone(): Promise<void> {
    const tel = personType.value.trim()
    const error = backupPhoneError(tel, activeId.value, $store.state.userInfo?.mobilephone ?? '')
    if (error) {
      $toast(error)
      return
    }
    const type = BACKUP_USERS.find((u) => u.id === activeId.value)?.text ?? ''
    // a failure keeps the form open (the request client told why)
    const saved = await backupSubmit.run(() => setBackupPhone({ tel, type }).then(() => true)).catch(() => false)
    if (!saved) return
    dialog.close()
    needsBackupPhone.value = false
    void takingHandle()
  }

  function payBaozhengjinHandle(): void {
    void redirectTo({ url: paymentEntryUrl({ type: '2', id: orderId.value, redirect: 'detail' }) })
  }

  function linkTo(): void {
    void navigateTo({ url: routeUrl(ROUTES.helperDetail, helpArticleQuery('baozhengjinlist')) })
  }

  /** Each loaded order: the backup phone's need, and the return from the deposit. */
  function afterLoad(detail: TaskDetail): void {
    needsBackupPhone.value = !detail.hasBackupPhone
    if (!returnMark.value || detail.is_agree !== '1') return
    if (detail.car.car_type === 2) void getCarsInfoList(detail)
    else returnMark.value = false
  }

  async function getCarsInfoList(detail: TaskDetail): Promise<void> {
    let price: PackagePrice
    try {
      price = await getPackagePrice({ id_car: detail.car.id })
    } catch {
      return
    }
    asked = detail
    carsList.value = modelChoices(price, { after: true, hasHead: detail.is_top !== 0 })
    carsActive.value = undefined
    const question = {
      title: `您${detail.weddingdate}已经接单`,
      subTitle: '我们不清楚您能调度多少辆同款车型，您接了订单，库存可能会因此变少。当天是否还能再接新的订单？',
      showCancel: false,
      confirmText: '确定',
      shadeClose: false,
    }
    dialog.form('modelQuestion', question, () => void setNoTimeCar())
  }

  async function setNoTimeCar(): Promise<void> {
    const detail = asked
    const entry = carsActive.value === undefined ? undefined : carsList.value[carsActive.value]
    if (!detail || !entry) {
      $toast('请选择车型')
      return
    }
    if (!entry.ids.length) return finishQuestion()
    const sent = await modelSubmit
      .run(async () => {
        showLoading({ title: '提交中', mask: true })
        try {
          // one after the other: the second only after the first succeeded
          for (const modelId of entry.ids) await setNotRentV1({ datestr: detail.weddingdate, id_models: modelId })
          return true
        } finally {
          hideLoading()
        }
      })
      .catch(() => false)
    // a failure keeps the question open with its choice: "确定" sends again from the first model
    if (!sent) return
    finishQuestion()
    $toast('提交成功')
  }

  function finishQuestion(): void {
    dialog.close()
    carsActive.value = undefined
    returnMark.value = false
  }

  return {
    personType,
    activeId,
    carsList,
    carsActive,
    takingHandle,
    changeLable,
    linkTo,
    afterLoad,
    carListChange: (index: number) => (carsActive.value = index),
  }
}
