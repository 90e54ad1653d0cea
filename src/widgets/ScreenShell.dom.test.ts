import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ScreenShell from './ScreenShell.vue'

describe('ScreenShell', () => {
  it.each([
    // props → a bar, a back arrow
    [{}, false, false],
    [{ title: '推广中心' }, true, false],
    [{ back: true }, true, true],
    [{ back: true, title: '推广中心' }, true, true],
  ])('%o: bar %s, back arrow %s', (props, bar, back) => {
    const wrapper = mount(ScreenShell, { props, slots: { default: () => h('p', { class: 'content' }, 'rows') } })
    expect(wrapper.find('.screen-shell__bar').exists()).toBe(bar)
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(back)
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  it('while failed shows the failed view in place of the content, keeps the bar, and asks for the retry', async () => {
    const retries: number[] = []
    const backs: number[] = []
    const wrapper = mount(ScreenShell, {
      props: { back: true, title: '推广中心', failed: true, failedText: '推广位加载失败', onRetry: () => retries.push(1), onBack: () => backs.push(1) },
      slots: { default: () => h('p', { class: 'content' }, 'rows') },
    })
    expect(wrapper.find('.content').exists()).toBe(false)
    expect(wrapper.find('.tw-load-failed').text()).toContain('推广位加载失败')
    await wrapper.find('.tw-load-failed__retry').trigger('click')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect([retries.length, backs.length]).toEqual([1, 1])
    await wrapper.setProps({ failed: false })
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})
