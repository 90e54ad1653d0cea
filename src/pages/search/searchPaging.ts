/**
 * The search list's paging: the service answers more rows than one step shows; the first 20 of
 * a reply show at once and the surplus is kept and shown 20 at a time before the service is
 * asked again. Every third step brings a block of suggestion chips. When a list filtered only
 * by brand level runs out, rows of the other brand levels follow (each level once per search).
 *
 * One search is one generation: `reset()` starts a new one, and a reply that arrives for an
 * older generation changes nothing.
 */
import type { OptionState } from '@/store/modules/option'
import { ListType } from '@/store/modules/optionCodes'
import { PackageBrandId, withListStyle, type CarEntry, type ListEntry, type ListingRow, type SuggestionBlock } from '@/widgets/listing/listing'
import { ALL_BRAND_LEVELS, buildSearchRequest, filteredByBrandLevelOnly, nextBrandLevel, type SearchRequest } from './searchRules'

export const STEP_ROWS = 20
/** A reply with this many non-package rows may hold more beyond a short step. */
export const ENOUGH_ROWS = 40
/** Every this many steps a suggestion block follows. */
export const BLOCK_EVERY = 3

export interface SearchReply {
  ad_car: ListingRow[]
  list: ListingRow[]
}

export interface SearchPagerDeps {
  /** The store's search conditions as they stand. */
  conditions(): OptionState
  cityId(): number | string
  request(body: SearchRequest): Promise<SearchReply>
  /** Rows show in the big style. */
  bigStyle(): boolean
  suggestionBlock(listtype: number): SuggestionBlock
  /** The fallback moved the store's brand level on. */
  setBrandLevel(level: number): void
  /** The first fallback rows of a search arrived. */
  onRecommend(): void
}

export interface SearchStep {
  rows: ListEntry[]
  /** The list has reached its end (and no fallback level follows). */
  done: boolean
}

/** Thrown for a reply of an older search; the list that asked for it has moved on. */
export class StaleSearch extends Error {
  constructor() {
    super('stale search')
  }
}

/** The surplus of a reply cut into chunks of 20; cutting stops after the first short chunk. */
export function cutSurplus(surplus: readonly ListingRow[]): ListingRow[][] {
  const chunks: ListingRow[][] = []
  for (let start = 0; start < surplus.length; start += STEP_ROWS) {
    const chunk = surplus.slice(start, start + STEP_ROWS)
    chunks.push(chunk)
    if (chunk.length < STEP_ROWS) break
  }
  return chunks
}

export class SearchPager {
  /** The step counter: the page asked of the service next, or the cached chunk served next. */
  pages = 1
  cacheRows: ListingRow[] = []
  cachePages: number[] = []
  enoughRows = false
  levelsLeft: number[] = [...ALL_BRAND_LEVELS]
  recommendToastShown = false
  loaded = false
  private generation = 0
  /** A first page was asked for since the last reset. */
  private started = false
  /** The request of the latest first page, for the fallback check that follows it. */
  private lastRequest = {} as SearchRequest

  constructor(private readonly deps: SearchPagerDeps) {}

  /** A new search: paging and fallback state start afresh; replies of the older search are dropped. */
  reset(): void {
    this.generation += 1
    this.started = false
    this.pages = 1
    this.loaded = false
    this.emptyCache()
    this.levelsLeft = [...ALL_BRAND_LEVELS]
    this.recommendToastShown = false
  }

  /** The first step of a new search. */
  async first(): Promise<SearchStep> {
    this.reset()
    this.started = true
    const generation = this.generation
    const rows = await this.firstPage(false, generation)
    return this.withFallback(rows, this.lastRequest, generation)
  }

  /** The next step: from the cache while it lasts, else the next page of the service. */
  async next(): Promise<SearchStep> {
    // a next page asked for after the search was given up (its wait ran out late)
    if (!this.started) throw new StaleSearch()
    const generation = this.generation
    const at = this.cachePages.indexOf(this.pages)
    if (at >= 0) {
      const chunk = this.cacheRows.slice(STEP_ROWS * at, STEP_ROWS * at + STEP_ROWS)
      const rows: ListEntry[] = chunk.map((row) => this.prepare(row))
      this.pages += 1
      const listtype = this.deps.conditions().listtype
      if (chunk.length < STEP_ROWS) this.endTest(chunk.length, listtype)
      else {
        this.loaded = false
        if (this.pages % BLOCK_EVERY === 0) rows.push(this.deps.suggestionBlock(listtype))
      }
      return this.withFallback(rows, this.requestNow(this.pages), generation)
    }
    if (this.cachePages.length) this.pages = this.cachePages[0]
    const request = this.requestNow(this.pages)
    let reply: SearchReply
    try {
      reply = await this.deps.request(request)
    } catch (failure) {
      if (generation === this.generation) {
        // the same page is asked again on the next scroll
        this.emptyCache()
        this.loaded = false
      }
      throw failure
    }
    this.assertCurrent(generation)
    this.enoughRows = countsEnough(reply.list)
    const rows: ListEntry[] = []
    if (reply.list.length) {
      const prepared = reply.list.map((row) => this.prepare(row))
      this.keepSurplus(reply.list)
      rows.push(...reply.ad_car.map((row) => this.prepare(row)), ...prepared.slice(0, STEP_ROWS))
      if (this.pages % BLOCK_EVERY === 0) rows.push(this.deps.suggestionBlock(this.deps.conditions().listtype))
      this.pages += 1
      this.endTest(Math.min(reply.list.length, STEP_ROWS), request.listtype)
    } else {
      this.emptyCache()
      this.loaded = true
    }
    return this.withFallback(rows, request, generation)
  }

  private requestNow(page: number, recommend = false): SearchRequest {
    return buildSearchRequest(this.deps.conditions(), this.deps.cityId(), page, recommend)
  }

  private async firstPage(recommend: boolean, generation: number): Promise<ListEntry[]> {
    const request = this.requestNow(this.pages, recommend)
    this.lastRequest = request
    const reply = await this.deps.request(request)
    this.assertCurrent(generation)
    this.enoughRows = countsEnough(reply.list)
    if (!reply.list.length) {
      this.emptyCache()
      this.loaded = true
      return []
    }
    if (recommend && !this.recommendToastShown) {
      this.recommendToastShown = true
      this.deps.onRecommend()
    }
    this.keepSurplus(reply.list)
    const rows = [...reply.ad_car, ...reply.list.slice(0, STEP_ROWS)].map((row) => this.prepare(row))
    this.pages += 1
    this.endTest(Math.min(reply.list.length, STEP_ROWS), request.listtype)
    return rows
  }

  /**
   * At the end of a list filtered by brand level only, the next level's first page follows at
   * once, its rows after the ones shown so far.
   */
  private async withFallback(rows: ListEntry[], request: SearchRequest, generation: number): Promise<SearchStep> {
    let check = request
    while (this.loaded && this.deps.conditions().brand_level !== 0 && filteredByBrandLevelOnly(check)) {
      const next = nextBrandLevel(this.deps.conditions().brand_level, this.levelsLeft)
      this.levelsLeft = next.levelsLeft
      if (next.level === 0) break
      this.pages = 1
      this.loaded = false
      this.emptyCache()
      this.deps.setBrandLevel(next.level)
      try {
        rows.push(...(await this.firstPage(true, generation)))
      } catch (failure) {
        if (failure instanceof StaleSearch || !rows.length) throw failure
        // what was found stays; the list ends here
        this.loaded = true
        break
      }
      check = this.lastRequest
    }
    return { rows, done: this.loaded }
  }

  private endTest(appended: number, listtype: number): void {
    const short = appended < STEP_ROWS
    const ends = listtype === ListType.package ? short : short && !this.enoughRows
    if (ends) this.emptyCache()
    this.loaded = ends
  }

  /** The cache holds the surplus of the latest reply, chunk i served as page `pages` + i + 1. */
  private keepSurplus(list: readonly ListingRow[]): void {
    const chunks = cutSurplus(list.slice(STEP_ROWS))
    this.cacheRows = chunks.flat()
    this.cachePages = chunks.map((_, i) => this.pages + i + 1)
  }

  private emptyCache(): void {
    this.cacheRows = []
    this.cachePages = []
  }

  private prepare(row: ListingRow): CarEntry {
    return { ...row, searchType: 'car', img_front: withListStyle(row.img_front, this.deps.bigStyle()) }
  }

  private assertCurrent(generation: number): void {
    if (generation !== this.generation) throw new StaleSearch()
  }
}

function countsEnough(list: readonly ListingRow[]): boolean {
  return list.filter((row) => String(row.id_brand) !== PackageBrandId).length >= ENOUGH_ROWS
}
