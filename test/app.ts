/**
 * Boots the real app frame in jsdom: page registry, store, request client, members and the
 * shell, with optional screens in place of the route files. Returns what tests drive.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { entryPagePath, pages, tabBar, windowDefaults } from '@/config/pages'
import { loadScreenTable, resolveScreen } from '@/config/screens'
import { router } from '@/platform/router'
import { connectProviderServer } from '@/platform/payment'
import { connectCarrierServer } from '@/platform/shanyan'
import AppShell from '@/platform/router/AppShell.vue'
import { resetTabBar } from '@/platform/router/tabbar'
import { createAppStore } from '@/store'
import { createHttp } from '@/net/http'
import { installMembers, type Members } from '@/members'
import { $toast } from '@/widgets/toast'
import { $modalStore, $showModal } from '@/widgets/modal'
import ShowModal from '@/widgets/show-modal.vue'

export interface BootOptions {
  /** Route → screen, replacing the route's file. */
  screens?: Record<string, Component>
  /** Values written to storage before the store reads them (full keys). */
  storage?: Record<string, unknown>
  /** First route; nothing is opened when omitted. */
  start?: string
  baseUrl?: string
  /**
   * The home tab is where most tests start; it stands in as an empty tab (no requests, no
   * prompts) unless it is the screen under test: then list it here.
   */
  realScreens?: string[]
}

/** The empty tab in place of the home screen. */
const HomeStandIn = defineComponent({ name: 'HomeStandIn', render: () => h('div', { class: 'home-stand-in' }) })
/** A quiet screen below the one under test (the sign-in tests return to it); it asks the service nothing. */
const BelowStandIn = defineComponent({ name: 'BelowStandIn', render: () => h('div', { class: 'below-stand-in' }) })
const standIns: Record<string, Component> = { 'pages/index/index': HomeStandIn, 'pages/my/coupon/coupon': BelowStandIn }

export async function bootApp({ screens: given = {}, storage = {}, start, baseUrl = 'http://localhost:4174', realScreens = [] }: BootOptions = {}) {
  const screens = { ...Object.fromEntries(Object.entries(standIns).filter(([path]) => !realScreens.includes(path))), ...given }
  // the screens' loaders come in a chunk of their own: have it in real time, before a test stops the clock
  await loadScreenTable()
  router.reset()
  resetTabBar()
  $modalStore.commit('hideModal')
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  router.configure({
    pages,
    tabBar,
    entryPagePath,
    windowDefaults,
    resolve: (path) => (screens[path] ? () => Promise.resolve(screens[path]) : resolveScreen(path)),
  })
  connectProviderServer(baseUrl)
  connectCarrierServer(baseUrl)
  const store = createAppStore()
  const http = createHttp({ baseUrl, store, platform: 'android', versionCode: 323 })
  const members: Members = { $store: store, $http: http, $toast, $showModal, $modalStore, $servicePhone: '4006061314', $servicePhoneTitle: '400-606-1314' }
  const Root = defineComponent({ render: () => h(AppShell) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [store, { install: (app) => installMembers(app, members) }],
      components: { 'show-modal': ShowModal },
    },
  })
  if (start) router.launch(start)
  await settle()
  return { wrapper, router, store, http, members, settle, unmount: () => wrapper.unmount() }
}

/** Lets lazy screens load and render. */
export async function settle(rounds = 3): Promise<void> {
  await router.whenLoaded()
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
