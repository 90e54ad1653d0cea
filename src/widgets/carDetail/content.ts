/**
 * Rules and texts of the car detail's content blocks (also placed by the owner's listing
 * preview): the owner line, seats, the review limit, and the wedding-car adviser's questions.
 */

/** The owner line: a single car's owner with the job (or "职业保密"), a package's as "车队长". */
export function ownerLine(username: string, jobName: string, isPackage: boolean): string {
  if (isPackage) return `${username} · 车队长`
  return `${username} · ${jobName || '职业保密'}`
}

/** Seats after "车载人数：": the code 5 means more than five, any other code n holds n + 1. */
export function seatsText(capacity: unknown): string {
  const n = Number(capacity)
  if (capacity === '' || capacity === null || capacity === undefined || !Number.isFinite(n)) return ''
  return n === 5 ? '5人以上' : `${n + 1}人`
}

/** The first `number` reviews when it reads as a number above 0, otherwise all of them. */
export function limitReviews<T>(reviews: readonly T[], number: unknown): T[] {
  const n = Number(number)
  return number !== '' && number !== null && Number.isFinite(n) && n > 0 ? reviews.slice(0, n) : [...reviews]
}

export interface AdviserQuestion {
  title: string
  content: string
}

const HELLO = '亲，您好！'
const THANKS = '感谢您对鸾驾行的支持，祝您新婚快乐、幸福美满！'

/** The adviser's nine questions; `hotline` is the service hotline in its display form. */
export function adviserQuestions(hotline: string): AdviserQuestion[] {
  const entries: Array<[string, string]> = [
    ['带婚车装饰吗', '婚车的价格不包含婚车装饰，您可以联系婚庆公司或花店为婚车布置鲜花装饰。'],
    ['价格包含什么', '婚车价格包含司机劳务费、燃油费、车辆使用费和洗车费；接亲途中产生的过路过桥费和停车费需另行支付，线下结算。'],
    ['要额外给红包吗', '订单的尾款（除已支付的意向金外的部分）以红包的形式交给车主即可；额外的红包和香烟按当地习俗自行决定，并非必须。'],
    ['提前多久预订', '婚车最早可提前一年预订；普通日子建议提前15到20天预订，结婚吉日建议提前30到90天预订。'],
    ['车主接单要多久', `支付成功后平台会以短信通知车主，车主须在24小时内处理订单；如您比较着急，可咨询在线客服或拨打全国客服热线${hotline}（按市话计费）。`],
    ['跨城区能否订车', `预订其他城区的婚车需支付空驶费，下单前请把车主的空驶公里数和时间加入用车要求；如不确定，可咨询在线客服或拨打客服热线${hotline}。`],
    ['如何联系车主', '支付成功并且车主接单后，平台会以短信通知您，您也可以在会员中心的订单里查看车主的电话。'],
    ['车主会不来吗', '平台上的婚车均已通过证件审核，车主须先交纳出车保证金才能接单，平台担保交易，请您放心。'],
    ['路线如何沟通', '下单时请在备注中尽量详细地填写接亲路线，也可以在车主接单后与车主电话沟通。'],
  ]
  return entries.map(([title, body]) => ({ title, content: `${HELLO}${body}${THANKS}` }))
}

/** The event record of `show-layer` with a text for the host's alert layer. */
export interface LayerText {
  title: string
  content: string
}

export const ACCEPTANCE_HINT: LayerText = { title: '接单率', content: '根据该车主近期接单情况推测，数据仅供参考' }
