/**
 * What the owner's single-car forms share: the brand, colour and seats rows with their pickers,
 * the colour list (loaded while it is empty) and the suitability tips dialog.
 */
import { reactive, ref, watch } from 'vue'
import { getColors, type ColourEntry, type Id } from '@/api/owner'
import { useMembers } from '@/members'
import { alert } from '@/widgets/modal'
import type { BrandChoice } from './brandLists'
import { CAPACITY_CHOICES, CAPACITY_START_INDEX } from './carCodes'

/** The fields of a form these rows fill; `capacity` takes the seats code in the form's own type. */
export interface CarChoiceFields<C> {
  id_brand: Id | ''
  id_type: Id | ''
  id_color: Id | ''
  capacity: C
}

export function useCarChoices<C>(form: CarChoiceFields<C>, capacityOf: (code: string) => C) {
  const { $modalStore } = useMembers()
  const texts = reactive({ brand: '', color: '', seats: '' })
  const colours = ref<ColourEntry[]>([])
  const colourIndex = ref(0)
  const seatsIndex = ref(CAPACITY_START_INDEX)
  const tipsOpen = ref(false)

  // the tips fill the app-wide dialog only while the tips dialog is the one open
  watch(
    () => $modalStore.state.show,
    (shown) => {
      if (!shown) tipsOpen.value = false
    },
  )

  return {
    texts,
    colours,
    colourIndex,
    seatsIndex,
    tipsOpen,
    seatTexts: CAPACITY_CHOICES.map((choice) => choice.text),
    /** Loads the colours while there are none; true when this call loaded them. */
    async loadColours(): Promise<boolean> {
      if (colours.value.length > 0) return false
      try {
        colours.value = await getColors({})
        return true
      } catch {
        // the picker stays empty; the next show asks again
        return false
      }
    },
    chooseBrand(choice: BrandChoice): void {
      texts.brand = choice.str
      form.id_brand = choice.brand_id
      form.id_type = choice.type_id
    },
    chooseColour(index: number): void {
      const colour = colours.value[index]
      if (!colour) return
      colourIndex.value = index
      texts.color = colour.color_name
      form.id_color = colour.id_color
    },
    chooseSeats(index: number): void {
      const choice = CAPACITY_CHOICES[index]
      if (!choice) return
      seatsIndex.value = index
      texts.seats = choice.text
      form.capacity = capacityOf(choice.code)
    },
    /** "了解一下，我的车子是否适合跑婚车": the tips in the dialog's content, one button, no shade close. */
    showDriverTips(options: { hideTabBar?: boolean } = {}): void {
      tipsOpen.value = true
      void alert({ modalType: '2', title: '符合以下条件的婚车更受欢迎', confirmText: '确定', shadeClose: false, ...options })
    },
  }
}
