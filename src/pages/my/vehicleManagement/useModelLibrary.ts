/** The owner's model library as both lists load it: afresh on every show, with its repeated types. */
import { ref } from 'vue'
import { listCarModels } from '@/api/ownerCars'
import { useMembers } from '@/members'
import { onShow } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { ask } from '@/widgets/modal'
import { labelText, markRepeats, type LibraryRow } from './modelRules'

export function useModelLibrary() {
  const { $store } = useMembers()
  const rows = ref<LibraryRow[]>([])
  const loaded = ref(false)
  /** The latest load failed: the screen offers another try. */
  const failed = ref(false)

  async function loadLibrary(): Promise<void> {
    rows.value = []
    loaded.value = false
    failed.value = false
    showLoading({ title: '正在加载', mask: true })
    try {
      const marked = markRepeats(await listCarModels({ type: '2' }))
      rows.value = marked.rows
      void $store.dispatch('carTypeRepeat', marked.typeIds)
      loaded.value = true
    } catch {
      failed.value = true // the request client has said why
    } finally {
      hideLoading()
    }
  }

  onShow(() => void loadLibrary())
  return { rows, loaded, failed, reload: loadLibrary }
}

/**
 * The label dialog of the library and the add-model screen: `open` shows it for a model name;
 * "选择好了" hands on the chosen label's text, "取消" nothing; either way the choice returns to "头车".
 */
export function useLabelDialog() {
  const activeId = ref(1)
  const name = ref('')
  const showing = ref(false)

  async function open(modelName: string, chosen: (label: string) => void): Promise<void> {
    activeId.value = 1
    name.value = modelName
    showing.value = true
    const answer = await ask({ modalType: '2', title: '设置副标题', content: '', showCancel: true, shadeClose: false, confirmText: '选择好了', hideTabBar: true })
    if (answer === 'closed') return
    const label = labelText(activeId.value)
    activeId.value = 1
    showing.value = false
    if (answer === 'confirm') chosen(label)
  }
  return { activeId, name, showing, open }
}
