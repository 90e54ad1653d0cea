import { defineComponent, h, ref } from 'vue'
import { bootApp, settle } from '../../test/app'
import { onBackPress } from '@/platform/router'
import { $modalStore, $showModal } from '@/widgets/modal'
import { useDialogBack } from '@/widgets/useDialogBack'
import { useBackClose } from './useBackClose'

type Opener = 'sheet' | 'layer' | 'dialog'

/** A screen with a sheet, a layer (a child widget's own), the app-wide dialog and its own back rule. */
function screenWith(dialog: 'close' | 'hold', log: string[]) {
  const sheet = ref(false)
  const layer = ref(false)
  const Layer = defineComponent({
    setup() {
      useBackClose(
        () => layer.value,
        () => {
          log.push('layer closed')
          layer.value = false
        },
      )
      return () => h('i')
    },
  })
  const Screen = defineComponent({
    setup() {
      useBackClose(sheet)
      useDialogBack(dialog, () => log.push('dialog closed'))
      onBackPress(() => {
        log.push('own back')
        return false
      })
      return () => h('div', [h(Layer)])
    },
  })
  const open = (what: Opener) => {
    if (what === 'sheet') sheet.value = true
    else if (what === 'layer') layer.value = true
    else $showModal({ content: '?' })
  }
  const state = () => ({ sheet: sheet.value, layer: layer.value, dialog: $modalStore.state.show })
  return { Screen, open, state }
}

/** The app with that screen opened above the home tab. */
async function opened(dialog: 'close' | 'hold') {
  const log: string[] = []
  const { Screen, open, state } = screenWith(dialog, log)
  const app = await bootApp({ screens: { 'pages/my/coupon/coupon': Screen }, start: '/pages/index/index' })
  await app.router.navigateTo('/pages/my/coupon/coupon')
  await settle()
  return { ...app, log, open, state }
}

describe('the back key closes the layer on top first, then the screen decides', () => {
  it.each([
    // opened in this order → what one key press leaves open, and whether the screen stayed
    { order: [], dialog: 'close', left: { sheet: false, layer: false, dialog: false }, stays: false, log: ['own back'] },
    { order: ['sheet'], dialog: 'close', left: { sheet: false, layer: false, dialog: false }, stays: true, log: [] },
    { order: ['sheet', 'layer'], dialog: 'close', left: { sheet: true, layer: false, dialog: false }, stays: true, log: ['layer closed'] },
    { order: ['layer', 'sheet'], dialog: 'close', left: { sheet: false, layer: true, dialog: false }, stays: true, log: [] },
    { order: ['sheet', 'dialog'], dialog: 'close', left: { sheet: true, layer: false, dialog: false }, stays: true, log: ['dialog closed'] },
    { order: ['layer', 'dialog'], dialog: 'hold', left: { sheet: false, layer: true, dialog: true }, stays: true, log: [] },
    { order: ['dialog'], dialog: 'hold', left: { sheet: false, layer: false, dialog: true }, stays: true, log: [] },
  ] as const)('opened $order, dialog $dialog', async ({ order, dialog, left, stays, log: expected }) => {
    const { log, open, state, router, unmount } = await opened(dialog)
    for (const what of order) open(what)
    await router.backButton()
    expect(state()).toEqual(left)
    expect(log).toEqual(expected)
    expect(router.top?.route).toBe(stays ? 'pages/my/coupon/coupon' : 'pages/index/index')
    unmount()
  })

  it('one press per layer, newest first, and a layer opened again is on top again; then the screen is left', async () => {
    const { log, open, state, router, unmount } = await opened('close')
    open('layer')
    open('sheet')
    await router.backButton() // the sheet
    open('sheet')
    open('dialog')
    await router.backButton()
    await router.backButton()
    expect(state()).toEqual({ sheet: false, layer: true, dialog: false })
    await router.backButton()
    expect(log).toEqual(['dialog closed', 'layer closed'])
    expect(router.top?.route).toBe('pages/my/coupon/coupon')
    await router.backButton()
    expect(log).toEqual(['dialog closed', 'layer closed', 'own back'])
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })

  it('a going back by the screen itself also closes an open layer first, as its back handler did', async () => {
    const { open, state, router, unmount } = await opened('close')
    open('sheet')
    await router.navigateBack()
    expect(state().sheet).toBe(false)
    expect(router.top?.route).toBe('pages/my/coupon/coupon')
    unmount()
  })

  it('a layer of a page that is gone takes no key', async () => {
    const { open, router, unmount } = await opened('close')
    open('sheet')
    await router.redirectTo('/pages/detail/detail')
    await settle()
    await router.backButton()
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })
})
