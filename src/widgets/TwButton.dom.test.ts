import { mount } from '@vue/test-utils'
import TwButton from './TwButton.vue'

describe('TwButton', () => {
  it.each([
    // loading, disabled, disabledFuncStop, click reaches the screen
    [false, false, true, true],
    [true, false, true, false],
    [true, true, false, false],
    [true, false, false, false],
    [false, true, true, false],
    [false, true, false, true],
  ])('loading %s, disabled %s, disabledFuncStop %s: click %s', async (loading, disabled, disabledFuncStop, clicked) => {
    const wrapper = mount(TwButton, { props: { text: '登录', loading, disabled, disabledFuncStop } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicked ? 1 : 0)
  })

  it('shows the spinner in place of the label while loading, and carries the look classes', async () => {
    const wrapper = mount(TwButton, { props: { text: '获取验证码', disabled: true, plain: true, shadow: false } })
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['tw-button-primary', 'tw-button-primary-disabled', 'tw-button-primary-plain']))
    expect(wrapper.classes()).not.toContain('tw-button-primary-shadow')
    await wrapper.setProps({ loading: true })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.tw-button__spinner').exists()).toBe(true)
  })
})
