import { showActionSheet } from './dialog'

/** The sheet's code loads on first use: waits until `selector` is drawn. */
async function drawn(selector: string, count = 1): Promise<HTMLElement[]> {
  for (let i = 0; i < 2000 && document.querySelectorAll(selector).length < count; i++) await new Promise((r) => setTimeout(r, 5))
  return [...document.querySelectorAll<HTMLElement>(selector)]
}

describe('action sheet', () => {
  // the first load of Vant's sheet can take seconds on a busy machine: done before the clock runs
  beforeAll(() => import('./vant-dialog'), 30000)
  // a closed sheet takes itself away a moment later: wait for that, or its late unmount runs
  // after this file's page is gone
  afterEach(() => vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 10_000, interval: 20 }))

  it('answers with the entry tapped', async () => {
    const answer = showActionSheet({ itemList: ['保存图片', '分享好友'] })
    ;(await drawn('.van-action-sheet__item'))[1].click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('a tap on "取消" or the shade is a cancel', async () => {
    const cancelled = showActionSheet({ itemList: ['保存图片'] })
    ;(await drawn('.van-action-sheet__cancel'))[0].click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })

    const shaded = showActionSheet({ itemList: ['保存图片'] })
    // the first sheet is still fading out: the shade of the newest one
    ;(await drawn('.van-overlay', 2)).at(-1)!.click()
    await expect(shaded).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})
