import { maskPhone, newStepProblem, passwordProblem, recoveryDialogText, recoveryProblem } from './security'

describe('account security checks', () => {
  it('mask the current number', () => {
    expect(maskPhone('13800138000')).toBe('138******00')
    expect(maskPhone(undefined)).toBe('')
  })

  it.each([
    ['1380013800', '', '手机号码格式不正确'],
    ['1380013800', '1234', '手机号码格式不正确'],
    ['13912345678', '', '验证码不能为空'],
    ['13912345678', '1234', undefined],
  ])('new number %s with code "%s"', (phone, code, problem) => {
    expect(newStepProblem(phone, code)).toBe(problem)
  })

  it.each([
    [{ oldTel: '   ', sbh: '', zjh: '' }, '旧手机号码不能为空'],
    [{ oldTel: '12345678901', sbh: '', zjh: '' }, '旧手机号码格式不正确'],
    [{ oldTel: ' 13912345678 ', sbh: '', zjh: '' }, '车辆识别代号后六位不能为空'],
    [{ oldTel: '13912345678', sbh: 'ABC12', zjh: '' }, '车辆识别代号未满六位'],
    [{ oldTel: '13912345678', sbh: 'ABC123', zjh: '' }, '驾驶证号后六位不能为空'],
    [{ oldTel: '13912345678', sbh: 'ABC123', zjh: '12345' }, '驾驶证号未满六位'],
    [{ oldTel: '13912345678', sbh: 'ABC123', zjh: '123456' }, undefined],
  ])('recovery %o', (form, problem) => {
    expect(recoveryProblem(form)).toBe(problem)
  })

  it('shows the service\'s own word on the recovery unless it is the plain success', () => {
    expect(recoveryDialogText('提交成功')).toBe('提交成功，申请后3个工作日处理完毕')
    expect(recoveryDialogText('您已提交过申请')).toBe('您已提交过申请')
  })

  it.each([
    ['12345', 'abcdef', '请填写不少于6位数的旧密码'],
    ['123456', 'abcde', '新密码长度不能少于6位'],
    ['123456', '123456', '不能与旧密码一样'],
    ['123456', 'abcdef', undefined],
    ['123456', 'a'.repeat(40), undefined],
  ])('password %s → %s', (oldPwd, newPwd, problem) => {
    expect(passwordProblem(oldPwd, newPwd)).toBe(problem)
  })
})
