/** Every key the app keeps on the phone, stored under the app's prefix and its stored name. */
export const STORAGE_PREFIX = 'luanjiaxing:'

const storedNames = {
  firstLaunch: 'firstLaunch',
  pushLayer: 'pushLayer',
  token: 'token',
  isLogin: 'isLogin',
  userInfo: 'userInfo',
  setUserCid: 'setUserCid',
  pushType: 'pushType',
  pushUserType: 'pushUserType',
  location: 'location',
  cityList: 'cityList',
  greetQuestion: 'greetQuestion',
  greetQuestionActive: 'greetQuestionActive',
  wxTipeLayer: 'wxTipeLayer',
  zhiChiUUid: 'zhiChiPartnerID',
  update: 'newUpdate',
  searchParams: 'searchParams',
  carCommentLogin: 'CarComment_noLogin',
  weddingDate: 'weddingDate',
  weddingHour: 'weddingHour',
  weddingKil: 'weddingKil',
  shanYanInit: 'shanYanInit',
  addressMarryInfo: 'addressMarryInfo',
  historyKey: 'searchHistory',
  detailNotice: 'detail_notice',
  detailActLikeCar: 'detail_actLikeCar',
  changeBrandEdit: 'changeBrandEdit',
} as const

export type StorageKeyName = keyof typeof storedNames

export const storageKeys = Object.fromEntries(
  Object.entries(storedNames).map(([member, name]) => [member, STORAGE_PREFIX + name]),
) as { readonly [K in StorageKeyName]: string }
