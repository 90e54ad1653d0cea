/**
 * When a page's end has come within its reach-bottom distance. The end event fires when the end
 * comes into reach by scrolling, and again while it stays in reach whenever the content has grown
 * past where it last fired (a page came in under a still finger, or the fling ended at the old
 * end): a list whose next page leaves the end in reach asks for the one after it. Content that only
 * changes back and forth (a footer's loading and retry lines) never fires it twice in a row.
 */
export interface ScrollMetrics {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

export function reachBottomWatch(distance: number): (metrics: ScrollMetrics) => boolean {
  /** The end left reach since the last event. */
  let armed = true
  /** The content's height when the event last fired. */
  let firedAt = 0
  return ({ scrollHeight, scrollTop, clientHeight }) => {
    if (scrollHeight - scrollTop - clientHeight > distance) {
      armed = true
      return false
    }
    if (!armed && scrollHeight <= firedAt) return false
    armed = false
    firedAt = scrollHeight
    return true
  }
}
