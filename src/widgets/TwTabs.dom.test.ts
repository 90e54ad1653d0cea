import { mount } from '@vue/test-utils'
import TwTabs from './TwTabs.vue'

const tabs = [
  { key: 0, label: '单辆婚车' },
  { key: 1, label: '车队套餐' },
]

describe('TwTabs', () => {
  it.each([
    // on-class given, the chosen tab's class
    [undefined, 'car-nav__tab--on'],
    ['car-nav__tab--active', 'car-nav__tab--active'],
  ])('on-class %s: only the chosen tab carries %s and is selected', (onClass, marked) => {
    const wrapper = mount(TwTabs, { props: { tabs, active: 1, tabClass: 'car-nav__tab', onClass } })
    const buttons = wrapper.findAll('[role="tab"]')
    expect(buttons.map((b) => b.text())).toEqual(['单辆婚车', '车队套餐'])
    expect(buttons.map((b) => b.classes(marked))).toEqual([false, true])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(buttons.every((b) => b.classes('car-nav__tab'))).toBe(true)
  })

  it('says the key of every tapped tab, the chosen one included', async () => {
    const wrapper = mount(TwTabs, { props: { tabs, active: 0, tabClass: 't' } })
    for (const button of wrapper.findAll('[role="tab"]')) await button.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0], [1]])
  })

  it('as a row of choices: toggle buttons, the chosen one pressed, no tab roles', async () => {
    const wrapper = mount(TwTabs, { props: { tabs, active: 1, tabClass: 'stop__kind', choices: true } })
    expect(wrapper.attributes('role')).toBeUndefined()
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => [b.attributes('role'), b.attributes('aria-selected'), b.attributes('aria-pressed')])).toEqual([
      [undefined, undefined, 'false'],
      [undefined, undefined, 'true'],
    ])
    expect(buttons.map((b) => b.classes('stop__kind--on'))).toEqual([false, true])
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('is a navigation landmark when asked, and a tab draws what its slot gives', () => {
    const wrapper = mount(TwTabs, { props: { tabs, active: 0, tabClass: 't', tag: 'nav' }, slots: { default: '<b>{{ params.tab.label }}!</b>' } })
    expect(wrapper.element.tagName).toBe('NAV')
    expect(wrapper.attributes('role')).toBe('tablist')
    expect(wrapper.find('b').text()).toBe('单辆婚车!')
  })
})
