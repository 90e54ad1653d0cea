import type { ListingRow } from '@/widgets/listing/listing'
import {
  PACKAGE_PLACEHOLDER,
  PROMO_ERROR_PICTURE,
  bodyCityId,
  driverUrl,
  fallbackLists,
  noticesKept,
  notificationWay,
  promoConditions,
  promoEntries,
  promoFallback,
  pushLayerQuiet,
  pushLayerRecord,
  scrolledPast,
  showsPromoGrid,
  tileDetailUrl,
  FALLBACK_NOTICES,
} from './homeRules'

const row = (fields: Partial<ListingRow>): ListingRow => ({
  id: '1',
  car_type: 1,
  brand_name: '',
  type_name: '',
  top_name: '',
  with_name: '',
  sum_with: 0,
  min_price: '100',
  city_level: '5小时50公里',
  user_name: '',
  city_area: '',
  img_front: '',
  labels: [],
  is_yd: 0,
  is_ad: '0',
  id_brand: '',
  id_type: '',
  ...fields,
})

describe('promotion grid or fallback lists', () => {
  it.each([
    ['exactly sum tiles', 6, 6, true],
    ['one tile fewer', 5, 6, false],
    ['more than sum', 8, 6, true],
    ['no sum in the reply', 8, undefined, false],
    ['no tiles, sum 0', 0, 0, true],
  ])('%s', (_name, count, sum, grid) => {
    expect(showsPromoGrid(count, sum)).toBe(grid)
  })

  it('tiles load the styled picture first, then the plain one, then the local picture', () => {
    const [tile] = promoEntries([{ name: '奔驰S级', img: 'http://pic/a.png', type: 0, falg: '' }])
    expect(tile.imgs).toBe('http://pic/a.png!AppHomePromoList')
    const first = promoFallback(tile, 3)
    expect(first).toEqual({ index: 3, value: 'http://pic/a.png' })
    expect(promoFallback({ ...tile, imgs: first.value }, 3)).toEqual({ index: 3, value: PROMO_ERROR_PICTURE })
  })
})

describe('a promotion tile hands over exactly four conditions', () => {
  it.each([
    ['a fleet tile searches packages by the brand text without "车队"', { name: '奔驰车队', type: 1, param: { id_brand: '19', id_type: '' } }, { listtype: 2, brand_text: '奔驰', id_brand: '19', id_type: '' }],
    ['a single-car tile searches all listings by its name', { name: '宝马7系', type: 0, param: { id_brand: '1', id_type: '38' } }, { listtype: 0, brand_text: '宝马7系', id_brand: '1', id_type: '38' }],
    ['a tile without param sets both ids empty', { name: '劳斯莱斯', type: 0 }, { listtype: 0, brand_text: '劳斯莱斯', id_brand: '', id_type: '' }],
  ])('%s', (_name, tile, conditions) => {
    expect(promoConditions(tile)).toEqual(conditions)
  })
})

describe('fallback lists', () => {
  const packages = [row({ id: '7', sum_with: 5, img_front: 'http://pic/p7.png' }), row({ id: '8', sum_with: 6, img_front: '' }), row({ id: '' })]

  it('with single cars the package tiles wait with the placeholder and the received rows are held', () => {
    const lists = fallbackLists([row({ id: '3' })], packages)
    expect(lists.meal.map((r) => [r.id, r.img_front])).toEqual([
      ['7', PACKAGE_PLACEHOLDER],
      ['8', ''],
    ])
    expect(lists.held?.map((r) => r.img_front)).toEqual(['http://pic/p7.png', ''])
  })

  it('without single cars the packages show their own pictures at once', () => {
    const lists = fallbackLists([], packages.slice(0, 1))
    expect(lists.held).toBeUndefined()
    expect(lists.meal[0].img_front).toBe('http://pic/p7.png')
    expect(fallbackLists(undefined, undefined)).toEqual({ recommend: [], meal: [], held: undefined })
  })

  it.each([
    [224, false],
    [225, true],
    [0, false],
  ])('a scroll to %i shows the fixed header: %s', (offset, shown) => {
    expect(scrolledPast(offset)).toBe(shown)
  })

  it.each([
    ['a single car', { id: '3', sum_with: 0 }, '/pages/detail/detail?id=3&carType=2&sumWith=5'],
    ['a package with its own fleet size', { id: '7', sum_with: 6 }, '/pages/detail/detail?id=7&carType=1&sumWith=6'],
    ['a row without id', { id: '', sum_with: 0 }, undefined],
  ])('a car tile of %s opens %s', (_name, tile, url) => {
    expect(tileDetailUrl(tile)).toBe(url)
  })
})

describe('the owner entry by sign-in and user type', () => {
  it.each([
    ['signed out', '0', undefined, '/pages/public/driver'],
    ['a renter', '1', { user_type: '1' }, '/pages/my/vehicleManagement/setting?type=1&add=1'],
    ['an owner', '1', { user_type: '2' }, '/pages/my/vehicleManagement/index'],
    ['both kinds', '1', { user_type: '3' }, '/pages/my/vehicleManagement/index'],
  ])('%s', (_name, loginType, userInfo, url) => {
    expect(driverUrl(loginType, userInfo)).toBe(url)
  })
})

describe('the notification prompt at most once a day', () => {
  const at = (text: string) => new Date(text)
  it.each([
    ['closed at 23:00, the next creation after midnight shows it', '2027-03-01T23:00:00', '2027-03-02T00:00:00', false],
    ['closed at 23:00, later that evening it stays quiet', '2027-03-01T23:00:00', '2027-03-01T23:59:59.999', true],
    ['closed at 00:30, it stays quiet until the next midnight', '2027-03-02T00:30:00', '2027-03-02T23:59:00', true],
    ['closed at 00:30, it may show the day after', '2027-03-02T00:30:00', '2027-03-03T00:00:00.001', false],
  ])('%s', (_name, closed, later, quiet) => {
    const record = pushLayerRecord(at(closed))
    expect(record.data).toBe(true)
    expect(pushLayerQuiet(record, at(later).getTime())).toBe(quiet)
  })

  it('nothing stored or a malformed record lets it show', () => {
    expect(pushLayerQuiet(null, Date.now())).toBe(false)
    expect(pushLayerQuiet({ data: true, lasttime: 'soon' }, Date.now())).toBe(false)
  })

  it.each([
    [19, 'askThenAppSettings'],
    [21, 'notificationSettings'],
    [32, 'notificationSettings'],
    [33, 'ask'],
    [34, 'ask'],
  ])('API level %i turns notifications on by %s', (level, way) => {
    expect(notificationWay(level)).toBe(way)
  })
})

describe('small rules', () => {
  it.each([
    [undefined, 9],
    ['', 9],
    [0, 9],
    ['0', 9],
    [321, 321],
    ['76', '76'],
  ])('the body city of %o is %o', (cityId, body) => {
    expect(bodyCityId(cityId)).toBe(body)
  })

  it('lines of the service are kept, the fallback pair is asked again', () => {
    expect(noticesKept([])).toBe(false)
    expect(noticesKept([...FALLBACK_NOTICES])).toBe(false)
    expect(noticesKept([{ text1: '已有', number: '600123', text2: '' }])).toBe(true)
  })
})
