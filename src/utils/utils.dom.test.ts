import { createAppStore, storageKeys } from '@/store'
import { setMembers, type Members } from '@/members'
import { chatPlugin, resetChatPlugin } from '@/platform/chat'
import { tabBarState } from '@/platform/router'
import { resetTabBar } from '@/platform/router/tabbar'
import { resetSim, setSim } from '@/platform/simulator'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { staticHost } from '@/config/settings'
import {
  chatClientInfo,
  checkzhiChiSobot,
  getFullDayNextTime,
  hidezhiChiSobot,
  isDigit,
  isInteger,
  makeRandomArr,
  setzhiChiSobot,
  stringToBase64,
  timestampToTime,
} from './utils'

describe('input checks', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800a', false],
    ['', false],
  ])('isDigit(%j) is %s', (text, expected) => {
    expect(isDigit(text)).toBe(expected)
  })

  it.each([
    [5, true],
    [1, true],
    [5.5, false],
    [0, false],
    [-3, false],
    ['5', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
  ])('isInteger(%j) is %s', (value, expected) => {
    expect(isInteger(value)).toBe(expected)
  })
})

describe('stringToBase64', () => {
  it.each([
    ['abc', 'YWJj'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['', ''],
    ['你好', '5L2g5aW9'],
    ['鸾驾行婚车', '6bi+6am+6KGM5ama6L2m'],
    ['😀', '8J+YgA=='],
    ['8000', 'ODAwMA=='],
  ])('%j gives %j', (text, expected) => {
    expect(stringToBase64(text)).toBe(expected)
  })
})

describe('timestampToTime', () => {
  const moment = new Date(2024, 0, 5, 8, 3, 9)
  const ms = moment.getTime()
  const seconds = ms / 1000

  it.each([
    ['seconds as a number', seconds, '2024-01-05 08:03:09'],
    ['seconds as a text', String(seconds), '2024-01-05 08:03:09'],
    ['milliseconds as a number', ms, '2024-01-05 08:03:09'],
    ['milliseconds as a text', String(ms), '2024-01-05 08:03:09'],
    ['an empty text', '', ''],
    ['0', 0, ''],
    ['the text "0"', '0', ''],
    ['undefined', undefined, ''],
    ['a text that is no time', 'abc', ''],
  ])('%s', (_case, stamp, expected) => {
    expect(timestampToTime(stamp)).toBe(expected)
  })

  it('pads month, day and time but not the year', () => {
    expect(timestampToTime(new Date(2031, 10, 23, 17, 45, 50).getTime())).toBe('2031-11-23 17:45:50')
  })
})

describe('getFullDayNextTime', () => {
  it.each([
    [new Date(2024, 4, 1, 23, 59, 59, 0), 999],
    [new Date(2024, 4, 1, 0, 0, 0, 0), 24 * 3600 * 1000 - 1],
    [new Date(2024, 4, 1, 12, 0, 0, 0), 12 * 3600 * 1000 - 1],
  ])('from %s', (now, expected) => {
    expect(getFullDayNextTime(now)).toBe(expected)
  })

  it('counts from the current clock without an argument', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 23, 59, 59, 0) })
    try {
      expect(getFullDayNextTime()).toBe(999)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('makeRandomArr', () => {
  const list = [1, 2, 3, 4, 5, 6, 7, 8]

  it('can draw the last element', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    expect(makeRandomArr(list, 6)).toEqual([8, 7, 6, 5, 4, 3])
  })

  it('draws from the elements not yet drawn', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    expect(makeRandomArr(list, 3)).toEqual([1, 2, 3])
  })

  it('with n equal to the length returns every element once, and leaves the list alone', () => {
    const before = [...list]
    for (let round = 0; round < 20; round++) {
      const drawn = makeRandomArr(list, 8)
      expect([...drawn].sort()).toEqual(before)
    }
    expect(list).toEqual(before)
  })

  it.each([
    [9, []],
    [0, []],
  ])('with n %i returns %j', (n, expected) => {
    expect(makeRandomArr(list, n)).toEqual(expected)
  })
})

describe('customer chat', () => {
  const card = { title: '奔驰S级', label: '头车', desc: '含司机 4小时50公里', img: 'http://pic/car.png', url: 'http://web/details/index/id/7.html' }
  const signedIn = { id: 1, user_type: '1', mobilephone: '13800138000', user_name: '小王', img_face: '', sex: '1', dear_date: '2025-05-20' }
  let store: ReturnType<typeof createAppStore>
  let calls: string[]

  function boot(storage: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
    store = createAppStore()
    setMembers({ $store: store } as unknown as Members)
    calls = []
    for (const name of Object.keys(chatPlugin) as Array<keyof typeof chatPlugin>) {
      const original = chatPlugin[name] as (...args: unknown[]) => unknown
      vi.spyOn(chatPlugin, name).mockImplementation((...args: unknown[]) => {
        calls.push(name)
        return original(...args)
      })
    }
  }

  beforeEach(() => {
    resetSim()
    resetChatPlugin()
    resetTabBar()
  })
  afterEach(() => {
    setMembers(undefined)
    resetChatPlugin()
  })

  it('makes the identity from the device id once, then opens the chat in order with the card', async () => {
    boot()
    await store.dispatch('zhiChiMsgCount', 2)
    await checkzhiChiSobot(card)
    const identity = getStorageSync<{ error: boolean; id: string }>(storageKeys.zhiChiUUid)
    expect(identity?.error).toBe(false)
    expect(identity?.id).toMatch(/\S{8,}/)
    expect(calls).toEqual(['initChatViewManger', 'setLocalizedLanguage', 'configChatViewStyle', 'setPreSendProductCardMessage', 'setClientInfo', 'showMeiQiaChatView'])
    expect(chatPlugin.setLocalizedLanguage).toHaveBeenCalledWith('zh-Hans')
    expect(chatPlugin.configChatViewStyle).toHaveBeenCalledWith({ enableShowClientAvatar: true, outgoingBubbleColor: '#ff6573', enableRoundAvatar: true, enableIncomingAvatar: true })
    expect(chatPlugin.setPreSendProductCardMessage).toHaveBeenCalledWith({
      pictureUrl: card.img,
      title: card.title,
      description: '头车 含司机 4小时50公里',
      productUrl: card.url,
    })
    expect(store.state.zhiChiMsgCount).toBe(0)
    expect(tabBarState.badges[1]).toBeUndefined()

    const panel = document.querySelector('[data-system-screen="chat"]')
    expect(panel?.textContent).toContain('奔驰S级')
    expect(panel?.textContent).toContain('头车 含司机 4小时50公里')

    // a second opening keeps the record and leaves out the card
    setSim('deviceUuid', 'unavailable')
    calls.length = 0
    await checkzhiChiSobot()
    expect(getStorageSync(storageKeys.zhiChiUUid)).toEqual(identity)
    expect(calls).not.toContain('setPreSendProductCardMessage')
    expect(calls.at(-1)).toBe('showMeiQiaChatView')
    expect(document.querySelector('[data-system-screen="chat"]')?.textContent).not.toContain('奔驰S级')
  })

  it('falls back to brand and model when the device id is not given', async () => {
    setSim('deviceUuid', 'unavailable')
    boot()
    await checkzhiChiSobot()
    expect(getStorageSync(storageKeys.zhiChiUUid)).toEqual({ error: true, id: 'demo,LJ-A1' })
  })

  it('hands over the signed-in user', async () => {
    boot({ [storageKeys.userInfo]: signedIn, [storageKeys.isLogin]: '1', [storageKeys.token]: 'tok' })
    await checkzhiChiSobot()
    expect(chatPlugin.setClientInfo).toHaveBeenCalledWith({
      clientInfo: {
        tel: '13800138000',
        name: '小王',
        gender: '1',
        userType: '新人',
        source: 'App',
        avatar: `${staticHost}/Public/images/webapp/center/boy.png`,
        dearDate: '2025-05-20',
      },
      override: true,
    })
    const panel = document.querySelector('[data-system-screen="chat"]')
    expect(panel?.textContent).toContain('13800138000')
    expect(panel?.querySelector('img')?.getAttribute('src')).toBe(`${staticHost}/Public/images/webapp/center/boy.png`)
    panel?.querySelector('button')?.click()
    expect(document.querySelector('[data-system-screen="chat"]')).toBeNull()
  })

  it('hands over only the signed-out avatar and the source', async () => {
    boot()
    await checkzhiChiSobot()
    expect(chatPlugin.setClientInfo).toHaveBeenCalledWith({
      clientInfo: { avatar: `${staticHost}/Public/images/webapp/center/noLogin.png`, source: 'App' },
      override: true,
    })
  })

  it.each([
    [{ sex: '1' }, 'avatar', `${staticHost}/Public/images/webapp/center/boy.png`],
    [{ sex: '男' }, 'avatar', `${staticHost}/Public/images/webapp/center/boy.png`],
    [{ sex: '0' }, 'avatar', `${staticHost}/Public/images/webapp/center/girl.png`],
    [{ sex: '' }, 'avatar', `${staticHost}/Public/images/webapp/center/girl.png`],
    [{ sex: '1', img_face: 'http://pic/me.png' }, 'avatar', 'http://pic/me.png'],
    [{ user_type: '2' }, 'userType', '车主'],
    [{ user_type: '3' }, 'userType', '新人+车主'],
    [{ user_type: '1', dear_date: undefined }, 'dearDate', ''],
  ])('client information of %j has %s %j', (fields, field, expected) => {
    expect(chatClientInfo({ ...signedIn, ...fields })[field]).toBe(expected)
  })

  it('puts the unread count on tab 1, and 0 removes it', async () => {
    setSim('chatUnread', '3')
    boot()
    setzhiChiSobot()
    await vi.waitFor(() => expect(store.state.zhiChiMsgCount).toBe(3))
    expect(tabBarState.badges[1]).toBe('3')

    // the chat view shows them, so none are left unread
    await checkzhiChiSobot()
    setzhiChiSobot()
    await new Promise((r) => setTimeout(r, 0))
    expect(store.state.zhiChiMsgCount).toBe(0)
    expect(tabBarState.badges[1]).toBeUndefined()
  })

  it('ends the conversation', () => {
    boot()
    hidezhiChiSobot()
    expect(chatPlugin.endCurrentConversation).toHaveBeenCalledTimes(1)
  })
})
