import { bool, id, int, list, num, oneOf, optional, phone, str, type Check } from '../checks.js'
import { Refusal, ok } from '../envelope.js'
import { createDemoService } from '../index.js'
import { registerOwnership } from '../owns.js'
import type { State, User } from '../model/types.js'
import { defineOp, type Ctx } from './define.js'
import { collect } from './index.js'

/** What a check makes of a value: the value, or the refusal's code, message and data. */
function outcome(check: Check<unknown>, value: unknown) {
  try {
    return { value: check(value, 'f') }
  } catch (error) {
    if (!(error instanceof Refusal)) throw error
    return { code: error.code, msg: error.message, data: error.data }
  }
}

describe('input checks', () => {
  it.each<[string, Check<unknown>, unknown, unknown]>([
    ['str', str(), 'abc', 'abc'],
    ['str takes a number as its text', str(), 12, '12'],
    ['str within its length', str({ min: 2, max: 3 }), 'abcd', 'wrong'],
    ['str of a pattern', str({ pattern: /^\d+$/ }), '12a', 'wrong'],
    ['str refuses an object', str(), { a: 1 }, 'wrong'],
    ['str refuses a list', str(), ['a'], 'wrong'],
    ['str refuses a long text by default', str(), 'x'.repeat(2001), 'wrong'],
    ['int of digits', int(), '42', 42],
    ['int of a number', int({ min: 0 }), 0, 0],
    ['int refuses a fraction', int(), 1.5, 'wrong'],
    ['int refuses words', int(), '12abc', 'wrong'],
    ['int below its least', int({ min: 1 }), '0', 'wrong'],
    ['int refuses a boolean', int(), true, 'wrong'],
    ['num of a decimal text', num(), '12.50', 12.5],
    ['num refuses NaN', num(), Number.NaN, 'wrong'],
    ['id', id(), '7', 7],
    ['id refuses zero', id(), 0, 'wrong'],
    ['id refuses a huge number', id(), '9999999999999999', 'wrong'],
    ['oneOf matches a text to a number', oneOf([1, 2]), '2', 2],
    ['oneOf refuses another', oneOf(['a', 'b']), 'c', 'wrong'],
    ['oneOf refuses an object', oneOf(['[object Object]']), {}, 'wrong'],
    ['phone', phone(), '13800138000', '13800138000'],
    ['phone refuses 10 digits', phone(), '1380013800', 'wrong'],
    ['phone refuses another prefix', phone(), '12800138000', 'wrong'],
    ['bool of 1', bool(), 1, true],
    ['bool of "false"', bool(), 'false', false],
    ['bool refuses "yes"', bool(), 'yes', 'wrong'],
    ['list of ids', list(id()), [1, '2'], [1, 2]],
    ['list of ids joined by commas', list(id()), '3,4', [3, 4]],
    ['list refuses a bad member', list(id()), [1, 'x'], 'wrong'],
    ['list refuses too many', list(id(), { max: 2 }), [1, 2, 3], 'wrong'],
    ['optional left out', optional(int(), 5), undefined, 5],
    ['optional empty', optional(int(), undefined), '', undefined],
    ['optional given', optional(int(), 5), '6', 6],
    ['optional given wrong', optional(int(), 5), 'x', 'wrong'],
  ])('%s', (_name, check, value, expected) => {
    const result = outcome(check, value)
    if (expected === 'wrong') expect(result).toEqual({ code: 3, msg: '参数错误：f', data: { field: 'f' } })
    else expect(result).toEqual({ value: expected })
  })

  it('names a missing field, and shows a given message instead', () => {
    expect(outcome(str(), undefined)).toEqual({ code: 3, msg: '缺少参数：f', data: { field: 'f' } })
    expect(outcome(phone({ msg: '手机号码不正确' }), 'x')).toEqual({ code: 3, msg: '手机号码不正确', data: { field: 'f' } })
  })
})

describe('defineOp', () => {
  const alice = { id: 1 } as User
  const bob = { id: 2 } as User
  const notes = [
    { id: 10, owner: 1, text: 'alice’s' },
    { id: 11, owner: 2, text: 'bob’s' },
  ]
  registerOwnership('test-note', (_state, userId, noteId) => notes.find((n) => n.id === Number(noteId) && n.owner === userId))

  function ctxOf(user: User | null, body: Record<string, unknown>, query: Record<string, string> = {}) {
    return { state: {} as State, user, body, query, owned: {} } as unknown as Ctx
  }
  async function reply(op: ReturnType<typeof defineOp>, ctx: Ctx) {
    try {
      return await op.run(ctx)
    } catch (error) {
      if (!(error instanceof Refusal)) throw error
      return { code: error.code, msg: error.message, data: error.data }
    }
  }

  const read = defineOp({
    path: '/api/test/read',
    auth: true,
    input: { id_note: id(), also: optional(list(id()), []) },
    owns: { id_note: 'test-note', also: 'test-note' },
    handle: (ctx, { id_note, also }) => ({ id_note, text: ctx.owned.id_note.text, also: also.length }),
  })

  it('asks for a signed-in user with code 5 before looking at the input', async () => {
    expect(await reply(read, ctxOf(null, {}))).toMatchObject({ code: 5 })
  })

  it('hands the checked input and the owned records to the handler, wrapped in the envelope', async () => {
    expect(await reply(read, ctxOf(alice, { id_note: '10', extra: 'ignored' }))).toEqual({ code: 1, msg: 'ok', data: { id_note: 10, text: 'alice’s', also: 0 } })
    expect(await reply(read, ctxOf(alice, {}, { id_note: '10' }))).toMatchObject({ code: 1 })
  })

  it('refuses another account’s record exactly as one that does not exist, without its data', async () => {
    const others = await reply(read, ctxOf(alice, { id_note: 11 }))
    const none = await reply(read, ctxOf(alice, { id_note: 99 }))
    expect(others).toEqual({ code: 3, msg: '记录不存在', data: { field: 'id_note' } })
    expect(none).toEqual(others)
    expect(JSON.stringify(others)).not.toContain('bob')
    expect(await reply(read, ctxOf(bob, { id_note: 11 }))).toMatchObject({ code: 1, data: { text: 'bob’s' } })
    expect(await reply(read, ctxOf(alice, { id_note: 10, also: [10, 11] }))).toMatchObject({ code: 3, data: { field: 'also' } })
  })

  it('passes an envelope through and a refusal on', async () => {
    const custom = defineOp({ path: '/api/test/custom', handle: () => ok({ a: 1 }, 'done', { is_new: 1 }) })
    expect(await reply(custom, ctxOf(null, {}))).toEqual({ code: 1, msg: 'done', data: { a: 1 }, is_new: 1 })
    const plainCode = defineOp({ path: '/api/test/code', handle: () => ({ code: 7 }) })
    expect(await reply(plainCode, ctxOf(null, {}))).toEqual({ code: 1, msg: 'ok', data: { code: 7 } })
  })

  it('refuses definitions that cannot hold', () => {
    expect(() => defineOp({ path: '/x', input: { id_note: id() }, owns: { id_note: 'test-note' }, handle: () => null })).toThrow(/auth/)
    expect(() => defineOp({ path: '/x', auth: true, owns: { id_note: 'test-note' } as never, handle: () => null })).toThrow(/no input check/)
    expect(() => collect([read, read])).toThrow(/twice/)
    const unknownKind = defineOp({ path: '/x', auth: true, input: { id_x: id() }, owns: { id_x: 'nobody-registered-this' }, handle: () => null })
    expect(() => collect([unknownKind])).toThrow(/no ownership/)
  })

  it('answers through the service as any request does', async () => {
    const service = createDemoService()
    const reply = await service.handle({ url: '/api/v1/user/setUserType', body: '{"type":1}' })
    expect(JSON.parse(String(reply.body))).toEqual({ code: 5, msg: '请先登录', data: null })
  })
})
