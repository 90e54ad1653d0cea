/*
 * Boots the app with two stub screens and checks what the search tab finds in the store and in
 * storage when it shows.
 */
import { defineComponent, h } from 'vue'
import { bootApp, settle } from '../../test/app'
import { useMembers } from '@/members'
import { onShow } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store'
import { handOverToSearch } from './searchHandOver'

describe('hand-over to the search tab', () => {
  it('the tab shows with the conditions in the store and the flag stored', async () => {
    const seen: unknown[] = []
    const searchTab = defineComponent({
      setup() {
        const { $store: store } = useMembers()
        // Values are captured inside the show hook, so a condition or flag written only after the
        // tab switch would fail the test.
        onShow(() => seen.push([store.getters.op_listtype, store.getters.op_car_level, getStorageSync(storageKeys.searchParams)]))
        return () => h('p', 'search')
      },
    })
    const app = await bootApp({ screens: { 'pages/search/index': searchTab, 'pages/index/index': defineComponent({ render: () => h('p', 'home') }) }, start: '/pages/index/index' })
    // Leaves an earlier query in the store, so the empty `op_query` below proves the hand-over
    // cleared it.
    await app.store.dispatch('option/setOneOption', { name: 'query', value: '奔驰' })
    await handOverToSearch(app.store, 'setLevelType', 3)
    await settle()
    expect(app.router.top?.route).toBe('pages/search/index')
    expect(seen).toEqual([[1, 3, true]])
    expect(app.store.getters.op_query).toBe('')
    app.unmount()
  })
})
