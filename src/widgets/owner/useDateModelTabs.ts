/**
 * The two tabs of the owner's date lists (prices by date, rentable dates): tab 0 the single
 * cars, tab 1 the package models. The list opens on the package tab; when the owner has no
 * package model, the first reply switches to the single-car tab and loads it. A tab that
 * answered with rows counts as loaded (an empty reply keeps the rows shown before). A pull-down
 * reloads the active tab once the visit's first request has answered, and ends at once before.
 */
import { computed, ref } from 'vue'
import { listDateModels, type DateModelRow } from '@/api/ownerPrices'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { useMembers } from '@/members'

export type TabIndex = 0 | 1

export const DATE_MODEL_TABS = [
  { key: 0 as TabIndex, label: '单辆婚车' },
  { key: 1 as TabIndex, label: '套餐车型' },
] as const

/** The listing kind of a tab: 1 single cars, 2 package models. */
export const kindOfTab = (index: TabIndex) => (index === 1 ? 2 : 1)

/** A day as a tag reads it: "5月1日" for "2027-05-01". */
export function dayTag(date: string): string {
  const [, month, day] = String(date ?? '').split('-')
  return `${Number(month)}月${Number(day)}日`
}

export const LOAD_FAILED = '获取数据失败，请下拉刷新重新获取'

export function useDateModelTabs(falg: 1 | 2) {
  const { $toast } = useMembers()
  const active = ref<TabIndex>(1)
  const loaded = [ref(false), ref(false)]
  /** On until the visit's first reply; the screen is new on every visit. */
  let firstLoad = true
  /** The visit's first request has answered (with rows, nothing or a failure). */
  let answered = false
  /** A load of this visit has succeeded. */
  let succeeded = false

  const lists: [PagedList<DateModelRow>, PagedList<DateModelRow>] = [listOf(0), listOf(1)]

  function listOf(index: TabIndex): PagedList<DateModelRow> {
    const list: PagedList<DateModelRow> = usePagedList<DateModelRow>({
      reachBottom: false,
      pullDown: false,
      fetch: async () => {
        const rows = await listDateModels({ type: kindOfTab(index), falg })
        if (rows.length === 0) return { rows: list.rows.value, done: true }
        loaded[index]!.value = true
        return { rows, done: true }
      },
    })
    return list
  }

  /** Loads a tab; true when it answered. */
  async function load(index: TabIndex): Promise<boolean> {
    const list = lists[index]
    await list.refresh()
    const first = firstLoad
    answered = true
    if (list.status.value === 'error') {
      $toast(LOAD_FAILED)
      return false
    }
    firstLoad = false
    succeeded = true
    if (first && index === 1 && list.rows.value.length === 0) {
      active.value = 0
      return load(0)
    }
    return true
  }

  function selectTab(index: TabIndex): void {
    active.value = index
    if (!loaded[index]!.value) void load(index)
  }

  onPullDownRefresh(async () => {
    if (answered) await load(active.value)
    stopPullDownRefresh()
  })

  const current = computed(() => lists[active.value])

  return { active, lists, loaded, current, load, selectTab, succeededOnce: () => succeeded }
}
