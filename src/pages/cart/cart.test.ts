import type { CartRow } from '@/api/cart'
import { checkedIds, checkedSums, checkRow, detailQuery, hireText, roleTag, rowName, selection, setAllChecked, shownRows } from './cart'

const row = (id: string, extra: Partial<CartRow> = {}): CartRow => ({
  id, id_car: `c${id}`, car_type: 1, car_sum: 1, price_top: 0, brand_name: '奔驰', type_name: 'S级', img_front: `http://pic/${id}.png!MiniFace`, hour: 5, kilometre: 50, dingjin: 10010, red: 20020, price_total: 30030, ...extra,
})

describe('cart rows', () => {
  it('show the list picture style and start checked; a picture without the small style stays as it is', () => {
    const [a, b] = shownRows([row('1'), row('2', { img_front: 'http://pic/2.png' })])
    expect([a!.img_front, a!.checked, b!.img_front]).toEqual(['http://pic/1.png!mListFace', true, 'http://pic/2.png'])
  })

  it.each([
    [1, '头车', '奔驰S级', { id: 'cx', carType: '2', sumWith: 5 }],
    [2, '跟车', '奔驰S级', { id: 'cx', carType: '2', sumWith: 5 }],
    [3, '套餐', 'S级', { id: 'cx', carType: '1', sumWith: 8 }],
    [0, '头车', '奔驰S级', { id: 'cx', carType: '2', sumWith: 5 }],
  ])('car_type %i: tag %s, name %s, detail link %j', (carType, tag, name, query) => {
    const r = row('x', { car_type: carType, car_sum: 8, id_car: 'cx' })
    expect([roleTag(carType), rowName(r), detailQuery(r), hireText(r)]).toEqual([tag, name, query, '5小时50公里'])
  })

  it('selection for deletion: one by one to all, the sums of the checked rows, the ids in list order', () => {
    let rows = setAllChecked(shownRows([row('12'), row('15'), row('31')]), false)
    expect(checkedSums(rows)).toEqual({ deposit: 0, balance: 0 })
    rows = checkRow(rows, '31', 'add')
    rows = checkRow(rows, '12', 'add')
    expect(selection(rows)).toEqual({ count: 2, all: false })
    rows = checkRow(rows, '15', 'add')
    expect(selection(rows)).toEqual({ count: 3, all: true })
    expect(checkedIds(rows)).toBe('12,15,31')
    expect(checkedSums(rows)).toEqual({ deposit: 30030, balance: 60060 })
    rows = checkRow(rows, '15', 'decrease')
    expect([selection(rows), checkedIds(rows)]).toEqual([{ count: 2, all: false }, '12,31'])
  })
})
