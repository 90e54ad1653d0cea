/**
 * How the city picker is opened, where a choice leads, how locating ends, and what the back key
 * does for a new and for a returning user.
 */
import type { GeoPosition } from '@/platform/geolocation'
import type { PageQuery } from '@/platform/router'
import type { CityLocation } from '@/store/types'
import { isRecord } from '@/store/storageKeys'
import { ROUTES } from '@/config/routes'

export type PickerOrigin = 'greet' | 'search' | 'index'

export interface PickerQuery {
  origin: PickerOrigin
  /** A new user cannot leave without a city. */
  newUser: boolean
  /** The current city as the caller holds it. */
  cityName: string
}

export function readPickerQuery(query: PageQuery | Record<string, unknown>): PickerQuery {
  const origin = query.origin === 'greet' || query.origin === 'search' ? query.origin : 'index'
  return { origin, newUser: query.newUser === 'true', cityName: typeof query.cityName === 'string' ? query.cityName : '' }
}


/** The tab a city chosen from the list leads to; from the start-up it also settles the greeting. */
export function afterChoice(origin: PickerOrigin): { tab: string; greetQuestion: boolean } {
  if (origin === 'greet') return { tab: ROUTES.home, greetQuestion: true }
  return { tab: origin === 'search' ? ROUTES.searchTab : ROUTES.home, greetQuestion: false }
}

export const DEFAULT_CITY: CityLocation = { cityId: 9, city: '北京' }
export const CHOOSE_CITY_TOAST = '请选择您所在城市'

export type BackDecision = { stay: true; toast: string } | { stay: false; location: CityLocation }

/**
 * A new user stays on the picker. Anyone else leaves with the stored city (Beijing when none),
 * which is stored again and handed to the store, so that a city the list marked reaches it.
 */
export function backDecision(newUser: boolean, stored: unknown): BackDecision {
  if (newUser) return { stay: true, toast: CHOOSE_CITY_TOAST }
  return { stay: false, location: isRecord(stored) ? (stored as unknown as CityLocation) : { ...DEFAULT_CITY } }
}

export const LOCATING_TIP = '定位中'
export const MANUAL_TIP = '请手动选择城市'
export const NEW_USER_CELL = '定位失败，请点击重试'
export const LOCATED_TOAST = '您已经定位到'

export const locateFailureToasts = {
  position: '定位失败,请手动选择城市',
  refused: '拒绝了定位,请选择城市',
  refusedForever: '定位未开启,请选择城市',
  lookUp: '获取定位失败,请选择城市',
} as const

export type PermissionAnswer = 'granted' | 'denied' | 'forever'

/** What a location attempt needs from the platform and the service. */
export interface LocateSteps {
  askPermission(): Promise<PermissionAnswer>
  getPosition(): Promise<GeoPosition>
  /** `/api/v1/public/getLatlngInfo`; rejects when the request failed. */
  lookUp(point: string): Promise<unknown>
}

export type LocateOutcome = { found: true; location: CityLocation } | { found: false; toast: string }

/** "latitude,longitude" as the device gave them, no space. */
export function pointOf({ latitude, longitude }: Pick<GeoPosition, 'latitude' | 'longitude'>): string {
  return `${latitude},${longitude}`
}

/** The city of a lookup reply, its first "市" removed; undefined when it names none. */
export function locatedCity(data: unknown): CityLocation | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { city, id_city } = data as { city?: unknown; id_city?: unknown }
  if (typeof city !== 'string') return undefined
  const name = city.replace('市', '')
  return name ? { city: name, cityId: id_city as CityLocation['cityId'] } : undefined
}

export async function locateCity(steps: LocateSteps): Promise<LocateOutcome> {
  const answer = await steps.askPermission()
  if (answer === 'denied') return { found: false, toast: locateFailureToasts.refused }
  if (answer === 'forever') return { found: false, toast: locateFailureToasts.refusedForever }
  let position: GeoPosition
  try {
    position = await steps.getPosition()
  } catch {
    return { found: false, toast: locateFailureToasts.position }
  }
  let location: CityLocation | undefined
  try {
    location = locatedCity(await steps.lookUp(pointOf(position)))
  } catch {
    location = undefined
  }
  return location ? { found: true, location } : { found: false, toast: locateFailureToasts.lookUp }
}
