/** Steps of the owner's car forms (sign-up, single-car settings) that the screen tests share. */
import type { Screen } from './screen'

/** Picks 奔驰 S级 in the brand layer, then 黑色 and 5 seats in their pickers. */
export async function chooseSampleCar(s: Screen): Promise<void> {
  await s.tap('品牌型号')
  await s.tap(s.byText('奔驰')!)
  await s.tap(s.byText('S级')!)
  await s.tap('车身颜色')
  await s.pick('黑色')
  await s.tap('车载人数')
  await s.pick('5人')
}
