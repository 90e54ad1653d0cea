import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { resetTabBar, tabBarState } from '@/platform/router/tabbar'
import { $modalStore, $showModal, alert, ask, closeModalOnBack, confirm, type DialogAnswer } from './modal'
import ShowModal from './show-modal.vue'

describe('app-wide dialog', () => {
  beforeEach(() => {
    resetTabBar()
    $modalStore.replaceState({ ...$modalStore.state, modalType: '1', cancelColor: '', confirmColor: '', success: undefined, hideTabBar: undefined })
    $modalStore.commit('hideModal')
  })

  it('refuses options that are not a record', () => {
    expect(() => $showModal('hi' as never)).toThrow('配置项必须为对象传入的值为：string')
  })

  it('closing resets texts and switches but keeps look and colours', () => {
    $showModal({ modalType: '2', title: 'A', content: 'c', showCancel: false, confirmColor: '#f00', confirmText: '好', success: vi.fn() })
    $modalStore.commit('hideModal')
    $showModal({ title: 'B' })
    expect($modalStore.state).toMatchObject({ modalType: '2', title: 'B', content: '', showCancel: true, confirmText: '确定', confirmColor: '#f00' })
  })

  it("a dialog without a callback never runs an earlier dialog's callback", async () => {
    const earlier = vi.fn()
    const wrapper = mount(ShowModal)
    // closed by its button, by the shade, or replaced while still open
    for (const close of ['button', 'shade', 'none'] as const) {
      earlier.mockClear()
      $showModal({ title: '设置成功', shadeClose: true, success: earlier })
      await wrapper.vm.$nextTick()
      if (close === 'button') await wrapper.find('.show-modal__confirm').trigger('click')
      if (close === 'shade') await wrapper.find('.show-modal').trigger('click')
      earlier.mockClear()
      $showModal({ modalType: '2', title: '费用说明', showCancel: false })
      await wrapper.vm.$nextTick()
      await wrapper.find('.show-modal__confirm').trigger('click')
      expect(earlier, close).not.toHaveBeenCalled()
      expect($modalStore.state.show).toBe(false)
    }
    // a callback given again still runs
    const later = vi.fn()
    $showModal({ title: 'C', success: later })
    await wrapper.vm.$nextTick()
    await wrapper.find('.show-modal__cancel').trigger('click')
    expect(later).toHaveBeenCalledWith({ confirm: false, cancel: true })
    wrapper.unmount()
  })

  it('is a dialog named by its title, and leaves touch moves on its content alone', async () => {
    const wrapper = mount(ShowModal, { attachTo: document.body })
    $showModal({ title: '用户须知', content: '很长的须知' })
    await wrapper.vm.$nextTick()
    const box = document.querySelector<HTMLElement>('[role="dialog"]')!
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(box.getAttribute('aria-label')).toBe('用户须知')
    // the shade must not cancel the moves that scroll the content
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    box.querySelector('.show-modal__content')!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(false)
    // a dialog without a title still has a name
    $modalStore.commit('hideModal')
    $showModal({ content: '确定要退出吗？' })
    await wrapper.vm.$nextTick()
    expect(document.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('提示')
    wrapper.unmount()
  })

  it('a tap answers after closing; with autoClose false it stays open', async () => {
    const answers: unknown[] = []
    const wrapper = mount(ShowModal)
    const success = (a: object) => answers.push({ ...a, open: $modalStore.state.show })
    $showModal({ title: 'T', success })
    await wrapper.vm.$nextTick()
    await wrapper.find('.show-modal__confirm').trigger('click')
    $showModal({ title: 'T2', autoClose: false, success })
    await wrapper.vm.$nextTick()
    await wrapper.find('.show-modal__cancel').trigger('click')
    expect(answers).toEqual([
      { confirm: true, cancel: false, open: false },
      { confirm: false, cancel: true, open: true },
    ])
    wrapper.unmount()
    expect($modalStore.state.show).toBe(false)
  })

  it('the shade closes only when shadeClose is true, without a callback', async () => {
    const success = vi.fn()
    const wrapper = mount(ShowModal)
    $showModal({ title: 'T', shadeClose: false, success })
    await wrapper.vm.$nextTick()
    await wrapper.find('.show-modal').trigger('click')
    expect($modalStore.state.show).toBe(true)
    $modalStore.commit('hideModal')
    $showModal({ title: 'T' })
    await wrapper.vm.$nextTick()
    await wrapper.find('.show-modal').trigger('click')
    expect($modalStore.state.show).toBe(false)
    expect(success).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('hideTabBar hides the tab bar while the dialog shows', () => {
    $showModal({ title: 'T', hideTabBar: true })
    expect(tabBarState.hidden).toBe(true)
    $modalStore.commit('hideModal')
    expect(tabBarState.hidden).toBe(false)
  })

  describe('awaited', () => {
    const open = (wrapper: ReturnType<typeof mount>) => wrapper.vm.$nextTick()
    const tap = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.find(selector).trigger('click')

    // how the dialog ends → what its caller gets; the callback of a dialog that replaced it runs none of the caller's code
    it.each<[string, (wrapper: ReturnType<typeof mount>) => unknown, DialogAnswer]>([
      ['its confirm button', (w) => tap(w, '.show-modal__confirm'), 'confirm'],
      ['its cancel button', (w) => tap(w, '.show-modal__cancel'), 'cancel'],
      ['the shade', (w) => tap(w, '.show-modal'), 'closed'],
      ['the back key', () => closeModalOnBack(), 'closed'],
      ['its screen left', (w) => w.unmount(), 'closed'],
      ['a plain dialog over it, then that one confirmed', async (w) => {
        $showModal({ title: '提示' })
        await open(w)
        await tap(w, '.show-modal__confirm')
      }, 'closed'],
      ['another awaited dialog over it, then that one confirmed', async (w) => {
        void confirm('第二个')
        await open(w)
        await tap(w, '.show-modal__confirm')
      }, 'closed'],
    ])('ended by %s, it answers as asked', async (_how, end, expected) => {
      const wrapper = mount(ShowModal)
      const answer = ask({ title: 'T', content: '确定吗？' })
      await open(wrapper)
      await end(wrapper)
      await expect(answer).resolves.toBe(expected)
      if (wrapper.exists()) wrapper.unmount()
    })

    it('keeps every option but the callback, and a shade that may not close keeps waiting', async () => {
      const wrapper = mount(ShowModal)
      let answered: boolean | undefined
      void confirm('是否删除选中的车辆?', { modalType: '2', title: '', confirmText: '删除', cancelColor: '#999', shadeClose: false, hideTabBar: true }).then((yes) => (answered = yes))
      await open(wrapper)
      expect($modalStore.state).toMatchObject({ modalType: '2', content: '是否删除选中的车辆?', confirmText: '删除', cancelColor: '#999', shadeClose: false, showCancel: true })
      expect(tabBarState.hidden).toBe(true)
      await tap(wrapper, '.show-modal')
      await flushPromises()
      expect([answered, $modalStore.state.show]).toEqual([undefined, true])
      await tap(wrapper, '.show-modal__confirm')
      await flushPromises()
      expect([answered, $modalStore.state.show, tabBarState.hidden]).toEqual([true, false, false])
      wrapper.unmount()
    })

    it('an alert has its one button; the caller goes on after the dialog closed and may open the next one', async () => {
      const wrapper = mount(ShowModal)
      const steps: string[] = []
      void (async () => {
        if (!(await confirm('确定退出当前账号?', { showCancel: true }))) return
        steps.push(`closed: ${!$modalStore.state.show}`)
        if (await alert('退出成功！', { shadeClose: false })) steps.push('signed out')
      })()
      await open(wrapper)
      await tap(wrapper, '.show-modal__confirm')
      await flushPromises()
      expect(wrapper.find('.show-modal__content').text()).toBe('退出成功！')
      expect(wrapper.find('.show-modal__cancel').exists()).toBe(false)
      await tap(wrapper, '.show-modal__confirm')
      await flushPromises()
      expect(steps).toEqual(['closed: true', 'signed out'])
      wrapper.unmount()
    })

    it('with autoClose false a tap answers and the dialog stays open', async () => {
      const wrapper = mount(ShowModal)
      const answer = ask({ title: 'T', autoClose: false })
      await open(wrapper)
      await tap(wrapper, '.show-modal__cancel')
      await expect(answer).resolves.toBe('cancel')
      expect($modalStore.state.show).toBe(true)
      wrapper.unmount()
    })
  })
})
