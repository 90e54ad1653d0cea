/** What the brand and model picker builds from the service's brand list, and what it hands back. */
import type { BrandModel, BrandTypeEntry, BrandTypeReply, Id } from '@/api/owner'
import { groupByLetter, type LetterGroup } from './carCodes'

/** A brand as the picker lists it. */
export interface PickerBrand {
  id: Id
  name: string
  models: BrandModel[]
}

export interface BrandLists {
  hot: PickerBrand[]
  groups: LetterGroup<PickerBrand>[]
}

/** The `backData` of the picker: `str` is brand and model with nothing between them. */
export interface BrandChoice {
  brand_id: Id
  brand_name: string
  type_id: Id
  type_name: string
  str: string
}

const hasModels = (entry: BrandTypeEntry) => Array.isArray(entry.children)

export function buildBrandLists(data: Partial<BrandTypeReply> | null | undefined): BrandLists {
  const listed = (data?.brand_list ?? []).filter(hasModels)
  const modelsOf = new Map(listed.map((entry) => [String(entry.value), entry.children ?? []]))
  const groups = groupByLetter(listed).map(({ letter, items }) => ({
    letter,
    items: items.map((entry) => ({ id: entry.value, name: entry.label, models: entry.children ?? [] })),
  }))
  const hot = (data?.hot_brand ?? []).map((brand) => ({ id: brand.id_brand, name: brand.brand_name, models: modelsOf.get(String(brand.id_brand)) ?? [] }))
  return { hot, groups }
}

export function brandChoice(brand: { id: Id; name: string }, model: BrandModel): BrandChoice {
  return { brand_id: brand.id, brand_name: brand.name, type_id: model.value, type_name: model.label, str: brand.name + model.label }
}
