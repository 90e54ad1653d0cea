import { describe, expect, it } from 'vitest'
import { optionDefaults, type OptionState } from '@/store/modules/option'
import { PackageBrandId, type ListEntry, type ListingRow } from '@/widgets/listing/listing'
import { SearchPager, StaleSearch, cutSurplus, type SearchReply } from './searchPaging'
import type { SearchRequest } from './searchRules'

function row(id: number, pkg = false): ListingRow {
  return {
    id: String(id),
    car_type: pkg ? 2 : 1,
    brand_name: '奔驰',
    type_name: 'S级',
    top_name: '',
    with_name: '',
    sum_with: pkg ? 6 : 0,
    min_price: '1200',
    city_level: '5小时50公里',
    user_name: '',
    city_area: '',
    img_front: `http://img/${id}.jpg!mListFace`,
    labels: [],
    is_yd: 0,
    is_ad: '0',
    id_brand: pkg ? PackageBrandId : '19',
    id_type: '1000',
  }
}

const rows = (from: number, count: number, pkg = false) => Array.from({ length: count }, (_, i) => row(from + i, pkg))

/** A pager over a scripted service: `replies` answers each request in turn. */
function setup(option: Partial<OptionState>, replies: Array<SearchReply | Error | (() => Promise<SearchReply>)>) {
  const conditions: OptionState = { ...optionDefaults(), ...option }
  const requests: SearchRequest[] = []
  const recommends: number[] = []
  const pager = new SearchPager({
    conditions: () => conditions,
    cityId: () => '9',
    request: async (body) => {
      requests.push(body)
      const next = replies.shift()
      if (!next) return { ad_car: [], list: [] }
      if (next instanceof Error) throw next
      return typeof next === 'function' ? next() : next
    },
    bigStyle: () => false,
    suggestionBlock: () => ({ searchType: 'block', items: [] }),
    setBrandLevel: (level) => (conditions.brand_level = level),
    onRecommend: () => recommends.push(conditions.brand_level),
  })
  return { pager, requests, recommends, conditions }
}

const shape = (entries: ListEntry[]) => entries.map((e) => (e.searchType === 'block' ? 'block' : e.id))
const count = (entries: ListEntry[]) => entries.filter((e) => e.searchType === 'car').length

describe('search paging', () => {
  it('cuts a surplus into 20-row chunks, stopping after the first short one', () => {
    expect(cutSurplus(rows(0, 45)).map((c) => c.length)).toEqual([20, 20, 5])
    expect(cutSurplus(rows(0, 40)).map((c) => c.length)).toEqual([20, 20])
    expect(cutSurplus([])).toEqual([])
  })

  it.each([
    // listtype, the 5-row chunk ends the list
    [0, false],
    [2, true],
  ])('a first reply of 45 rows, 40 of them single cars, list type %i', async (listtype, endsAfterChunk) => {
    const reply = { ad_car: [row(900)], list: [...rows(1, 40), ...rows(41, 5, true)] }
    const { pager, requests } = setup({ listtype }, [reply])
    const first = await pager.first()
    expect(count(first.rows)).toBe(21) // the promoted row and 20
    expect(first.done).toBe(false)
    expect(pager.cachePages).toEqual([2, 3])

    const second = await pager.next()
    expect(shape(second.rows)).toEqual([...rows(21, 20).map((r) => r.id), 'block'])
    expect(pager.pages).toBe(3)

    const third = await pager.next()
    expect(count(third.rows)).toBe(5)
    expect(third.done).toBe(endsAfterChunk)
    expect(requests).toHaveLength(1)

    if (!endsAfterChunk) {
      await pager.next()
      expect(requests.map((r) => r.page)).toEqual([1, 2])
    }
  })

  it('a first reply of exactly 20 rows does not end the list; an empty page 2 does', async () => {
    const { pager, requests } = setup({}, [{ ad_car: [], list: rows(1, 20) }, { ad_car: [row(900)], list: [] }])
    expect((await pager.first()).done).toBe(false)
    expect(pager.cachePages).toEqual([])
    const next = await pager.next()
    expect(requests.map((r) => r.page)).toEqual([1, 2])
    expect(next).toEqual({ rows: [], done: true })
  })

  it('a reply with promoted rows but an empty list shows nothing and ends', async () => {
    const { pager } = setup({}, [{ ad_car: [row(900)], list: [] }])
    expect(await pager.first()).toEqual({ rows: [], done: true })
  })

  it('asks the service for page 2 after the cache, and a block follows on the third step', async () => {
    const { pager, requests } = setup({}, [{ ad_car: [], list: rows(1, 40) }, { ad_car: [], list: rows(41, 20) }])
    await pager.first()
    const cached = await pager.next() // page 2 from the cache, counter 3: a block
    expect(shape(cached.rows).at(-1)).toBe('block')
    const served = await pager.next() // pages back to 2 for the service
    expect(requests.map((r) => r.page)).toEqual([1, 2])
    expect(shape(served.rows).includes('block')).toBe(false)
    expect(pager.pages).toBe(3)
  })

  it('a failed next page appends nothing and the next scroll asks for the same page', async () => {
    const { pager, requests } = setup({}, [{ ad_car: [], list: rows(1, 20) }, new Error('down'), { ad_car: [], list: rows(21, 3) }])
    await pager.first()
    await expect(pager.next()).rejects.toThrow('down')
    const retry = await pager.next()
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2])
    expect(count(retry.rows)).toBe(3)
  })

  it('falls back from level 1 to 2 and 3 with one toast, the store ending on 3', async () => {
    const { pager, requests, recommends, conditions } = setup({ brand_level: 1, id_color: 6 }, [
      { ad_car: [], list: rows(1, 3) },
      { ad_car: [], list: rows(11, 2) },
      { ad_car: [], list: rows(21, 4) },
    ])
    const step = await pager.first()
    expect(count(step.rows)).toBe(9)
    expect(step.done).toBe(true)
    expect(requests.map((r) => [r.brand_level, r.is_recommend])).toEqual([
      [1, undefined],
      [2, 1],
      [3, 1],
    ])
    expect(recommends).toEqual([2])
    expect(conditions.brand_level).toBe(3)
  })

  it.each([
    ['a sort', { brand_level: 2, sort: 3 }],
    ['no level', { brand_level: 0 }],
  ])('no fallback with %s', async (_, option) => {
    const { pager, requests } = setup(option, [{ ad_car: [], list: rows(1, 3) }])
    expect((await pager.first()).done).toBe(true)
    expect(requests).toHaveLength(1)
  })

  it('asks nothing for a next page of a search given up', async () => {
    const { pager, requests } = setup({}, [{ ad_car: [], list: rows(1, 20) }])
    await pager.first()
    pager.reset()
    await expect(pager.next()).rejects.toBeInstanceOf(StaleSearch)
    expect(requests).toHaveLength(1)
  })

  it('drops the reply of an older search', async () => {
    let answerOld!: (reply: SearchReply) => void
    const old = () => new Promise<SearchReply>((resolve) => (answerOld = resolve))
    const { pager } = setup({}, [old, { ad_car: [], list: rows(1, 2) }])
    const stale = pager.first()
    const fresh = await pager.first()
    answerOld({ ad_car: [], list: rows(100, 30) })
    await expect(stale).rejects.toBeInstanceOf(StaleSearch)
    expect(count(fresh.rows)).toBe(2)
    expect(pager.cachePages).toEqual([])
    expect(pager.loaded).toBe(true)
  })
})
