/**
 * Hands search conditions over to the search tab: the tab takes no query, so the conditions go
 * through the store module `option` and the stored flag `searchParams` tells the tab, when it
 * shows, to start a new search with them.
 */
import type { Store } from 'vuex'
import { ROUTES } from '@/config/routes'
import { nextRender, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import type { OptionAction, OptionActionPayloads } from '@/store/modules/option'
import type { RootState } from '@/store/types'


export async function handOverToSearch<A extends OptionAction>(store: Store<RootState>, action: A, payload: OptionActionPayloads[A]): Promise<void> {
  await store.dispatch(`option/${action}`, payload)
  // written at once: the tab reads it in its first show right after the switch
  setStorageSync(storageKeys.searchParams, true)
  await nextRender()
  await switchTab({ url: ROUTES.searchTab })
}
