import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import Introduce from '@/widgets/carDetail/introduce.vue'
import Question from '@/widgets/carDetail/question.vue'
import { setMembers, type Members } from '@/members'
import Browse from './browse.vue'
import Notice from './notice.vue'
import TwTagNumber from './twTagNumber.vue'
import { noticeKey } from './smallWidgets'

const global = { stubs: { 'van-icon': true } }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 4, 20, 10))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('notice', () => {
  const count = () => JSON.parse(localStorage.getItem(noticeKey(Date.now())) ?? '0')
  const shown = (w: ReturnType<typeof mount>) => w.find('.notice').exists()

  it('counts a showing a day for a signed-in user only, three at most, and leaves after 6000 ms for good', async () => {
    const out = mount(Notice, { props: { loginType: '0', date: '2027-05-20' }, global })
    expect(shown(out)).toBe(false)
    expect(count()).toBe(0)

    const banner = mount(Notice, { props: { loginType: '1', date: '2027-05-20' }, global })
    expect(banner.text()).toContain('2027年5月20日结婚的人很多')
    await vi.advanceTimersByTimeAsync(0)
    expect(count()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(shown(banner)).toBe(false)
    await banner.setProps({ date: '2027-06-01' })
    await vi.advanceTimersByTimeAsync(0)
    expect(count()).toBe(2)
    expect(shown(banner)).toBe(false)

    mount(Notice, { props: { loginType: '1', date: '2027-06-01' }, global })
    await vi.advanceTimersByTimeAsync(0)
    const fourth = mount(Notice, { props: { loginType: '1', date: '2027-06-01' }, global })
    await vi.advanceTimersByTimeAsync(0)
    expect(count()).toBe(3)
    expect(shown(fourth)).toBe(false)
    expect(shown(mount(Notice, { props: { loginType: '1', date: '2027-05-19' }, global }))).toBe(false)
  })
})

describe('browse', () => {
  it('shows nothing for 2000 ms, then a line for 5000 ms, then a pause of 4000 ms', async () => {
    const w = mount(Browse, { global })
    const line = () => w.find('.browse__plate').exists() && w.find('.browse__plate span').text()
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.find('.browse').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(line()).toMatch(/^1\d{2}\*{6}\d{2}刚刚浏览了该婚车$/)
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(w.vm.$el.querySelector('.browse__plate:not(.browse-leave-active)')).toBeNull()
    await vi.advanceTimersByTimeAsync(4000)
    expect(line()).toBeTruthy()
  })
})

describe('tw-tag-number', () => {
  it('starts on the active count, collapses above 13, and emits the chosen head car and followers', async () => {
    const w = mount(TwTagNumber, { props: { active: 8, all: 20 }, attachTo: document.body, global })
    ;(w.vm as unknown as { openLayer(): void }).openLayer()
    await nextTick()
    const items = () => [...document.querySelectorAll<HTMLElement>('.tag-number__item')]
    expect(items().filter((el) => el.textContent?.includes('辆跟车'))).toHaveLength(20)
    expect(document.querySelector('.tag-number__item--on:nth-child(8)')?.textContent).toContain('8辆跟车')
    expect(document.body.textContent).toContain('查看更多跟车')
    items().find((el) => el.textContent === '不用主婚车')!.click()
    items().find((el) => el.textContent === '5辆跟车')!.click()
    await nextTick()
    const confirm = document.querySelector<HTMLElement>('.tag-number__confirm')!
    expect(confirm.textContent).toBe('确认数量(5辆)')
    confirm.click()
    expect(w.emitted('change')).toEqual([[{ tou: 0, gen: 5 }]])
    await w.setProps({ all: 13 })
    expect(document.body.textContent).not.toContain('查看更多跟车')
  })
})

describe('content blocks', () => {
  it('introduce shows a package without the basic data, and the service introduction only with its text', () => {
    const w = mount(Introduce, { props: { info: { car_type: 1, is_ad: '1', adinfo: '', top_name: '奔驰S级', with_name: '奥迪A6L' }, type: '1', cityLevel: { hour: 5, kil: 50 } }, global })
    expect(w.text()).not.toContain('基本资料')
    expect(w.text()).not.toContain('服务介绍')
    expect(w.text()).toContain('（一辆头车）')
    expect(w.text()).toContain('该婚车为真实车源，车辆照片为车主上传')
    const single = mount(Introduce, { props: { info: { car_type: 2, capacity: '4', is_ad: '0' }, type: '2' }, global })
    expect(single.text()).toContain('车载人数：5人')
    expect(single.text()).toContain('该婚车为真实车源')
  })

  it('question chips open the answer of the title they show', async () => {
    setMembers({ $servicePhoneTitle: '400-606-1314' } as Members)
    const w = mount(Question, { props: { city: '北京' }, global })
    const chips = w.findAll('.question__chip')
    expect(chips).toHaveLength(9)
    await chips[4]!.trigger('click')
    const [[sent]] = w.emitted('show-layer') as [[{ title: string; content: string }]]
    expect(sent.title).toBe(chips[4]!.text())
    await w.find('.question__ask').trigger('click')
    expect(w.emitted('show-server')).toHaveLength(1)
    setMembers(undefined)
  })
})
