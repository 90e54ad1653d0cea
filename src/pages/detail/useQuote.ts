/**
 * The detail's quote: the booking form with its presets, the choices the user made (date, hire,
 * head car, a package's count), the picker's columns, and the price of the form as it stands.
 * Each change asks again; only the reply of the latest request is applied.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { quoteCar, quotePackage, type BookingForm, type CarDetail, type CarInfo, type PriceQuote } from '@/api/detail'
import { useLatest } from '@/composables/useLatest'
import { useMembers } from '@/members'
import { getStorageSync } from '@/platform/storage'
import { hideLoading } from '@/platform/ui'
import { storageKeys } from '@/store/storageKeys'
import { REFUSED_WHILE_LOADING, dateOf, kindOfReply, labelValue, mayServeAsHead, pickerColumns, pickerIndexes, presetsOf } from './detailRules'

export type Quote = { [K in keyof PriceQuote]: PriceQuote[K] | '' }
const emptyQuote = (): Quote => ({ market_price: '', total_price: '', deposit: '', balance: '', range: '', is_kx: '', base_price: '', top_base_price: '', with_base_price: '' })

export interface QuoteOptions {
  /** The listing whose base prices a reply brings up to the chosen date. */
  listing(): CarInfo
  /** Opened from the favourites or the history: no stored hire is preset. */
  fromOldCity(): boolean
}

export function useQuote({ listing, fromOldCity }: QuoteOptions) {
  const { $store, $toast } = useMembers()
  const latest = useLatest()
  const form = reactive<BookingForm>({ id_car: '', id_city: '', top: '0', date: '', kil: '50', hour: '5', sum: 5, carType: '' })
  const carPrice = ref<Quote>(emptyQuote())
  /** True from the first price on: until then every action is refused. */
  const isLoadCarInfo = ref(false)
  const openWedDateType = ref(false)
  const openPickerType = ref(false)
  const openNumberPickerType = ref(false)
  /** What the user set in this screen: a reload keeps it instead of presetting over it. */
  const userChose = { date: false, hire: false }
  const headCarType = ref(false)
  const pickerArray = shallowRef(pickerColumns(5, 50))
  const hourAndKilIndex = ref<[number, number]>([0, 0])
  const numberIndex = ref(5)
  const isPackage = computed(() => form.carType === '1')

  /** The route's choices: the listing, its kind and a package's count. */
  function start(id: string, carType: string, sumWith: unknown): void {
    form.id_car = id
    form.sum = Number(sumWith) || 5
    form.carType = carType
    form.top = carType === '1' ? '1' : '0'
  }

  /** Shows "数据错误，请重新进入此页面" and answers true while the listing is not priced yet. */
  function refusedWhileLoading(): boolean {
    if (isLoadCarInfo.value) return false
    $toast(REFUSED_WHILE_LOADING)
    return true
  }

  /** Takes the loaded listing's city, base hire and kind, presets the form, and asks its price. */
  function applyListing(reply: CarDetail): Promise<void> {
    const { car: info, city_level: level } = reply
    form.id_city = info.id_city
    if (!userChose.hire) {
      form.hour = level.hour
      form.kil = level.kil
    }
    // the kind comes from the listing itself, whatever the link said
    const kind = kindOfReply(info.car_type)
    if (form.carType !== kind) {
      form.carType = kind
      form.top = kind === '1' ? '1' : '0'
    }
    renderPickerArr(level.hour, level.kil, reply.weddingdate)
    if (kind === '2') headCarType.value = mayServeAsHead(info.car_price.head_price)
    return askPrice()
  }

  /** Presets the date and hire of a signed-in user, and builds the picker's columns from the base hire. */
  function renderPickerArr(baseHour: number, baseKil: number, weddingdate: string): void {
    const presets = presetsOf({
      signedIn: $store.state.isLogin === '1',
      now: Date.now(),
      dates: [weddingdate, getStorageSync(storageKeys.weddingDate), $store.state.userInfo.dear_date],
      storedHour: getStorageSync(storageKeys.weddingHour),
      storedKil: getStorageSync(storageKeys.weddingKil),
      baseHour,
      baseKil,
      fromOldCity: fromOldCity(),
    })
    if (presets.date && !userChose.date) {
      form.date = presets.date
      openWedDateType.value = true
    }
    if (presets.hire && !userChose.hire) {
      form.hour = presets.hire.hour
      form.kil = presets.hire.kil
      openPickerType.value = true
    }
    pickerArray.value = pickerColumns(baseHour, baseKil)
    hourAndKilIndex.value = pickerIndexes(pickerArray.value, form.hour, form.kil)
    numberIndex.value = Number(form.sum)
  }

  function askPrice(): Promise<void> {
    return form.carType === '1' ? getPackPrice() : getCarPrice()
  }

  const getCarPrice = () => quoteWith(quoteCar)
  const getPackPrice = () => quoteWith(quotePackage)

  async function quoteWith(operation: typeof quoteCar): Promise<void> {
    const current = latest.next()
    let quote: PriceQuote
    try {
      quote = await operation({ ...form })
    } catch {
      if (current()) hideLoading()
      return
    }
    if (!current()) return
    carPrice.value = quote
    const info = listing()
    if (form.carType === '2') {
      if (quote.base_price !== Number(info.car_price.base_price)) info.car_price.base_price = quote.base_price
    } else {
      if (quote.top_base_price !== Number(info.top_price.base_price)) info.top_price.base_price = quote.top_base_price
      if (quote.with_base_price !== Number(info.with_price.base_price)) info.with_price.base_price = quote.with_base_price
    }
    isLoadCarInfo.value = true
    hideLoading()
  }

  // ---- what the user changes ----------------------------------------------------------------

  /** The calendar opened: the date counts as chosen from then on, even when it is dismissed. */
  function calendarOpened(): void {
    openWedDateType.value = true
  }

  function calculationDateChange(date: Date): void {
    if (!date.getFullYear()) return
    form.date = dateOf(date.getFullYear(), date.getMonth() + 1, date.getDate())
    userChose.date = true
    void askPrice()
  }

  function bindPickerChange(hours: string, kilometres: string): void {
    form.hour = labelValue(hours)
    form.kil = labelValue(kilometres)
    hourAndKilIndex.value = pickerIndexes(pickerArray.value, form.hour, form.kil)
    openPickerType.value = true
    userChose.hire = true
    void askPrice()
  }

  function bindPickerCancel(): void {
    openPickerType.value = true
  }

  /** The picker opens on the form's hire. */
  function pickerOpened(): void {
    hourAndKilIndex.value = pickerIndexes(pickerArray.value, form.hour, form.kil)
  }

  function calculationTopChange(): void {
    form.top = form.top === '1' ? '0' : '1'
    void getCarPrice()
  }

  function changeTou({ tou, gen }: { tou: number; gen: number }): void {
    openNumberPickerType.value = true
    form.top = tou === 1 ? '1' : '0'
    form.sum = gen
    numberIndex.value = gen
    void getPackPrice()
  }

  return {
    form,
    carPrice,
    isLoadCarInfo,
    isPackage,
    openWedDateType,
    openPickerType,
    openNumberPickerType,
    headCarType,
    pickerArray,
    hourAndKilIndex,
    numberIndex,
    start,
    refusedWhileLoading,
    applyListing,
    askPrice,
    calendarOpened,
    calculationDateChange,
    pickerOpened,
    bindPickerChange,
    bindPickerCancel,
    calculationTopChange,
    changeTou,
  }
}

export type DetailQuote = ReturnType<typeof useQuote>
