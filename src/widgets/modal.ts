/**
 * The one app-wide dialog: its own small store, and `$showModal`, which opens it. Options not
 * given keep the current values; closing resets the texts and switches but keeps the look, the
 * colours and `hideTabBar`. The callback never carries over: a dialog that gives none runs none,
 * so a plain notice cannot run what an earlier dialog asked.
 */
import { createStore } from 'vuex'
import { hideTabBar, showTabBar } from '@/platform/router'

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ModalState {
  modalType: string
  show: boolean
  title: string
  subTitle: string
  content: string
  shadeClose: boolean
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  autoClose: boolean
  success?: (answer: ModalAnswer) => void
  hideTabBar?: boolean
}

export type ModalOptions = Partial<Omit<ModalState, 'show'>>

/** What closing a dialog resets; the look, the colours, the callback and `hideTabBar` stay. */
const closedDialog = {
  show: false,
  title: '',
  subTitle: '',
  content: '',
  shadeClose: true,
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  autoClose: true,
}

function startState(): ModalState {
  return { ...closedDialog, modalType: '1', cancelColor: '', confirmColor: '', success: undefined }
}

export function createModalStore() {
  return createStore<ModalState>({
    state: startState,
    mutations: {
      showModal(state, options: ModalOptions) {
        Object.assign(state, options)
        state.show = true
      },
      hideModal(state) {
        if (state.hideTabBar) showTabBar()
        Object.assign(state, closedDialog)
      },
      success(state, button: 'confirm' | 'cancel') {
        state.success?.({ confirm: button === 'confirm', cancel: button === 'cancel' })
      },
    },
  })
}

export const $modalStore = createModalStore()

function typeName(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

export function $showModal(options: ModalOptions): void {
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw '配置项必须为对象传入的值为：' + typeName(options)
  }
  if (options.hideTabBar) hideTabBar()
  $modalStore.commit('showModal', { ...options, success: options.success })
}

/** The back-key convention of screens that place the dialog: an open dialog closes first. */
export function closeModalOnBack(): boolean {
  if (!$modalStore.state.show) return false
  $modalStore.commit('hideModal')
  return true
}
