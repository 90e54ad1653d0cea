/**
 * What the home tab shows for its city: the notice lines, the promotion grid or the two fallback
 * lists, the substation phone; loaded together for a city, again on "重试", anew on a change of
 * city. The package pictures of the fallback lists are held back until the page is scrolled.
 */
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { getCityStationPhone, getPromoTiles, getRecommendations, listHomeNoticeLines, type HomeNoticeLine } from '@/api/home'
import { useLatest } from '@/composables/useLatest'
import type { PageTimers } from '@/composables/usePageTimers'
import { nextRender } from '@/platform/router'
import type { RootState } from '@/store/types'
import type { ListingRow } from '@/widgets/listing/listing'
import { FALLBACK_DELAY_MS, FALLBACK_NOTICES, bodyCityId, fallbackLists, noticesKept, promoEntries, showsPromoGrid, type PromoEntry } from './homeRules'

export type CityId = number | string

export function useCityContent(store: Store<RootState>, timers: PageTimers) {
  const location = ref<{ city: string; cityId: CityId }>({ city: '定位中...', cityId: '' })
  const cityName = ref('')
  const notices = ref<HomeNoticeLine[]>([])
  const promoList = ref<PromoEntry[]>([])
  const promoErr = ref(false)
  const recommendList = ref<ListingRow[]>([])
  const mealList = ref<ListingRow[]>([])
  const isCarDataErr = ref(false)
  /** Both fallback lists came back empty: an empty view with a retry, not a spinner for good. */
  const listsEmpty = ref(false)
  const substationPhone = ref('')
  /** Package rows as received, while the package tiles show the placeholder. */
  let heldPackages: ListingRow[] | undefined
  /**
   * Turns of the screen's city: a load takes the city's turn and its reply is applied only while
   * that turn holds. A change of city starts a new turn, so replies for the earlier city (a slow
   * list, the delayed fallback load, a retry) are dropped.
   */
  const cityTurns = useLatest()
  let cityTurn = cityTurns.next()

  const loading = computed(() => !promoList.value.length && !recommendList.value.length && !mealList.value.length && !isCarDataErr.value && !listsEmpty.value)

  async function getNotices(cityId: CityId): Promise<void> {
    if (noticesKept(notices.value)) return
    try {
      notices.value = await listHomeNoticeLines({ id_city: bodyCityId(cityId) })
    } catch {
      if (!notices.value.length) notices.value = [...FALLBACK_NOTICES]
    }
  }

  async function getPromoData(turn: () => boolean, cityId: CityId): Promise<void> {
    promoList.value = []
    try {
      const { tiles, sum } = await getPromoTiles({ id_city: bodyCityId(cityId) })
      if (!turn()) return
      isCarDataErr.value = false
      if (showsPromoGrid(tiles.length, sum)) {
        promoList.value = promoEntries(tiles)
        promoErr.value = false
        return
      }
      promoList.value = []
      promoErr.value = true
      timers.later(() => {
        if (turn()) void getPageData(turn, cityId)
      }, FALLBACK_DELAY_MS)
    } catch {
      if (!turn()) return
      promoList.value = []
      isCarDataErr.value = true
      promoErr.value = false
    }
  }

  async function getPageData(turn: () => boolean, cityId: CityId): Promise<void> {
    if (recommendList.value.length) {
      recommendList.value = []
      mealList.value = []
    }
    listsEmpty.value = false
    try {
      const reply = await getRecommendations({ id_city: bodyCityId(cityId) })
      if (!turn()) return
      const lists = fallbackLists(reply.single_cars, reply.package_cars)
      heldPackages = lists.held
      await nextRender()
      if (!turn()) return
      recommendList.value = lists.recommend
      mealList.value = lists.meal
      isCarDataErr.value = false
      listsEmpty.value = !lists.recommend.length && !lists.meal.length
    } catch {
      if (!turn()) return
      recommendList.value = []
      mealList.value = []
      isCarDataErr.value = true
    }
  }

  async function getSubstationPhone(turn: () => boolean, cityId: CityId): Promise<void> {
    let phone = ''
    try {
      phone = await getCityStationPhone({ id_city: bodyCityId(cityId) })
    } catch {
      // no substation row then
    }
    if (turn()) substationPhone.value = phone
  }

  /** The notice lines, the tiles and the phone, started together; each reply writes only its own part. */
  function loadCity(): void {
    const turn = cityTurn
    const cityId = location.value.cityId
    void getNotices(cityId)
    void getPromoData(turn, cityId)
    void getSubstationPhone(turn, cityId)
  }

  /** At load: the store's city, loaded after the first render (nothing before a city was chosen). */
  function start(cityChosen: boolean): void {
    cityName.value = store.state.location.city
    if (!cityChosen) return
    location.value = { ...store.state.location }
    void nextRender(loadCity)
  }

  /** On a show: a city other than the one loaded empties the content and loads the new one. */
  function followCity(): void {
    if (store.state.location.city === cityName.value) return
    cityTurn = cityTurns.next()
    isCarDataErr.value = false
    promoErr.value = false
    listsEmpty.value = false
    promoList.value = []
    recommendList.value = []
    mealList.value = []
    heldPackages = undefined
    location.value = { ...store.state.location }
    cityName.value = store.state.location.city
    // the notice lines held stay: they are kept across a change of city
    void nextRender(loadCity)
  }

  /** "重试": loads again, keeping the choice between the grid and the lists. */
  function againPageData(): void {
    isCarDataErr.value = false
    listsEmpty.value = false
    const cityId = store.state.location.cityId
    if (cityId === '' || cityId === undefined || cityId === null) return
    const turn = cityTurn
    void nextRender(() => {
      void getNotices(cityId)
      if (promoErr.value) void getPageData(turn, cityId)
      else void getPromoData(turn, cityId)
      void getSubstationPhone(turn, cityId)
    })
  }

  /** The page was scrolled far enough: the package tiles get their own pictures. */
  function releasePackages(): void {
    if (!heldPackages) return
    mealList.value = heldPackages
    heldPackages = undefined
  }

  function dropHeldPackages(): void {
    heldPackages = undefined
  }

  /** A tile's picture failed: it loads the address the tile gives instead. */
  function changePromoErrFc({ index, value }: { index: number; value: string }): void {
    const tile = promoList.value[index]
    if (tile) promoList.value.splice(index, 1, { ...tile, imgs: value })
  }

  return {
    location,
    notices,
    promoList,
    recommendList,
    mealList,
    isCarDataErr,
    listsEmpty,
    substationPhone,
    loading,
    start,
    followCity,
    againPageData,
    releasePackages,
    dropHeldPackages,
    changePromoErrFc,
  }
}
