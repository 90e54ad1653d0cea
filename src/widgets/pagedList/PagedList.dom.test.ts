import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'

/** A list of `pages` pages of one row each, whose `failing` pages fail once; a button asks the next page. */
function listScreen(pages: number, failing: number[], texts: Record<string, string>) {
  const asked: number[] = []
  const Screen = defineComponent({
    setup() {
      const list = usePagedList<string>({
        async fetch(page) {
          asked.push(page)
          if (failing.includes(page)) {
            failing.splice(failing.indexOf(page), 1)
            throw new Error('down')
          }
          return { rows: [`${page}a`], done: page === pages }
        },
      })
      void list.loadNext()
      return () =>
        h('div', [
          h('button', { class: 'next', onClick: () => list.loadNext() }),
          h(PagedList<string>, { list, ...texts, failedText: '列表加载失败' }, { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('i', r)) }),
        ])
    },
  })
  const wrapper = mount(Screen)
  const line = () => wrapper.find('.paged-list__line')
  const rows = () => wrapper.findAll('i').map((i) => i.text())
  return { wrapper, asked, line, rows }
}

describe('PagedList', () => {
  it('draws the rows and the line of each state; a tap on a line that is no failure asks nothing', async () => {
    const { asked, line, rows } = listScreen(2, [], { moreText: '上拉显示更多', loadingText: '加载中', doneText: '没有更多数据了', errorText: '加载失败，点击重试' })
    expect(line().text()).toBe('加载中')
    await flushPromises()
    expect(rows()).toEqual(['1a'])
    expect(line().text()).toBe('上拉显示更多')
    await line().trigger('click')
    expect(asked).toEqual([1])
  })

  it('a failed first page shows the failed view; its retry loads page 1, then a failed later page retries on tap', async () => {
    const { wrapper, asked, line, rows } = listScreen(2, [1, 2], { doneText: '没有更多了', errorText: '加载失败，点击重试' })
    await flushPromises()
    expect(wrapper.find('.tw-load-failed').text()).toContain('列表加载失败')
    await wrapper.find('.tw-load-failed__retry').trigger('click')
    await flushPromises()
    expect(rows()).toEqual(['1a'])
    await wrapper.find('.next').trigger('click')
    await flushPromises()
    expect(line().text()).toBe('加载失败，点击重试')
    expect(line().attributes('role')).toBe('button')
    await line().trigger('click')
    await flushPromises()
    expect(asked).toEqual([1, 1, 2, 2])
    expect(rows()).toEqual(['1a', '2a'])
    expect(line().text()).toBe('没有更多了')
  })
})
