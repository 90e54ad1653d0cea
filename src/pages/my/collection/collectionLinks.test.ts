import { favouriteDetailUrl, historyDetailUrl } from './collectionLinks'

describe('rows of the history and the favourites open the detail in the car’s own city', () => {
  it.each([
    ['a history car', { id: '12', brand_name: '奔驰', id_city: '9' }, '/pages/detail/detail?id=12&carType=2&sumWith=5&fromPage=history&cityId=9'],
    ['a history package ("套餐"), still with sumWith 5', { id: '13', brand_name: '套餐', id_city: '321' }, '/pages/detail/detail?id=13&carType=1&sumWith=5&fromPage=history&cityId=321'],
    ['a history entry without id', { id: '', brand_name: '奔驰', id_city: '9' }, undefined],
  ])('%s', (_name, row, url) => {
    expect(historyDetailUrl(row)).toBe(url)
  })

  it.each([
    ['a favourite car (car_type 1)', { id_car: '21', car_type: 1, id_city: '9' }, '/pages/detail/detail?id=21&carType=2&sumWith=5&fromPage=collection&cityId=9'],
    ['a favourite package (car_type 2)', { id_car: '22', car_type: 2, id_city: '76' }, '/pages/detail/detail?id=22&carType=1&sumWith=5&fromPage=collection&cityId=76'],
    ['any other car_type counts as a package', { id_car: '23', car_type: 0, id_city: '9' }, '/pages/detail/detail?id=23&carType=1&sumWith=5&fromPage=collection&cityId=9'],
    ['a favourite without id_car', { id_car: '', car_type: 1, id_city: '9' }, undefined],
  ])('%s', (_name, row, url) => {
    expect(favouriteDetailUrl(row)).toBe(url)
  })
})
