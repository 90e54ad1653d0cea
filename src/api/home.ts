/** The home screen: notice lines, promotion tiles, recommendations, the substation phone and the user's notices. */
import type { ListingRow } from '@/widgets/listing/listing'
import { defineOperation } from './client'
import { int, list, optional, raw, record, text, type Reader } from './read'
import { readListingRow } from './search'

/** A line of the home ticker: `text1`, then `number` in red, then `text2`. */
export interface HomeNoticeLine {
  text1: string
  number: number | string
  text2: string
}

/** The search conditions a promotion tile leads to. */
export interface PromoParam {
  id_brand: string
  id_type: string
}

/** A promotion tile of the home grid. */
export interface PromoTile {
  /** The title, also the tile's key in the grid. */
  name: string
  img: string
  /** 1 marks a fleet package promotion. */
  type: number
  /** Tag text ("豪华", "奢华", "经济", "超值", "热门"), or empty. */
  falg: string
  param?: PromoParam
}

/** The promotion reply: the tiles, and the least number of them for which the grid is shown. */
export interface PromoReply {
  tiles: PromoTile[]
  /** Missing when the reply carries no `sum`. */
  sum: number | undefined
}

const readLine: Reader<HomeNoticeLine> = (value) => {
  const line = record({ text1: text, text2: text, number: raw })(value)
  return { text1: line.text1, text2: line.text2, number: typeof line.number === 'number' ? line.number : text(line.number) }
}

const readTile: Reader<PromoTile> = (value) => {
  const source = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  const tile: PromoTile = { name: text(source.name), img: text(source.img), type: int(source.type), falg: text(source.falg) }
  if (source.param && typeof source.param === 'object') tile.param = record<PromoParam>({ id_brand: text, id_type: text })(source.param)
  return tile
}

const readSum: Reader<number | undefined> = (value) => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export const listHomeNoticeLines = defineOperation<{ id_city: number | string }, HomeNoticeLine[]>('/api/v1/index/getBbzMsg', (data) => list(readLine)(data))

export const getPromoTiles = defineOperation<{ id_city: number | string }, PromoReply>('/api/v2/index/getTjCars', (data, envelope) => ({
  tiles: list(readTile)(data),
  sum: readSum(envelope.sum),
}))

/** The city substation's phone; empty when the city has none. */
export const getCityStationPhone = defineOperation<{ id_city: number | string }, string>('/api/v1/public/getWebInfo', (data) => text(optional(record({ sbTimeTel: text }))(data)?.sbTimeTel))

/** A system message of the signed-in user, as far as the notice banner reads it. */
export interface UserNoticeTitle {
  id: string
  title: string
}

/** The signed-in user's current notices. */
export const listUserNotices = defineOperation<Record<string, never>, UserNoticeTitle[]>('/api/v1/public/getUserMsg', (data) =>
  list(record<UserNoticeTitle>({ id: text, title: text }))(record({ list: raw })(data).list),
)

/** The fallback lists: single cars and packages; either may be missing. */
export interface Recommendations {
  single_cars?: ListingRow[]
  package_cars?: ListingRow[]
}

export const getRecommendations = defineOperation<{ id_city: number | string }, Recommendations>('/api/v1/index/getTjCars', (data) => {
  const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const rows = (value: unknown) => (Array.isArray(value) ? list(readListingRow)(value.filter((row) => row && typeof row === 'object')) : undefined)
  return { single_cars: rows(source.single_cars), package_cars: rows(source.package_cars) }
})
