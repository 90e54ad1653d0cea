import { openScreen } from '../../../../test/screen'
import { freshState } from '../../../../demo-service/model/index.js'

beforeAll(() => import('./refuse.vue'), 30_000)

const OWNER = '13800138001'
const seed = freshState() as any
const ownerId = seed.users.find((u: any) => u.mobilephone === OWNER).id
const pkg = seed.cars.find((c: any) => c.ownerId === ownerId && c.kind === 'package')
const single = seed.cars.find((c: any) => c.ownerId === ownerId && c.kind === 'single')
const waiting = seed.orders.find((o: any) => o.state === 'waiting' && o.items.some((i: any) => i.ownerId === ownerId))
const itemId = waiting.items.find((i: any) => i.ownerId === ownerId).id

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined

async function open(query: string) {
  screen = await openScreen(`/pages/my/vehicleOrder/refuse?orderId=${itemId}&${query}`, { signedIn: OWNER })
  const s = screen
  await s.advance(0)
  const reason = (text: string) => s.tap([...s.root().querySelectorAll<HTMLElement>('.refuse__row')].find((r) => r.textContent?.includes(text)))
  const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.trim() === text)!.click()
  const sent = () => s.demo.calls.filter((c) => c.path === '/api/v1/user/actionTask').map((c) => c.body)
  const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
  return { s, reason, dialogButton, sent, toast }
}

describe('the order refusal', () => {
  it('a single car busy that day sends its model; "其他原因" needs its text', async () => {
    const { s, reason, sent, toast } = await open(`carId=${single.id}&carType=1&isTop=0`)
    await reason('其他原因')
    await s.tap('确定拒单')
    expect(toast()).toContain('请填写拒单原因！')
    await reason('当天忙，时间安排不了')
    await s.tap('确定拒单')
    expect(sent()).toEqual([{ id: itemId, ac: 2, reson: '当天忙，同时不可租', models: [String(single.id)] }])
  })

  it('a package with its head car asks which model: cancelling leaves no reason, both models go head first', async () => {
    const { s, reason, dialogButton, sent, toast } = await open(`carId=${pkg.id}&carType=2&isTop=1`)
    await reason('当天忙，时间安排不了')
    expect(document.querySelector('.show-modal')?.textContent).toContain('因为哪个车型导致当天安排不了？')
    dialogButton('取消')
    await s.advance(0)
    await s.tap('确定拒单')
    expect(toast()).toContain('请选择拒单原因！')
    await reason('当天忙，时间安排不了')
    const choices = [...document.querySelectorAll<HTMLElement>('.refuse__choice')]
    expect(choices.map((c) => c.textContent?.trim()).at(-1)).toBe('两款车型都安排不了')
    choices[2].click()
    await s.advance(0)
    dialogButton('确定')
    await s.advance(0)
    await s.tap('确定拒单')
    expect(sent()).toEqual([{ id: itemId, ac: 2, reson: '当天忙，同时不可租', models: [String(pkg.topModelId), String(pkg.withModelId)] }])
  })

  it.each([
    ['carried out', 'late', '2', true],
    ['lost on the way', 'lost', '0', false],
  ] as const)('a refusal that timed out (%s): the order as the service has it says whether it was done', async (_, how, isAgree, done) => {
    const { s, reason, sent } = await open(`carId=${single.id}&carType=1&isTop=0`)
    s.demo[how]('/api/v1/user/actionTask')
    await reason('我还不确定当天是否有空')
    await s.tap('确定拒单')
    await s.advance(14_000)
    expect(document.querySelector('.van-toast')?.textContent).toContain('网络不给力，连接超时')
    await s.advance(3000)
    const detail = s.demo.lastCall('/api/v1/user/taskDetial')
    expect(detail?.body).toEqual({ id: itemId })
    const answer = await s.demo.service.handle({ method: 'POST', url: '/api/v1/user/taskDetial', headers: detail!.headers, body: JSON.stringify({ id: itemId }) })
    expect(JSON.parse(String(answer.body)).data.is_agree).toBe(isAgree)
    expect(!!document.querySelector('.show-modal')?.textContent?.includes('操作成功')).toBe(done)
    expect(sent()).toHaveLength(1)
  })
})
