/** Lunar dates under the calendar's days, from the platform's Chinese calendar. */

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The lunar day's name: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(day: number): string {
  if (day < 1 || day > 30) return ''
  if (day <= 10) return `初${DIGITS[day]}`
  if (day < 20) return `十${DIGITS[day - 10]}`
  if (day === 20) return '二十'
  if (day < 30) return `廿${DIGITS[day - 20]}`
  return '三十'
}

let format: Intl.DateTimeFormat | null | undefined

function formatter(): Intl.DateTimeFormat | null {
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('zh-Hans-u-ca-chinese', { month: 'long', day: 'numeric' })
    } catch {
      format = null
    }
  }
  return format
}

/** The text under a day: the lunar month on its first day ("正月"), otherwise the day ("初八"); "" when unknown. */
export function lunarText(date: Date): string {
  const parts = formatter()?.formatToParts(date)
  const month = parts?.find((p) => p.type === 'month')?.value ?? ''
  const day = Number(parts?.find((p) => p.type === 'day')?.value)
  if (!month || !Number.isFinite(day)) return ''
  return day === 1 ? month : lunarDayName(day)
}
