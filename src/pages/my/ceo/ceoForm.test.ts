import { ceoMailProblem, type CeoMail } from './ceoForm'

const good: CeoMail = { user_name: '王小明', tel: '13800138000', email: '', contents: '一二三四五六七八九十' }

describe('founder mailbox checks', () => {
  it.each([
    ['a valid form', {}, undefined],
    ['an empty name', { user_name: '' }, '请填写您的姓名，必须是中文'],
    ['a Latin name', { user_name: 'Wang' }, '请填写您的姓名，必须是中文'],
    ['a Chinese name with a digit', { user_name: '王1' }, '请填写您的姓名，必须是中文'],
    ['a name with a space', { user_name: '王 明' }, '请填写您的姓名，必须是中文'],
    ['a six-character name', { user_name: '欧阳小明同学' }, undefined],
    ['an empty phone', { tel: '' }, '请输入正确的手机号'],
    ['a landline', { tel: '01088886666' }, '请输入正确的手机号'],
    ['nine characters', { contents: '一二三四五六七八九' }, '请输入您的意见,不能少于10个字'],
    ['ten characters with spaces', { contents: '一二三四五     ' }, undefined],
    ['an invalid e-mail, unchecked', { email: 'not an address' }, undefined],
    ['a bad name and a bad phone: the name first', { user_name: 'x', tel: '1' }, '请填写您的姓名，必须是中文'],
  ])('%s', (_name, change, problem) => {
    expect(ceoMailProblem({ ...good, ...change })).toBe(problem)
  })
})
