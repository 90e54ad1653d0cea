import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetSim, setSim } from '@/platform/simulator'
import * as permissions from '@/platform/permissions'
import { $toast } from './toast'
import { permissionsFor, reduceAnswer, runPermissionCheck, type PermissionKey } from './permission-check'
import TwPermissions from './twPermissions.vue'

vi.mock('./toast', () => ({ $toast: vi.fn() }))
vi.mock('@/platform/permissions', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/permissions')>()
  return {
    ...real,
    queryPermissions: vi.fn(real.queryPermissions),
    requestPermissions: vi.fn(real.requestPermissions),
    openAppPermissionSettings: vi.fn(),
  }
})

const query = vi.mocked(permissions.queryPermissions)
const request = vi.mocked(permissions.requestPermissions)
const settingsPage = vi.mocked(permissions.openAppPermissionSettings)
const toast = vi.mocked($toast)

/** A check with spies for the layer and the three callbacks. */
function check(key: PermissionKey, { withDenied = true, withForever = true } = {}) {
  const layer = { open: vi.fn(), close: vi.fn() }
  const granted = vi.fn()
  const denied = withDenied ? vi.fn() : undefined
  const forever = withForever ? vi.fn() : undefined
  void runPermissionCheck(layer, key, { granted, denied, forever })
  const outcome = () => (granted.mock.calls.length ? 'granted' : denied?.mock.calls.length ? 'denied' : forever?.mock.calls.length ? 'forever' : 'none')
  return { layer, granted, denied, forever, outcome }
}

function android(apiLevel = '33') {
  setSim('platform', 'android')
  setSim('apiLevel', apiLevel)
}

beforeEach(() => {
  resetSim()
  vi.useFakeTimers()
  query.mockClear()
  request.mockClear()
  settingsPage.mockClear()
  toast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  resetSim()
})

describe('permission key table', () => {
  it.each([
    ['album', 30, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['album', 33, ['READ_MEDIA_IMAGES']],
    ['album', 34, ['READ_MEDIA_IMAGES']],
    ['saveAlbum', 32, ['WRITE_EXTERNAL_STORAGE']],
    ['saveAlbum', 33, ['READ_MEDIA_IMAGES']],
    ['call', 30, ['CALL_PHONE']],
    ['uuid', 33, ['READ_PHONE_STATE']],
    ['sms', 33, ['READ_SMS', 'SEND_SMS', 'RECEIVE_SMS']],
    ['push', 29, ['POST_NOTIFICATIONS']],
  ] as const)('%s at API level %i', (key, level, names) => {
    expect(permissionsFor(key, level)).toEqual(names.map((n) => `android.permission.${n}`))
  })

  it.each([
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: ['c'] }, -1],
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: [] }, 0],
    [{ granted: ['a', 'b'], deniedPresent: [], deniedAlways: [] }, 1],
    [{ granted: [], deniedPresent: [], deniedAlways: [] }, 0],
  ])('answer %j reduces to %i', (answer, outcome) => {
    expect(reduceAnswer(answer)).toBe(outcome)
  })
})

describe('the check', () => {
  it.each(['location', 'call', 'uuid', 'album', 'push'] as const)('on iOS %s is granted at once, without asking', (key) => {
    setSim('platform', 'ios')
    setSim('permLocation', 'never')
    setSim('permCall', 'queryFail')
    const { granted, layer } = check(key)
    expect(granted).toHaveBeenCalledTimes(1)
    expect(query).not.toHaveBeenCalled()
    expect(layer.open).not.toHaveBeenCalled()
  })

  it.each([
    ['30', ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['33', ['READ_MEDIA_IMAGES']],
  ])('on Android API level %s the album asks for %j only', async (level, names) => {
    android(level)
    setSim('permStorage', 'allow')
    const { outcome } = check('album')
    await vi.runAllTimersAsync()
    const full = names.map((n) => `android.permission.${n}`)
    expect(query).toHaveBeenCalledWith(full)
    expect(request).toHaveBeenCalledWith(full)
    expect(outcome()).toBe('granted')
  })

  it('a permission already granted: no layer, no prompt, granted', async () => {
    android()
    setSim('permCall', 'granted')
    const { outcome, layer } = check('call')
    await vi.runAllTimersAsync()
    expect(outcome()).toBe('granted')
    expect(request).not.toHaveBeenCalled()
    expect(layer.open).not.toHaveBeenCalled()
  })

  it('the layer shows 300 ms into a slow answer and closes when it comes', async () => {
    android()
    setSim('permCall', 'allow')
    setSim('permDelay', '1000')
    const { layer, outcome } = check('call')
    await vi.advanceTimersByTimeAsync(299)
    expect(layer.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(layer.open).toHaveBeenCalledTimes(1)
    expect(outcome()).toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(layer.close).toHaveBeenCalledTimes(1)
    expect(outcome()).toBe('granted')
  })

  it('an answer within 300 ms never shows the layer', async () => {
    android()
    setSim('permCall', 'allow')
    setSim('permDelay', '100')
    const { layer, outcome } = check('call')
    await vi.runAllTimersAsync()
    expect(layer.open).not.toHaveBeenCalled()
    expect(layer.close).toHaveBeenCalled()
    expect(outcome()).toBe('granted')
  })

  it.each([
    ['deny', { withDenied: true }, 'denied', undefined],
    ['deny', { withDenied: false }, 'none', '您拒绝使用本功能'],
    ['never', { withForever: true }, 'forever', undefined],
    ['requestFail', { withForever: true }, 'forever', undefined],
    ['queryFail', { withDenied: true }, 'denied', undefined],
    ['queryFail', { withDenied: false }, 'none', '您拒绝使用本功能'],
  ])('answer %s with %j ends %s', async (answer, options, expected, toastText) => {
    android()
    setSim('permCall', answer)
    const { outcome } = check('call', options)
    await vi.runAllTimersAsync()
    expect(outcome()).toBe(expected)
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    else expect(toast).not.toHaveBeenCalled()
    expect(settingsPage).not.toHaveBeenCalled()
  })

  it.each([
    ['location', 'permLocation', '定位权限被拒绝，请在【权限管理】中开启'],
    ['call', 'permCall', '拨打电话权限被拒绝，请在【权限管理】中开启'],
    ['saveAlbum', 'permStorage', '相册权限被拒绝，请在【权限管理】中开启'],
  ])('%s refused for ever without its callback: hint, then the settings page 1200 ms later', async (key, setting, text) => {
    android()
    setSim(setting, 'never')
    setSim('permDelay', '100')
    check(key as PermissionKey, { withForever: false })
    await vi.advanceTimersByTimeAsync(100)
    expect(toast).toHaveBeenCalledWith(text)
    await vi.advanceTimersByTimeAsync(1199)
    expect(settingsPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settingsPage).toHaveBeenCalledTimes(1)
  })

  it('a second check cancels the first one’s timer; the first still gets its answer and closes', async () => {
    android()
    setSim('permCall', 'allow')
    setSim('permDelay', '1000')
    const first = check('call')
    await vi.advanceTimersByTimeAsync(200)
    setSim('permLocation', 'deny')
    const second = check('location')
    await vi.advanceTimersByTimeAsync(250)
    expect(first.layer.open).not.toHaveBeenCalled()
    expect(second.layer.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(second.layer.open).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(first.outcome()).toBe('granted')
    expect(first.layer.close).toHaveBeenCalled()
    expect(second.outcome()).toBe('none')
    await vi.advanceTimersByTimeAsync(400)
    expect(second.outcome()).toBe('denied')
    expect(second.layer.close).toHaveBeenCalled()
    expect(first.layer.open).not.toHaveBeenCalled()
  })
})

describe('tw-permissions', () => {
  async function mountLayer(props: Record<string, unknown> = {}) {
    const wrapper = mount(TwPermissions, { props: { title: '拨号权限说明', des: '用于直接拨打客服电话', ...props }, attachTo: document.body })
    return wrapper
  }

  it('explains while the system asks and closes on the answer', async () => {
    android()
    setSim('permCall', 'deny')
    setSim('permDelay', '1000')
    const wrapper = await mountLayer()
    const denied = vi.fn()
    wrapper.vm.checkPermission('call', vi.fn(), denied)
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    const box = wrapper.find('.tw-permissions__box')
    expect(box.exists()).toBe(true)
    expect(box.text()).toContain('拨号权限说明')
    expect(box.text()).toContain('用于直接拨打客服电话')
    expect(box.attributes('style')).toContain('top: 20px')
    await wrapper.find('.tw-permissions').trigger('click')
    expect(wrapper.find('.tw-permissions__box').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(700)
    await nextTick()
    expect(denied).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.tw-permissions__box').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    [{ closeLayer: true }, false],
    [{ closeLayer: false }, true],
  ])('with %j a tap on the shade leaves it shown: %s', async (props, stays) => {
    const wrapper = await mountLayer(props)
    wrapper.vm.open()
    await nextTick()
    await wrapper.find('.tw-permissions').trigger('click')
    expect(wrapper.find('.tw-permissions__box').exists()).toBe(stays)
    wrapper.unmount()
  })

  it.each([
    [{ statusHeight: 10 }, 'top: 30px'],
    [{ statusBarType: false, statusHeight: 10 }, 'top: 20px'],
  ])('with %j the layer sits at %s', async (props, top) => {
    const wrapper = await mountLayer(props)
    wrapper.vm.open()
    await nextTick()
    expect(wrapper.find('.tw-permissions__box').attributes('style')).toContain(top)
    wrapper.unmount()
  })
})
