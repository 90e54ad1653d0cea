/** Every key the app keeps on the phone, stored under the app's prefix and its stored name. */
import { setStoredShapeCheck } from '@/platform/storage'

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

// ---- the form of each stored value ----------------------------------------------------------

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A mark whose readers ask only whether it is there (or truthy): any plain value, no record or list. */
const isFlag = (value: unknown): boolean => ['boolean', 'string', 'number'].includes(typeof value)
const isText = (value: unknown): boolean => typeof value === 'string'
const isList = (value: unknown): boolean => Array.isArray(value)
const isNumberLike = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** Longest token that is still sent: a longer one would make every request too large to be answered. */
export const MAX_TOKEN_LENGTH = 1024

/** A token fit for a request header: visible ASCII of a sane length. */
export function isSaneToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]*$/.test(value)
}

/** A city the service can be asked about: a whole id above 0 (number or digits) and a name. */
export function isCityLocation(value: unknown): boolean {
  if (!isRecord(value)) return false
  const { cityId, city } = value
  const usableId = (typeof cityId === 'number' && Number.isInteger(cityId) && cityId > 0) || (typeof cityId === 'string' && /^[1-9]\d*$/.test(cityId))
  return usableId && typeof city === 'string' && city.trim() !== ''
}

/** The user's fields the screens show or send: each a text or a number when given. */
const USER_FIELDS = ['id', 'user_type', 'mobilephone', 'user_name', 'img_face', 'sex', 'dear_date'] as const

function isUserInfo(value: unknown): boolean {
  if (!isRecord(value)) return false
  return USER_FIELDS.every((field) => {
    const given = value[field]
    return given === undefined || given === null || typeof given === 'string' || (typeof given === 'number' && Number.isFinite(given))
  })
}

/** One check per key, for the values its writers store. */
const storedShapes: { readonly [K in StorageKeyName]: (value: unknown) => boolean } = {
  firstLaunch: isFlag,
  pushLayer: isRecord,
  token: isSaneToken,
  isLogin: (value) => value === '1' || value === '0',
  userInfo: isUserInfo,
  // false right after a sign-in, a binding record, or a bare true of older versions
  setUserCid: (value) => isFlag(value) || isRecord(value),
  pushType: isFlag,
  pushUserType: isFlag,
  location: isCityLocation,
  cityList: isRecord,
  greetQuestion: isFlag,
  greetQuestionActive: isNumberLike,
  // true once bound, or the time until which the tip stays away
  wxTipeLayer: isFlag,
  zhiChiUUid: (value) => isRecord(value) && typeof value.id === 'string',
  update: isRecord,
  searchParams: isFlag,
  carCommentLogin: isText,
  weddingDate: isText,
  weddingHour: isNumberLike,
  weddingKil: isNumberLike,
  shanYanInit: isNumberLike,
  addressMarryInfo: isList,
  historyKey: isList,
  // prefixes: a counter per day, a like mark per car
  detailNotice: isNumberLike,
  detailActLikeCar: isRecord,
  changeBrandEdit: isNumberLike,
}

/** Each stored key's member, for the check on every read. */
const memberOfKey = new Map((Object.keys(storageKeys) as StorageKeyName[]).map((name) => [storageKeys[name], name]))

const PREFIXED: readonly StorageKeyName[] = ['detailNotice', 'detailActLikeCar']

/** Whether a stored value has its key's form; keys outside the table are not the app's to judge. */
export function hasStoredShape(key: string, value: unknown): boolean {
  const member = memberOfKey.get(key)
  if (member) return storedShapes[member](value)
  const prefixed = PREFIXED.find((name) => key.startsWith(`${storageKeys[name]}_`))
  return prefixed ? storedShapes[prefixed](value) : true
}

setStoredShapeCheck(hasStoredShape)
