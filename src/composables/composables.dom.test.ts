import { defineComponent, h, ref } from 'vue'
import { bootApp, settle } from '../../test/app'
import { startPullDownRefresh } from '@/platform/router'
import { usePageTimers, type PageTimers } from './usePageTimers'
import { usePagedList, type PagedList } from './usePagedList'

describe('page-bound helpers', () => {
  afterEach(() => vi.useRealTimers())

  it('page timers stop when the page unloads, and on hide when asked', async () => {
    const timers: Record<string, PageTimers> = {}
    const screen = (name: string, onHide: boolean) =>
      defineComponent({
        setup() {
          timers[name] = usePageTimers({ onHide })
          return () => h('p', name)
        },
      })
    const app = await bootApp({
      screens: { 'pages/index/index': screen('home', true), 'pages/detail/detail': screen('detail', false) },
      start: '/pages/index/index',
    })
    const fired: string[] = []
    timers.home.every(() => fired.push('home'), 10)
    await app.router.navigateTo('/pages/detail/detail')
    await settle()
    timers.detail.every(() => fired.push('detail'), 10)
    await app.router.navigateBack()
    await settle()
    await new Promise((r) => setTimeout(r, 50))
    expect(fired).toEqual([])
    app.unmount()
  })

  it('a paged list loads on reach-bottom and reloads on pull-down, stopping the spinner', async () => {
    let list!: PagedList<number>
    let reply = (page: number) => ({ rows: [page * 10], done: page === 2 })
    let fetchWith = async (page: number) => reply(page)
    const app = await bootApp({
      screens: {
        'pages/my/priceUp/index': defineComponent({
          setup() {
            list = usePagedList({ fetch: (page) => fetchWith(page) })
            return () => h('p', list.rows.value.join(','))
          },
        }),
      },
      start: '/pages/my/priceUp/index',
    })
    const top = () => app.router.top!
    app.router.fire(top(), 'reachBottom')
    await settle()
    app.router.fire(top(), 'reachBottom')
    await settle()
    expect([list.rows.value, list.status.value]).toEqual([[10, 20], 'done'])
    reply = () => ({ rows: [1], done: false })
    startPullDownRefresh()
    expect(top().refreshing.value).toBe(true)
    await settle()
    expect([list.rows.value, list.page.value, top().refreshing.value]).toEqual([[1], 1, false])

    // a pull-down superseded by a newer load keeps spinning until that one is in
    let finish!: () => void
    const gate = new Promise<void>((resolve) => (finish = resolve))
    reply = () => ({ rows: [2], done: false })
    startPullDownRefresh()
    const slow = (page: number) => gate.then(() => ({ rows: [page * 100], done: false }))
    fetchWith = slow
    void list.refresh()
    await settle()
    expect(top().refreshing.value).toBe(true)
    finish()
    await settle()
    expect([list.rows.value, top().refreshing.value]).toEqual([[100], false])
    app.unmount()
  })

  it('after a failed page the next reach-bottom asks for it again; a list that follows it only while shown ignores it otherwise', async () => {
    const lists: PagedList<number>[] = []
    const shown = ref(0)
    const failing = new Set([2])
    const asked: string[] = []
    const fetchOf = (name: number) => async (page: number) => {
      asked.push(`${name}:${page}`)
      if (name === 0 && failing.delete(page)) throw new Error('busy')
      return { rows: [page], done: page === 3 }
    }
    const app = await bootApp({
      screens: {
        'pages/my/priceUp/index': defineComponent({
          setup() {
            for (const name of [0, 1]) lists.push(usePagedList({ fetch: fetchOf(name), reachBottom: () => shown.value === name, pullDown: false }))
            return () => h('p', lists[0]!.rows.value.join(','))
          },
        }),
      },
      start: '/pages/my/priceUp/index',
    })
    const reach = async () => {
      app.router.fire(app.router.top!, 'reachBottom')
      await settle()
    }
    await reach()
    await reach()
    expect([lists[0]!.status.value, lists[0]!.rows.value]).toEqual(['error', [1]])
    await reach()
    await reach()
    expect([lists[0]!.status.value, lists[0]!.rows.value]).toEqual(['done', [1, 2, 3]])
    expect(asked).toEqual(['0:1', '0:2', '0:2', '0:3'])
    shown.value = 1
    await reach()
    expect(asked.slice(4)).toEqual(['1:1'])
    app.unmount()
  })
})
