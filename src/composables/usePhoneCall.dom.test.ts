import { defineComponent, h } from 'vue'
import * as phone from '@/platform/phone'
import { resetSim, setSim } from '@/platform/simulator'
import TwCallLayer from '@/widgets/twCallLayer.vue'
import TwPermissions from '@/widgets/twPermissions.vue'
import { bootApp, settle } from '../../test/app'
import { usePhoneCall, type PhoneCall } from './usePhoneCall'

vi.mock('@/platform/phone', async (original) => ({ ...(await original<typeof import('@/platform/phone')>()), makePhoneCall: vi.fn(() => Promise.resolve()) }))
const dial = vi.mocked(phone.makePhoneCall)

let calls!: PhoneCall
const screen = defineComponent({
  setup() {
    calls = usePhoneCall()
    return () => [
      h(TwPermissions, { ref: calls.bindPermissions, title: '拨号权限说明', des: '便于您使用该功能联系电话客服' }),
      h(TwCallLayer, { ref: calls.bindCallLayer }),
    ]
  },
})

async function open() {
  const app = await bootApp({ screens: { 'pages/my/extension/question': screen, 'pages/my/my': defineComponent({ render: () => h('p') }) }, start: '/pages/my/my' })
  await app.router.navigateTo('/pages/my/extension/question')
  await settle()
  return app
}

const layerText = () => document.querySelector('.tw-call-layer')?.textContent ?? ''

describe('calling a number', () => {
  beforeEach(() => {
    resetSim()
    setSim('platform', 'android')
    setSim('permDelay', '100')
    dial.mockClear()
  })
  afterEach(() => resetSim())

  it.each([
    ['granted', 'granted', undefined, 'dialled'],
    ['allowed when asked', 'allow', undefined, 'dialled'],
    ['refused this time', 'deny', undefined, 'layer'],
    ['refused for ever', 'never', undefined, 'layer'],
    ['granted, but the dial fails', 'granted', 'fail', 'layer'],
  ])('%s: %s', async (_name, answer, dialling, expected) => {
    setSim('permCall', answer)
    if (dialling) dial.mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail' })
    const app = await open()
    calls.call('联系车主', '13800138001')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(dial.mock.calls.map(([options]) => options.phoneNumber)).toEqual(answer === 'deny' || answer === 'never' ? [] : ['13800138001'])
    expect(layerText()).toEqual(expected === 'layer' ? expect.stringContaining('联系车主13800138001') : '')
    app.unmount()
  })

  it('the hotline: its digits dialled, its display form on the layer', async () => {
    const app = await open()
    calls.callService('联系客服')
    await settle()
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '4006061314' })
    setSim('permCall', 'deny')
    calls.callService('联系客服')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(layerText()).toContain('联系客服400-606-1314')
    app.unmount()
  })

  it('an answer that comes after the screen was left neither dials nor opens the layer', async () => {
    setSim('permCall', 'allow')
    setSim('permDelay', '1000')
    const app = await open()
    const left = calls
    left.call('联系车主', '13800138001')
    await settle()
    await app.router.navigateBack()
    await new Promise((r) => setTimeout(r, 1200))
    await settle()
    expect(dial).not.toHaveBeenCalled()
    expect(layerText()).toBe('')
    app.unmount()
  })
})
