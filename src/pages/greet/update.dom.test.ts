import { defineComponent, h } from 'vue'
import { bootApp, settle } from '../../../test/app'
import { useDemoService } from '../../../test/demo'
import { serviceHost } from '@/config/settings'
import { buildUrl, router, tabBarState } from '@/platform/router'
import { resetSim, setSim } from '@/platform/simulator'
import { getStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { FORCED_NOTE, updateScreenUrl, type UpdateInfo } from '@/utils/appUpdate'
import { UNTRUSTED_UPDATE } from './updateFlow'
import { showAlert } from '@/platform/ui'
import GreetUpdate from './update.vue'

// the platform alert is drawn by one shared dialog: the tests read what it was asked to say
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showAlert: vi.fn(actual.showAlert) }
})

const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const offer = (fields: Partial<UpdateInfo> = {}): UpdateInfo => ({ version: '', now_url: `${serviceHost}/download/luanjiaxing-324.wgt`, silent: 0, force: 0, net_check: 0, note: '不更新可能会影响部分功能使用', ...fields })

let app: Awaited<ReturnType<typeof bootApp>> | undefined

/**
 * The update screen over another screen. An offer given as a record goes the way this run's own
 * check sends it (start-up, or the settings with `page`); an offer given as text is an address
 * made elsewhere.
 */
async function open(query: { page?: string; updata_info?: UpdateInfo | string }, stored: Record<string, unknown> = {}, fakeTimers = false) {
  app = await bootApp({
    storage: stored,
    screens: {
      'pages/greet/update': GreetUpdate,
      'pages/setting/index': stub('settings'),
      'pages/index/index': stub('home'),
      'pages/addr/addr': stub('city picker'),
    },
    start: '/pages/setting/index',
  })
  if (fakeTimers) vi.useFakeTimers()
  const { updata_info: info, ...rest } = query
  await router.navigateTo(typeof info === 'object' ? updateScreenUrl(info, rest.page === 'setting') : buildUrl('/pages/greet/update', { ...rest, updata_info: info }))
  if (fakeTimers) await vi.advanceTimersByTimeAsync(0)
  else await settle()
  return app
}

const screen = () => document.querySelector('[data-route="pages/greet/update"]')
const closeIcon = () => screen()?.querySelector<HTMLButtonElement>('[aria-label="关闭"]')
const button = (text: string) => [...(screen()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  resetSim()
})

it.each([
  ['missing', {}],
  ['not JSON', { updata_info: '{"now_url":' }],
  ['not a record', { updata_info: '42' }],
  ['not from this run\'s own check', { updata_info: JSON.stringify(offer({ now_url: 'https://elsewhere.test/x.apk', note: '立即升级领红包' })) }],
])('an offer that is %s: "参数出错" and back after 500 ms', async (_name, query) => {
  await open(query, {}, true)
  expect(document.body.textContent).toContain('参数出错')
  expect(screen()?.querySelector('.update__box')).toBeNull()
  await vi.advanceTimersByTimeAsync(499)
  expect(router.top?.route).toBe('pages/greet/update')
  await vi.advanceTimersByTimeAsync(1)
  expect(router.top?.route).toBe('pages/setting/index')
})

it('a forced offer has no close icon, shows its note as text, and the back key cannot leave it', async () => {
  await open({ updata_info: offer({ force: 1, version: '1.9.2', note: `<b>${FORCED_NOTE}</b>` }) })
  expect(screen()?.textContent).toContain('发现新版本V1.9.2')
  expect(screen()?.querySelector('.update__note')?.textContent).toBe(`<b>${FORCED_NOTE}</b>`)
  expect(screen()?.querySelector('b')).toBeNull()
  expect(closeIcon()).toBeFalsy()
  expect(button('立即更新')).toBeTruthy()
  await router.backButton()
  expect(router.top?.route).toBe('pages/greet/update')
})

it('a forced offer naming an address off the update hosts says so, and its close icon lets the user go on', async () => {
  await open({ updata_info: offer({ force: 1, now_url: 'https://elsewhere.test/luanjiaxing.apk' }) }, { [storageKeys.location]: { cityId: 9, city: '北京' } })
  expect(closeIcon()).toBeFalsy()
  button('立即更新')!.click()
  await settle()
  expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ content: UNTRUSTED_UPDATE }))
  closeIcon()!.click()
  await settle()
  expect(router.top?.route).toBe('pages/index/index')
})

it('from the settings the back key leaves it', async () => {
  await open({ page: 'setting', updata_info: offer({ force: 1 }) })
  await router.backButton()
  expect(router.top?.route).toBe('pages/setting/index')
})

it.each([
  ['from the start-up with a city', {}, { [storageKeys.location]: { cityId: 9, city: '北京' } }, 'pages/index/index'],
  ['from the start-up without a city', {}, {}, 'pages/addr/addr'],
  ['from the settings', { page: 'setting' }, {}, 'pages/setting/index'],
])('closing %s marks tab 4, throttles for today and leaves for %s', async (_name, query, stored, route) => {
  await open({ ...query, updata_info: offer() }, stored)
  closeIcon()!.click()
  await settle()
  expect(tabBarState.redDots[4]).toBe(true)
  const throttle = getStorageSync<{ type: boolean; show: boolean; time: number }>(storageKeys.update)!
  expect(throttle).toMatchObject({ type: true, show: true })
  expect(new Date(throttle.time).getHours()).toBe(23)
  expect(router.top?.route).toBe(route)
  if (route === 'pages/addr/addr') expect(router.top?.options).toEqual({ newUser: 'true', origin: 'greet' })
})

it('downloads the package from the demo service with progress, then asks for a restart', async () => {
  // the demo service's own address is the allowed package host
  useDemoService(serviceHost)
  await open({ updata_info: offer({ force: 1 }) })
  button('立即更新')!.click()
  await vi.waitFor(() => expect(screen()?.textContent).toContain('下载进度:1.50M/1.50M'), { timeout: 3000 })
  await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ content: '更新完成后,请重启APP！', showCancel: false })), { timeout: 3000 })
  expect(button('立即更新')).toBeFalsy()
})

it('after a failed install the offer comes back, with its close icon when not forced', async () => {
  useDemoService(serviceHost)
  setSim('installResult', '-1205')
  await open({ updata_info: offer() })
  button('立即更新')!.click()
  await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ content: '安装更新文件失败[-1205]：安装包中的配置文件内容不正确' })), { timeout: 3000 })
  expect(button('立即更新')).toBeTruthy()
  expect(closeIcon()).toBeTruthy()
})
