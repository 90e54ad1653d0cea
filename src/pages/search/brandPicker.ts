/**
 * The brand picker: the brand list grouped by pinyin letter in the reply's order, who opened the
 * picker, and the choice it hands back.
 */
import type { PageQuery } from '@/platform/router'

export interface BrandOption {
  brandName: string
  brandId: string
  logo: string
}

export interface BrandGroup {
  letter: string
  data: BrandOption[]
}

export interface BrandOptions {
  hotBrand: BrandOption[]
  brandList: BrandGroup[]
}

/** The reply of `/api/v1/public/getBrandsByCity`. */
export interface BrandsReply {
  hot_brand?: Array<{ brand_name: string; id_brand: string; logo: string }>
  brand_list?: Array<{ brand_name: string; id_brand: string; logo: string; pinyin: string }>
}

/** A series of a brand, as the service lists it, with its brand added. */
export interface BrandSeries {
  id_type: string | number
  type_name: string
  parent: { id: string; name: string; logo: string }
}

/** What the picker hands back: no brand, a whole brand, or one series. */
export interface BrandChoiceRecord {
  id_brand: number | ''
  id_type: number | ''
  brandText: string
}

/** Who opened it: "1" the home screen, "2" the search tab's drawer, "3" its filter bar. */
export interface PickerQuery {
  type: string
  city: string
  listtype: number
}

export function readPickerQuery(query: PageQuery): PickerQuery {
  return {
    type: query.type ?? '',
    city: query.city || '2',
    listtype: query.listtype === '2' ? 2 : 1,
  }
}

/** Groups and index follow the reply's order; a brand joins the group of its pinyin's first letter. */
export function formatBrandList(reply: BrandsReply): { options: BrandOptions; brandKey: string[] } | undefined {
  if (!Array.isArray(reply?.brand_list)) return undefined
  const hotBrand = (Array.isArray(reply.hot_brand) ? reply.hot_brand : []).map((brand) => ({ brandName: brand.brand_name, brandId: String(brand.id_brand), logo: brand.logo }))
  const groups = new Map<string, BrandGroup>()
  for (const brand of reply.brand_list) {
    const letter = String(brand.pinyin ?? '').charAt(0)
    if (!groups.has(letter)) groups.set(letter, { letter, data: [] })
    groups.get(letter)!.data.push({ brandName: brand.brand_name, brandId: String(brand.id_brand), logo: brand.logo })
  }
  return { options: { hotBrand, brandList: [...groups.values()] }, brandKey: [...groups.keys()] }
}

const empty = (value: unknown) => value === undefined || value === null || value === ''

/** The choice of a series record, the "不限车系" record or the no-brand record. */
export function brandChoice(series: { id_type?: unknown; type_name?: string; parent: { id?: unknown; name?: string } }): BrandChoiceRecord {
  if (empty(series.parent.id) && empty(series.id_type)) return { id_brand: '', id_type: '', brandText: '' }
  const typeId = Number(series.id_type)
  return {
    id_brand: Number(series.parent.id),
    id_type: empty(series.id_type) || typeId === 0 ? '' : typeId,
    brandText: `${series.parent.name ?? ''}${series.type_name ?? ''}`,
  }
}

/** One index letter's height over the window below the title bar. */
export function indexLetterHeight(windowHeight: number, statusBarHeight: number, letters: number): number {
  return letters > 0 ? (windowHeight - statusBarHeight - 44) / letters : 0
}
