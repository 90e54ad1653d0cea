/**
 * Whether an element has come near the screen: true from the first time it lies within
 * `margin` px of the visible area, and from then on. Long lists start their picture lookups
 * only for rows that come near, not for every row loaded. Without IntersectionObserver (an
 * old web view, a test without layout) it is true at once.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useNearScreen(target: Ref<Element | undefined>, margin = 400): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | undefined
  onMounted(() => {
    if (near.value || !target.value) {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          near.value = true
          observer?.disconnect()
          observer = undefined
        }
      },
      { rootMargin: `${margin}px 0px` },
    )
    observer.observe(target.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return near
}
