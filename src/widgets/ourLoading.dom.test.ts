import { mount } from '@vue/test-utils'
import OurLoading from './ourLoading.vue'

describe('ourLoading', () => {
  it('follows active: switched off it hides the mask at once', async () => {
    const wrapper = mount(OurLoading, { props: { active: true, text: '加载中', translateY: 80, size: 30 } })
    expect(wrapper.find('.our-loading').exists()).toBe(true)
    expect(wrapper.text()).toBe('加载中')
    expect(wrapper.find<HTMLElement>('.our-loading__block').element.style.transform).toBe('translate(-50%, -80%)')
    await wrapper.setProps({ active: false })
    expect(wrapper.find('.our-loading').exists()).toBe(false)
    await wrapper.setProps({ active: true })
    expect(wrapper.find('.our-loading').exists()).toBe(true)
  })

  it('draws no text line when the text is empty; full screen covers the screen', () => {
    const wrapper = mount(OurLoading, { props: { active: true, isFullScreen: true } })
    expect(wrapper.find('.our-loading__text').exists()).toBe(false)
    expect(wrapper.find('.our-loading').classes()).toContain('our-loading--full')
  })
})
