import { SAMPLE_OWNER_PHONE } from '../model/seed.js'
import { serviceCaller } from '../testing.js'
import type { Car } from '../model/types.js'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff, 0xe0]

/** A data URL of `size` bytes starting with `head`, claiming `mime`. */
function dataUrl(head: number[], size: number, mime = 'image/png'): string {
  const bytes = Buffer.alloc(size)
  Buffer.from(head).copy(bytes)
  return `data:${mime};base64,${bytes.toString('base64')}`
}

function setup() {
  const { service, call, session } = serviceCaller()
  const owner = session(SAMPLE_OWNER_PHONE)
  const renter = session('13800138000')
  const own = (kind: Car['kind'], review: Car['review']) => service.state.cars.find((c) => c.ownerId === owner.user.id && c.kind === kind && c.review === review)!
  const upload = (car: Car, type: number, Filedata: string, token = owner.token) => call('/api/v1/carManage/uploadCarImage', { id_car: car.id, type, Filedata }, token)
  return { service, call, owner, renter, own, upload }
}

describe('uploading pictures and licences', () => {
  it('keeps a JPEG or PNG by its bytes up to 1 MiB and refuses the rest', async () => {
    const { own, upload } = setup()
    const car = own('single', 'refused')
    const cases: [string, string | null][] = [
      [dataUrl(PNG, 1024 * 1024), null],
      [dataUrl(JPEG, 2000, 'image/jpeg'), null],
      [dataUrl(PNG, 1024 * 1024 + 1), '图片过大，请重新选择'],
      [dataUrl([0x47, 0x49, 0x46, 0x38], 100, 'image/png'), '图片格式不符合上传要求'], // a GIF calling itself a PNG
      ['data:image/png;base64,@@@', '图片格式不符合上传要求'],
      ['not a data url', '图片格式不符合上传要求'],
    ]
    for (const [body, refused] of cases) {
      const reply = await upload(car, 3, body)
      if (refused) expect(reply).toMatchObject({ code: 3, msg: refused })
      else expect(reply.data.src).toMatch(/\/pic\/upload\d+\.(png|jpg)$/)
    }
  })

  it('marks the pictures and licences complete once all are there; the reply serves the bytes', async () => {
    const { service, own, upload, call, owner } = setup()
    const car = own('single', 'refused')
    car.pictures = { front: '', behind: '', side: '', inside: '' }
    car.complete.pictures = false
    car.complete.papers = false
    for (const type of [3, 4, 5]) await upload(car, type, dataUrl(PNG, 50))
    expect(car.complete.pictures).toBe(false)
    const last = await upload(car, 6, dataUrl(JPEG, 50, 'image/jpeg'))
    expect(car.complete.pictures).toBe(true)
    await upload(car, 1, dataUrl(PNG, 50))
    expect(car.complete.papers).toBe(false)
    await upload(car, 2, dataUrl(PNG, 50))
    expect(car.complete.papers).toBe(true)
    const info = (await call('/api/v1/carManage/getCarInfo', { id_car: car.id, type: '1' }, owner.token)).data
    expect(info.car).toMatchObject({ img_in: last.data.src, img_js: expect.stringContaining('/pic/upload'), img_xs: expect.stringContaining('/pic/upload') })
    expect(info.state).toMatchObject({ img_state: 0, zj_state: 0 })
    const served = await service.handle({ method: 'GET', url: new URL(last.data.src).pathname + '!mListFace', headers: {} })
    expect(served.headers['Content-Type']).toBe('image/jpeg')
  })

  it('keeps a listed car\'s picture until the replacement is reviewed; a package has no vehicle licence', async () => {
    const { own, upload, call, owner } = setup()
    const car = own('single', 'approved')
    const before = car.pictures.front
    await upload(car, 3, dataUrl(PNG, 50))
    expect(car.pictures.front).toBe(before)
    const info = (await call('/api/v1/carManage/getCarInfo', { id_car: car.id, type: '1' }, owner.token)).data
    expect(info.update_info).toEqual({ img_front: 1 })
    expect(info.shtg).toBe(1)
    expect(await upload(own('package', 'draft'), 2, dataUrl(PNG, 50))).toMatchObject({ code: 3 })
  })

  it('refuses another owner\'s car and a signed-out upload', async () => {
    const { own, upload, renter } = setup()
    const car = own('single', 'refused')
    expect(await upload(car, 3, dataUrl(PNG, 50), renter.token)).toMatchObject({ code: 3 })
    expect(await upload(car, 3, dataUrl(PNG, 50), '')).toMatchObject({ code: 5 })
    expect(await upload(car, 7, dataUrl(PNG, 50))).toMatchObject({ code: 3 })
  })
})

describe('ranking scores', () => {
  it('lists scores with the ranking list, pages the history by 10 and appeals only open entries of one\'s own cars', async () => {
    const { call, owner, renter, own } = setup()
    const rows = (await call('/api/v1/carManage/getCarListV1', { type: '1', sort: '1', key: '', falg: '2', page: 1 }, owner.token)).data.car_list
    expect(rows[0].total_score).toEqual(expect.any(Number))
    const car = own('single', 'approved')
    const first = (await call('/api/v1/carManage/getCarScore', { id_car: car.id, page: 1 }, owner.token)).data
    expect(first).toMatchObject({ total_score: expect.any(Number), rank: expect.any(Number), rank_str: expect.stringMatching(/第\d+名$/) })
    expect(first.list.length).toBeLessThanOrEqual(10)
    expect(await call('/api/v1/carManage/getCarScore', { id_car: car.id, page: 1 }, renter.token)).toMatchObject({ code: 3 })
    const open = first.list.find((e: { appeal_status: string }) => e.appeal_status === '1')
    const closed = first.list.find((e: { appeal_status: string }) => e.appeal_status !== '1')
    expect(await call('/api/v1/carManage/appeal_car_score', { id: open.id }, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/appeal_car_score', { id: open.id }, owner.token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/carManage/appeal_car_score', { id: open.id }, owner.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/appeal_car_score', { id: closed.id }, owner.token)).toMatchObject({ code: 3 })
    const again = (await call('/api/v1/carManage/getCarScore', { id_car: car.id, page: 1 }, owner.token)).data
    expect(again.list.find((e: { id: number }) => e.id === open.id).appeal_status).toBe('2')
  })
})
