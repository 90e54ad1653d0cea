/** Rules of the owner's listing preview: names, the like mark, the review hand-over queries. */
import type { CarDetail } from '@/api/detail'

/** The listing's name: a single car's brand and model; a package's head model, "+ ", count, "辆" and following model. */
export function previewName(car: Pick<CarDetail['car'], 'brand_name' | 'type_name' | 'top_name' | 'with_name'>, carType: string, top: string, sum: number): string {
  if (carType === '2') return `${car.brand_name} ${car.type_name}`
  return `${car.top_name}${top === '1' ? '+ ' : ''}${sum}辆${car.with_name}`
}

/** A like kept on this phone: counts for a day from `createTime`. */
export interface LikeMark {
  value?: unknown
  createTime?: unknown
}

export const LIKE_LASTS_MS = 86_400_000

export function isLiked(mark: unknown, now: number): boolean {
  if (!mark || typeof mark !== 'object') return false
  const { value, createTime } = mark as LikeMark
  return value !== 0 && value !== '0' && value !== undefined && now < Number(createTime) + LIKE_LASTS_MS
}

/** What the review writer and the review list are told about the listing. */
export function reviewQuery(detail: CarDetail, carType: string, sum: number): Record<string, string | number> {
  const { car, userinfo } = detail
  const img = car.img_front
  if (carType === '2') return { title: `${car.brand_name}${car.type_name}`, name: userinfo.username, img, carType: 2 }
  return { top: car.top_name, with: `${sum}辆${car.with_name}`, name: userinfo.username, img, carType: 1 }
}

/** The reference pick-up flow of the notes' information layer. */
export const PICKUP_FLOW = {
  title: '参考接亲流程',
  steps: [
    '1、头车预先到达新人指定的花店装饰；',
    '2、全部婚车到达集合点，简单装饰跟车，安排专人给对应的车主结算尾款（一般以现金红包的形式）；',
    '3、出发，前往指定接亲地址，等待接新娘及宾客上车；',
    '4、返程，将新娘及宾客送至男方家或指定酒店，宾客下车后接亲结束。',
  ],
  note: '*如果与参考接亲流程不一致，下单时详细说明即可',
}

export const SHOW_ONLY = '此页面仅供展示'
export const DATA_ERROR = '数据错误，请重新进入此页面'
