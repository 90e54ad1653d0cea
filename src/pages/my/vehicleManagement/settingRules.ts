/** The single-car settings' form, its checks on saving, its edit state and the texts of its rows. */
import { capacityShown, isLicenseNo, isNewCarPrice, type EditState } from '@/widgets/owner/carCodes'
import type { Id, SingleCarFields, SingleCarInfo } from '@/api/owner'

/** The form, in the order the checks run; "" while unset. */
export type SingleCarForm = SingleCarFields

export const emptySingleCarForm = (): SingleCarForm => ({
  id_brand: '',
  id_type: '',
  id_color: '',
  capacity: '',
  price_new: '',
  car_number: '',
  id_city: '',
  id_area: '',
  describe: '',
})

const unset = (value: Id | '' | null | undefined) => value === '' || value === null || value === undefined
const unsetPlace = (value: Id | '' | null | undefined) => unset(value) || String(value) === '0'

/** The first failing check's toast, or null when the form may be sent (plate already stripped). */
export function saveProblem(form: SingleCarForm): string | null {
  if (unset(form.id_brand) || unset(form.id_type)) return '请选择品牌型号'
  if (unset(form.id_color)) return '请选择颜色'
  if (!form.capacity) return '请选择车载人数'
  if (!form.price_new) return '请输入新车价格'
  if (!isNewCarPrice(form.price_new)) return '新车价格必须是整数'
  if (!form.car_number) return '请输入车牌号'
  if (!isLicenseNo(form.car_number)) return '请输入正确的车牌号'
  if (unsetPlace(form.id_city) || unsetPlace(form.id_area)) return '请选择所在城区'
  if (!form.describe.trim()) return '请输入新车描述'
  return null
}

/** What the screen reads of a loaded car's review. */
export interface CarReview {
  base_state: number | string
  is_effe: string
  state: string
}

/** This screen's order of the edit-state rules; the first that holds wins. */
export function settingEditState({ base_state, is_effe, state }: CarReview): EditState {
  if (Number(base_state) === 1) return 0
  if (String(is_effe) === '0') return 5
  if (String(state) === '1') return 4
  if (String(state) === '0' && String(is_effe) === '1') return 1
  if (String(state) === '3') return 2
  return 3
}

/** The nine fields of the form, copied from a loaded car. */
export function formFromCar(car: SingleCarInfo): SingleCarForm {
  const { id_brand, id_type, id_color, capacity, price_new, car_number, id_city, id_area, describe } = car
  return { id_brand, id_type, id_color, capacity, price_new, car_number, id_city, id_area, describe }
}

/** The rows' texts of a loaded car: brand "-" model, seats, district ("-未设置" without one). */
export function rowTextsOf(car: Pick<SingleCarInfo, 'brand_name' | 'type_name' | 'color_name' | 'capacity' | 'area_name' | 'id_area'>): { brand: string; color: string; seats: string; district: string } {
  return {
    brand: `${car.brand_name}-${car.type_name}`,
    color: car.color_name,
    seats: capacityShown(car.capacity),
    district: car.area_name + (unsetPlace(car.id_area) ? '-未设置' : ''),
  }
}

/** "快速填写": our own sample descriptions, one chosen at random. */
export const SAMPLE_DESCRIPTIONS: readonly string[] = [
  '车是我自己的，平时保养得很好，内外干净整洁，车况非常好。',
  '爱车一直停在地下车库，很少开，漆面和内饰都跟新车差不多。',
  '驾龄十年以上，从没出过事故，开车稳当，请新人放心。',
  '本地人，对城里的大街小巷都很熟，接亲路线我来规划，不绕路不耽误吉时。',
  '经常帮朋友开婚车，流程很熟悉，知道什么时候该停该走，配合车队不掉队。',
  '守时是我的习惯，接亲当天一定提前到场，提前洗好车、检查好车况。',
  '性格开朗好相处，一路上配合摄影和跟拍，让新人省心。',
  '车子定期保养，每次出车前都会做清洁，车里没有异味。',
  '平时上下班才开，公里数不多，车况良好，外观无刮蹭。',
  '多年驾驶经验，开车平稳，新娘坐在车上不会觉得颠簸，衣服妆容都不会乱。',
  '能为新人的大喜日子出一份力，我很荣幸，祝你们百年好合、幸福美满！',
]

export function sampleDescription(random: () => number = Math.random): string {
  return SAMPLE_DESCRIPTIONS[Math.floor(random() * SAMPLE_DESCRIPTIONS.length)] ?? SAMPLE_DESCRIPTIONS[0]!
}
