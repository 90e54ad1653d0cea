import type { UserOrderInfo, UserOrderItem } from '@/api/userOrder'
import { carHireLine, dayPeriodWord, depositLine, feeLines, minutesAndSeconds, parseRoute, rebookUrl, secondsLeft, statusView } from './orderDetail'
import { payMessageText, readPayPageMessage, webPayAddress, webPayTitle } from './webPay'

const info = (over: Partial<UserOrderInfo> = {}): UserOrderInfo => ({
  id: '1', order_status: 0, end_time: 0, meeting_time: '7:30', weddingdate: '2027-05-20', marry_info: '[]', remarks: '',
  discount_price: 0, price_total: 100000, red: 300000, voucher: 0, balance: 0, order_sn: 'LJX1', order_date: '2027-01-01 10:00:00', ...over,
})
const item = (over: Partial<UserOrderItem> = {}): UserOrderItem => ({
  id: '2', id_car: '3', src: '', car_type: 1, brand_name: '奔驰', type_name: 'S级', hour: '5', kilometre: '50', user_name: '王师傅',
  car_number: '京A12345', dingjin: 50000, red: 150000, voucher_price: 0, remark: '', user_tel: '', ...over,
})

describe('what each status shows', () => {
  it.each([
    [0, '待支付', ['cancel', 'pay'], 'page', '意向金', false],
    [1, '已分配客服跟进，结果会以短信通知您', ['callPlatform'], 'popup', '意向金', false],
    [2, '车主接单，支付成功', ['callPlatform', 'callOwner'], 'popup', '定金', false],
    [3, '已完成', ['callPlatform'], 'popup', '定金', false],
    [4, '支付超时，订单已取消', ['rebook'], 'page', '意向金', true],
    [5, '车主拒单（意向金已退）', ['rebook'], 'page', '意向金', true],
    [7, '...', ['rebook'], 'page', '意向金', true],
  ])('%i: %s', (code, line, buttons, fees, word, closed) => {
    expect(statusView(code)).toMatchObject({ line, buttons, fees, depositWord: word, closed })
  })

  it('status 1 carries the patience tag and status 2 the "保" mark', () => {
    expect([statusView(1).tag, statusView(2).insured, statusView(1).insured]).toEqual(['安排婚车需要协调档期，请您耐心等待', true, false])
  })
})

describe('the payment count-down', () => {
  const now = Date.UTC(2027, 0, 1, 2, 0, 0)
  it.each([
    ['12 minutes 5 seconds ahead', now / 1000 + 725, { minutes: 12, seconds: 5 }],
    ['half a second ahead', now / 1000 + 0.5, { minutes: 0, seconds: 0 }],
    ['already past: zero, never negative', now / 1000 - 90, { minutes: 0, seconds: 0 }],
  ])('%s', (_, endTime, shown) => {
    expect(minutesAndSeconds(secondsLeft(endTime, now))).toEqual(shown)
  })
})

describe('the meeting hour\'s word', () => {
  it.each([['13:30', '中午'], ['14:00', '下午'], ['5:30', '凌晨'], ['7:00', '上午'], ['18:00', '晚上'], ['', '晚上'], ['早上', '晚上']])('%s → %s', (time, word) => {
    expect(dayPeriodWord(time)).toBe(word)
  })
})

describe('the fee lines', () => {
  const labels = (lines: Array<{ label: string; value: string }>) => lines.map((l) => `${l.label}${l.value}`)

  it('a reduction of 200 on 1000 + 3000: original 4200, the adjustment, adjusted 4000', () => {
    const fees = feeLines(info({ discount_price: -20000, price_total: 100000, red: 300000 }), '意向金', { showDiscount: true, popup: false })
    expect(labels(fees.discount)).toEqual(['订单原价：4200元', '一口价调整：-200元', '调整后总价：4000元'])
    expect(labels(fees.lines)).toEqual(['尾款总计：3000元', '意向金总计：1000元'])
  })

  it('a rise is shown with "+"; no adjustment lines while hidden or when there is none', () => {
    expect(labels(feeLines(info({ discount_price: 15000 }), '意向金', { showDiscount: true, popup: false }).discount)[1]).toBe('一口价调整：+150元')
    expect(feeLines(info({ discount_price: 15000 }), '意向金', { showDiscount: false, popup: false }).discount).toEqual([])
    expect(feeLines(info(), '意向金', { showDiscount: true, popup: false }).discount).toEqual([])
  })

  it('vouchers and balance only when not 0; the pop-up adds what was paid', () => {
    const fees = feeLines(info({ voucher: 5000, balance: 20000 }), '定金', { showDiscount: true, popup: true })
    expect(labels(fees.lines)).toEqual(['尾款总计：3000元', '定金总计：1000元', '抵用券：-50元', '余额支付：-200元', '实付金额：750元'])
    expect(depositLine(info(), '定金')).toBe('￥1000 定金 | 尾款￥3000')
  })
})

describe('cars, route and rebooking', () => {
  it('the plate follows the owner only once the owner took the order', () => {
    expect(carHireLine(item(), 2)).toBe('5小时50公里 · 王师傅 · 京A12345')
    expect(carHireLine(item(), 1)).toBe('5小时50公里 · 王师傅')
    expect(carHireLine(item({ car_number: '' }), 3)).toBe('5小时50公里 · 王师傅')
  })

  it('a route that is no JSON list gives no stops', () => {
    expect(parseRoute('[{"time":"7:00","type":"男方","area_name":"朝阳区","address":"建国路88号","sort":0}]')).toEqual([{ time: '7:00', type: '男方', area_name: '朝阳区', address: '建国路88号' }])
    for (const text of ['', '{', '{"a":1}', 'null']) expect(parseRoute(text)).toEqual([])
  })

  it('books the first car again as a package or a single car', () => {
    expect(rebookUrl(item({ car_type: 3, id_car: '9' }))).toBe('/pages/detail/detail?id=9&carType=1')
    expect(rebookUrl(item({ car_type: 2, id_car: '9' }))).toBe('/pages/detail/detail?id=9&carType=2')
    expect(rebookUrl(item({ id_car: '' }))).toBeUndefined()
  })
})

describe('the web payment page', () => {
  const host = 'https://svc.example'
  const params = (address: string | undefined) => [...new URL(address!).searchParams.entries()]

  it('type "2" opens the deposit page with exactly its five parameters, under "冻结保证金"', () => {
    const address = webPayAddress(host, { id: '88', type: '2', redirect: 'detail' }, 't k')
    expect(address!.startsWith(`${host}/WebApp/unihtml/orderv4/bao.html?`)).toBe(true)
    expect(params(address)).toEqual([['platform', 'ios'], ['id', '88'], ['type', '2'], ['token', 't k'], ['redirect', 'detail']])
    expect([webPayTitle('2'), webPayTitle('1')]).toEqual(['冻结保证金', '订单支付'])
  })

  it.each([
    ['type "5" from the ranking screen', { id: '3', type: '5', carId: '3', top: '9' }, { redirect: '', cityName: '', cityId: '', orderId: '', carId: '3', top: '9' }],
    ['type "1" from the order list', { id: '7', type: '1', redirect: 'list' }, { redirect: 'list', cityName: '', carId: '', top: '' }],
  ])('%s opens the order page, missing values empty', (_, query, expected) => {
    const address = webPayAddress(host, query, 'tok&x=1')
    expect(address!.startsWith(`${host}/WebApp/unihtml/orderv4/index.html?`)).toBe(true)
    expect(Object.fromEntries(params(address))).toMatchObject({ platform: 'ios', token: 'tok&x=1', ...expected })
  })

  it('no id: no page', () => {
    expect(webPayAddress(host, { type: '1' }, 't')).toBeUndefined()
  })

  it('takes only a message of the expected shape, and shows it as JSON text', () => {
    expect(readPayPageMessage({ type: 'payResult', status: 'paid', id: '7', extra: '<b>x</b>' })).toEqual({ type: 'payResult', status: 'paid', id: '7' })
    for (const data of ['paid', null, [1], { type: 'payResult', status: 'stolen', id: '7' }, { type: 'other', status: 'paid', id: '7' }]) expect(readPayPageMessage(data)).toBeUndefined()
    expect(payMessageText({ type: 'payResult', status: 'paid', id: '7' })).toBe('@message传递数据：{"type":"payResult","status":"paid","id":"7"}')
  })
})
