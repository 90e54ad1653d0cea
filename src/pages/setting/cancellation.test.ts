import { cancelDialog, cancellationBody, pictureTooLarge, platePicked } from './cancellation'

const empty = { carmodel: '', carnumber: '', jszImg: '', xszImg: '', accountOffmsg: '' }

describe('account cancellation rules', () => {
  it.each([
    ['1', '去申请'],
    ['2', '去提交资料'],
    ['3', '去提交资料'],
    [undefined, '去提交资料'],
  ])('user type %s gets "%s"', (userType, confirm) => {
    expect(cancelDialog(userType).confirmText).toBe(confirm)
  })

  it('warns about a failing plate once, and keeps one of 7 or more characters all the same', () => {
    expect(platePicked('京A 12345', '')).toEqual({ valid: true, plate: '京A12345' })
    expect(platePicked('京A1234X5', '')).toMatchObject({ valid: false, plate: '京A1234X5' })
    expect(platePicked('京A12', '')).toEqual({ valid: false, plate: undefined })
    expect(platePicked('', '京A12345')).toEqual({ valid: true, plate: '京A12345' })
  })

  it('refuses a picture above 1 MiB, not above 1 GiB', () => {
    expect(pictureTooLarge(1024 * 1024)).toBe(false)
    expect(pictureTooLarge(1024 * 1024 + 1)).toBe(true)
  })

  it('needs only a reason that is more than blanks, and sends it as typed', () => {
    expect(cancellationBody({ ...empty, accountOffmsg: '   ' }, '2')).toEqual({ toast: '请输入注销原因' })
    expect(cancellationBody({ ...empty, accountOffmsg: ' 不用了 ' }, '1')).toEqual({ body: { ...empty, accountOffmsg: ' 不用了 ' } })
    expect(cancellationBody({ ...empty, carnumber: '京A 123 45', accountOffmsg: 'x' }, '3')).toMatchObject({ body: { carnumber: '京A12345' } })
  })
})
