import { sampleCaller } from '../testing.js'
import { CEO_MAILS_KEPT, NOTICES_PER_PAGE } from './member.js'

const RENTER = '13800138000'

const setup = sampleCaller

describe('member centre operations', () => {
  it('need a signed-in user, except the founder\'s mailbox', async () => {
    const { call } = setup()
    for (const path of ['/api/v1/user/getUserOrderData', '/api/v1/user/getDriverOrderData', '/api/v1/user/getUserIsBindMp', '/api/v1/user/setUserAppCid', '/api/v1/invite/getPer', '/api/v1/user/msg', '/api/v1/user/msgRead']) {
      expect((await call(path, { id_city: 9, type: 0 })).code, path).toBe(5)
    }
  })

  it('count the renter\'s and the owner\'s orders of the city as texts of digits', async () => {
    const { call, renter, owner } = setup()
    const user = (await call('/api/v1/user/getUserOrderData', { id_city: 9 }, renter)).data.user
    expect(Object.values(user).every((v) => typeof v === 'string' && /^\d+$/.test(v as string))).toBe(true)
    expect(Number(user.dzfcount)).toBeGreaterThan(0)
    expect(Number(user.count)).toBeGreaterThanOrEqual(Number(user.dzfcount) + Number(user.djdcount) + Number(user.djqcount))
    const elsewhere = (await call('/api/v1/user/getUserOrderData', { id_city: 321 }, renter)).data.user
    expect(elsewhere).toEqual({ count: '0', dzfcount: '0', djdcount: '0', djqcount: '0' })
    const driver = (await call('/api/v1/user/getDriverOrderData', { id_city: '9' }, owner)).data.driver
    expect(Number(driver.djd) + Number(driver.djq)).toBeGreaterThan(0)
    expect((await call('/api/v1/user/getUserOrderData', { id_city: 'x' }, renter)).code).toBe(3)
  })

  it('answer the WeChat binding as the development switch sets it', async () => {
    const { call, renter } = setup()
    expect((await call('/api/v1/user/getUserIsBindMp', { type: 0 }, renter)).data.is_bind).toBe(0)
    expect((await call('/__dev/mpBind', { phone: RENTER, bound: '1' })).code).toBe(1)
    expect((await call('/api/v1/user/getUserIsBindMp', { type: 1 }, renter)).data).toMatchObject({ is_bind: 1, Qrcode: expect.stringContaining('/pic/') })
    expect((await call('/api/v1/user/getUserIsBindMp', { type: 2 }, renter)).code).toBe(3)
  })

  it('binds a push client id to one account at a time', async () => {
    const { service, call, renter, owner } = setup()
    expect((await call('/api/v1/user/setUserAppCid', { cid: 'abc123', type: 'android' }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/setUserAppCid', { cid: 'abc123', type: 'android' }, owner)).code).toBe(1)
    expect(service.state.member.pushBindings.map((b: { cid: string }) => b.cid)).toEqual(['abc123'])
    expect((await call('/api/v1/user/setUserAppCid', { cid: '', type: 'android' }, renter)).code).toBe(3)
  })

  it('lists the user\'s messages newest first, page by page, and no list past the last page', async () => {
    const { service, call, renter } = setup()
    const mine = service.state.notices.filter((n: { userId: number }) => n.userId === service.userOf(renter)!.id).length
    const first = (await call('/api/v1/user/msg', { page: 1 }, renter)).data
    expect(first.page).toBe(1)
    expect(first.list).toHaveLength(Math.min(mine, NOTICES_PER_PAGE))
    expect(first.list[0]).toEqual({ id: expect.any(Number), title: expect.any(String), content: expect.any(String), is_read: '0', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(first.list.some((n: { content: string }) => n.content.includes('<a '))).toBe(true)
    const past = (await call('/api/v1/user/msg', { page: 9 }, renter)).data
    expect(past).toEqual({ page: 9 })
  })

  it('marks one of the user\'s own messages, never another account\'s, or all of them', async () => {
    const { service, call, renter, owner } = setup()
    const ownerMsg = service.state.notices.find((n: { userId: number }) => n.userId === service.userOf(owner)!.id)!
    expect(await call('/api/v1/user/msgRead', { id_msg: ownerMsg.id, type: '1' }, renter)).toMatchObject({ code: 3, msg: '记录不存在' })
    expect(ownerMsg.read).toBe(false)
    const [first] = (await call('/api/v1/user/msg', { page: 1 }, renter)).data.list
    expect((await call('/api/v1/user/msgRead', { id_msg: first.id, type: '1' }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/msg', { page: 1 }, renter)).data.list[0].is_read).toBe('1')
    expect((await call('/api/v1/user/msgRead', { id_msg: '', type: '1' }, renter)).code).toBe(3)
    expect((await call('/api/v1/user/msgRead', { id_msg: '', type: '2' }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/msg', { page: 1 }, renter)).data.list.every((n: { is_read: string }) => n.is_read === '1')).toBe(true)
    expect(ownerMsg.read).toBe(false)
  })

  it('takes a letter to the founder with the screen\'s checks, and keeps only the latest', async () => {
    const { service, call } = setup()
    const letter = { user_name: '王小明', tel: '13800138000', email: 'anything', contents: '一二三四五六七八九十' }
    expect(await call('/api/v1/public/sendCeoMail', { ...letter, user_name: 'Wang' })).toMatchObject({ code: 3, msg: '请填写您的姓名，必须是中文' })
    expect(await call('/api/v1/public/sendCeoMail', { ...letter, tel: '123' })).toMatchObject({ code: 3, msg: '请输入正确的手机号' })
    expect(await call('/api/v1/public/sendCeoMail', { ...letter, contents: '太短' })).toMatchObject({ code: 3, msg: '请输入您的意见,不能少于10个字' })
    for (let i = 0; i < CEO_MAILS_KEPT + 5; i++) expect((await call('/api/v1/public/sendCeoMail', letter)).code).toBe(1)
    expect(service.state.member.ceoMails).toHaveLength(CEO_MAILS_KEPT)
  })

  it.each([
    ['/Help/index.html', '出车保证金'],
    ['/huangdaojiri?from=app', '黄道吉日'],
    ['/hunyindengjichu?from=app', '婚姻登记处'],
    ['/jiehunyusuan?from=app', '结婚预算'],
    ['/WebApp/unihtml/welfare/index.html?token=abc', '车主福利'],
  ])('serves the web page %s', async (url, text) => {
    const { service } = setup()
    const reply = await service.handle({ method: 'GET', url })
    expect([reply.status, String(reply.body).includes(text)]).toEqual([200, true])
  })
})
