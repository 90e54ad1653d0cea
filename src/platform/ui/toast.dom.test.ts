import { hideLoading, showLoading, showToast } from './toast'

const shown = async () => {
  await new Promise((r) => setTimeout(r, 20))
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())
}

describe('toast and waiting indicator', () => {
  it('a toast that took the indicator\'s place stays when the indicator is closed', async () => {
    showLoading({ title: '提交中' })
    expect(await shown()).toContain('提交中')
    showToast({ title: '没有足够的余额提现', icon: 'none', duration: 2500 })
    hideLoading()
    // past the closing transition
    await new Promise((r) => setTimeout(r, 400))
    expect(await shown()).toEqual(['没有足够的余额提现'])
  })
})
