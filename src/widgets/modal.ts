/**
 * The one app-wide dialog: its own small store, and `$showModal`, which opens it. Options not
 * given keep the current values; closing resets the texts and switches but keeps the look, the
 * colours and `hideTabBar`. The callback never carries over: a dialog that gives none runs none,
 * so a plain notice cannot run what an earlier dialog asked.
 *
 * Screens ask through `confirm`, `alert` and `ask`, which open the same dialog and resolve with
 * the answer: `if (await confirm(text)) …`. A dialog closed without a button (the shade, the
 * back key, its screen left, another dialog opened over it) resolves as closed, so its caller's
 * code for a button never runs then.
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
        settleAwaited('closed')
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
  // a dialog opened over an awaited one ends it unanswered
  settleAwaited('closed')
  if (options.hideTabBar) hideTabBar()
  $modalStore.commit('showModal', { ...options, success: options.success })
}

/** The tapped button, or `closed` when the dialog went without one. */
export type DialogAnswer = 'confirm' | 'cancel' | 'closed'

/** What an awaited dialog takes: every option but the callback, which is the answer. */
export type DialogOptions = Omit<ModalOptions, 'success'>

/** The answer of the awaited dialog now open. */
let awaited: ((answer: DialogAnswer) => void) | undefined

function settleAwaited(answer: DialogAnswer): void {
  const settle = awaited
  awaited = undefined
  settle?.(answer)
}

/** Opens the dialog and resolves with the button tapped, or `closed`. */
export function ask(options: DialogOptions): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    $showModal({ ...options, success: ({ confirm }) => resolve(confirm ? 'confirm' : 'cancel') })
    awaited = resolve
  })
}

function withContent(content: string | DialogOptions, options: DialogOptions): DialogOptions {
  return typeof content === 'string' ? { ...options, content } : { ...content, ...options }
}

/** A question: true only when its confirm button was tapped. */
export async function confirm(content: string | DialogOptions, options: DialogOptions = {}): Promise<boolean> {
  return (await ask(withContent(content, options))) === 'confirm'
}

/** A notice with its one button: true when that button was tapped, false when it went otherwise. */
export async function alert(content: string | DialogOptions, options: DialogOptions = {}): Promise<boolean> {
  return (await ask({ ...withContent(content, options), showCancel: false })) === 'confirm'
}

/**
 * A tap on a button of the dialog: with `autoClose` it closes first, then the callback (or the
 * awaiting caller) gets the button.
 */
export function answerModal(button: 'confirm' | 'cancel'): void {
  // answered: the close that follows is not a close without an answer
  awaited = undefined
  if ($modalStore.state.autoClose) $modalStore.commit('hideModal')
  $modalStore.commit('success', button)
}

/** The back-key convention of screens that place the dialog: an open dialog closes first. */
export function closeModalOnBack(): boolean {
  if (!$modalStore.state.show) return false
  $modalStore.commit('hideModal')
  return true
}
