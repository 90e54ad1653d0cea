import { showActionSheet } from './dialog'

const nextFrame = () => new Promise((r) => setTimeout(r, 0))

describe('action sheet', () => {
  afterEach(() => document.body.replaceChildren())

  async function rows(): Promise<HTMLElement[]> {
    await nextFrame()
    return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  }

  it('answers with the entry tapped', async () => {
    const answer = showActionSheet({ itemList: ['保存图片', '分享好友'] })
    ;(await rows())[1].click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('a tap on "取消" or the shade is a cancel', async () => {
    const cancelled = showActionSheet({ itemList: ['保存图片'] })
    await nextFrame()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })

    const shaded = showActionSheet({ itemList: ['保存图片'] })
    await nextFrame()
    // the first sheet is still fading out: the shade of the newest one
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)!.click()
    await expect(shaded).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})
