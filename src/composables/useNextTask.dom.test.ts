import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useNextTask } from './useNextTask'

describe('useNextTask', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('follows its source a task later when it turns true, at once when it turns false, and stops on unmount', async () => {
    const source = ref(false)
    let flag!: ReturnType<typeof useNextTask>
    const wrapper = mount(defineComponent({ setup: () => ((flag = useNextTask(() => source.value)), () => h('p')) }))
    source.value = true
    await nextTick()
    expect(flag.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(flag.value).toBe(true)
    source.value = false
    await nextTick()
    expect(flag.value).toBe(false)
    // a source that flickers within one task does not turn the flag on afterwards
    source.value = true
    await nextTick()
    source.value = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(flag.value).toBe(false)
    source.value = true
    await nextTick()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(0)
    expect(flag.value).toBe(false)
  })
})
