/*
 * Puts sample values for every storage key through a write and a read: those in the key's form
 * must come back unchanged, damaged ones as undefined. The `forms` table holds the samples,
 * `keyOf` turns a member into the key to use, and flatMap spreads the table into one test per
 * value. The last block starts a store on damaged values and checks the defaults it falls back to.
 * localStorage is emptied before each case, so a case sees only what it put there.
 */
import { getStorageSync } from '@/platform/storage'
import { createAppStore, storageKeys } from '.'
import type { StorageKeyName } from './storageKeys'

/**
 * Writes straight to localStorage, so a damaged value gets in as given and the check is met on the
 * read.
 */
const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const read = (key: string) => getStorageSync(key)

beforeEach(() => localStorage.clear())

// For every key: values its writers store (read back as they are), and damaged ones (read as absent).
const forms: Record<StorageKeyName, { good: unknown[]; bad: unknown[] }> = {
  firstLaunch: { good: [true, 1], bad: [{}, []] },
  pushLayer: { good: [{ data: true, lasttime: 1 }], bad: [true, 'x', []] },
  token: { good: ['abc', ''], bad: [{ a: 1 }, 'x'.repeat(2000), 'a b', 12] },
  isLogin: { good: ['1', '0'], bad: [1, true, 'yes', {}] },
  userInfo: {
    good: [{}, { id: 5, user_type: '1', mobilephone: '13800138000', user_name: '王先生', img_face: '', sex: '1', dear_date: '' }, { id: '5', img_face: null }],
    bad: [{ user_name: { a: 1 } }, { id: [1] }, { mobilephone: { n: 1 } }, 'user', [], 3],
  },
  setUserCid: { good: [false, true, { data: true, createTime: 1 }], bad: [[]] },
  pushType: { good: [true, '1'], bad: [{}, []] },
  pushUserType: { good: [true, 1], bad: [{ off: true }, []] },
  location: {
    good: [{ cityId: 9, city: '北京' }, { cityId: '36', city: '上海' }],
    bad: [{}, { cityId: 'abc' }, { cityId: -1 }, { cityId: 0, city: '北京' }, { cityId: 1.5, city: '北京' }, { cityId: 9 }, { cityId: 9, city: '' }, { cityId: 9, city: { a: 1 } }, '北京', [9], 9],
  },
  cityList: { good: [{ version: 1, list: [] }], bad: [[], 'x'] },
  greetQuestion: { good: [true], bad: [[true], {}] },
  greetQuestionActive: { good: [2, '3'], bad: ['', 'high', {}, []] },
  wxTipeLayer: { good: [true, 1767225600000], bad: [{}, []] },
  zhiChiUUid: { good: [{ error: false, id: 'uuid-1' }], bad: [{}, { id: 5 }, 'uuid'] },
  update: { good: [{ type: true, show: false, time: 1 }], bad: [true, 'x', []] },
  searchParams: { good: [true], bad: [[], {}] },
  carCommentLogin: { good: ['0'], bad: [0, {}] },
  weddingDate: { good: ['2027-05-20', ''], bad: [20270520, {}] },
  weddingHour: { good: [5, '6'], bad: ['', 'five', {}] },
  weddingKil: { good: [50, '60'], bad: ['', {}, [50]] },
  shanYanInit: { good: [1000, 1022], bad: ['ok', {}] },
  addressMarryInfo: { good: [[], [{ time: '08:00' }]], bad: [{}, 'x'] },
  historyKey: { good: [[{ name: '奔驰' }]], bad: [{ name: '奔驰' }, 'x'] },
  detailNotice: { good: [2], bad: ['many', {}] },
  detailActLikeCar: { good: [{ value: 1, createTime: 1 }], bad: [1, 'x'] },
  changeBrandEdit: { good: [300, '300'], bad: ['', {}, 'abc'] },
}

// prefixed keys are stored with a day or a car id appended
const keyOf = (member: StorageKeyName) =>
  member === 'detailNotice' ? `${storageKeys.detailNotice}_2027-01-01` : member === 'detailActLikeCar' ? `${storageKeys.detailActLikeCar}_12` : storageKeys[member]

describe('stored values are read only in the form of their key', () => {
  // The Record type already demands every member, but only under type checking; this also holds
  // when the tests run without it.
  it('has a form for every key of the table', () => {
    expect(Object.keys(forms).sort()).toEqual(Object.keys(storageKeys).sort())
  })

  it.each(Object.entries(forms).flatMap(([member, { good }]) => good.map((value) => [member, value] as const)))('%s: %j reads back', (member, value) => {
    // The two suffixed keys, such as luanjiaxing:detail_notice_2027-01-01, are not in the key map,
    // so they reach their check through the prefix branch of hasStoredShape.
    put(keyOf(member as StorageKeyName), value)
    expect(read(keyOf(member as StorageKeyName))).toEqual(value)
  })

  // Blank text is among the damaged numbers because Number('') is 0, so isNumberLike has to refuse
  // it explicitly.
  it.each(Object.entries(forms).flatMap(([member, { bad }]) => bad.map((value) => [member, value] as const)))('%s: %j reads as absent', (member, value) => {
    put(keyOf(member as StorageKeyName), value)
    expect(read(keyOf(member as StorageKeyName))).toBeUndefined()
  })

  // Neither key is in the table nor starts with a prefixed member's key, so hasStoredShape answers
  // true whatever the value.
  it('leaves keys outside the table alone', () => {
    put('CachedImage:http://x/a.png', 'file://a.png')
    put('lj-platform:badge', 3)
    expect([read('CachedImage:http://x/a.png'), read('lj-platform:badge')]).toEqual(['file://a.png', 3])
  })
})

describe('the store at start with damaged stored values', () => {
  // isCityLocation refuses all three: no id, an id that is not digits, an id below 1. The default
  // replaces the whole record, id and name together.
  it.each([[{}], [{ cityId: 'abc' }], [{ cityId: -1 }]])('a stored city %j starts on Beijing', (location) => {
    put(storageKeys.location, location)
    expect(createAppStore().state.location).toEqual({ cityId: 9, city: '北京' })
  })

  // A sign-in needs both a usable token and a usable user; each row spoils one of them. The empty
  // user passes its shape check, as `forms` shows, so the store has to turn it down by itself.
  it.each([
    ['a user whose name is a record', { token: 't', userInfo: { id: 5, user_name: { a: 1 } } }],
    ['a user that is empty', { token: 't', userInfo: {} }],
    ['no token', { userInfo: { id: 5, user_name: '王先生' } }],
    ['a damaged token', { token: 'a b', userInfo: { id: 5, user_name: '王先生' } }],
  ] as Array<[string, { token?: string; userInfo: unknown }]>)('a sign-in with %s starts signed out', (_name, { token, userInfo }) => {
    put(storageKeys.isLogin, '1')
    // Storing undefined would write the text 'undefined' rather than leave the key absent.
    if (token !== undefined) put(storageKeys.token, token)
    put(storageKeys.userInfo, userInfo)
    // The intact half is dropped as well: a valid user without a token leaves `userInfo` empty.
    expect(createAppStore().state).toMatchObject({ isLogin: '0', token: '', userInfo: {} })
  })
})
