/**
 * Which line stands under a paged list's rows. Each screen gives the texts its list has; a state
 * without a text falls back as below, so one rule serves the lists with an end line only, the
 * ones with a full load-more indicator and the ones that hide it after a failure.
 */
import type { PagedStatus } from '@/composables/usePagedList'

export interface FooterTexts {
  /** More pages follow (also shown while a page loads or failed, when those have no text). */
  more?: string
  /** A page is on its way. */
  loading?: string
  /** The last page is in. */
  done?: string
  /** The last page is in and the list is empty (else the `done` text shows). */
  empty?: string
  /** A page failed; a tap asks for it again. */
  error?: string
}

export type FooterLine = keyof FooterTexts

export interface FooterFacts {
  status: PagedStatus
  rows: number
  /** Pages answered so far (0 before the first reply). */
  page: number
  /** Below this many rows only the empty line and the failure line show. */
  minRows?: number
  /** The list counts as ended although its status says more may come (a rule of the screen's). */
  ended?: boolean
}

export function footerLine({ status, rows, page, minRows = 0, ended = false }: FooterFacts, texts: FooterTexts): FooterLine | undefined {
  const has = (line: FooterLine) => (texts[line] !== undefined ? line : undefined)
  if (status === 'error' && texts.error !== undefined) return 'error'
  if (status === 'loading' && texts.loading !== undefined) return rows < minRows ? undefined : 'loading'
  const done = status === 'done' || (ended && status !== 'loading')
  if (rows === 0) {
    // an empty list says so once a reply has come (a reload without a loading text keeps saying it)
    if (done || (status === 'loading' && page > 0)) return has('empty') ?? has('done')
    return undefined
  }
  if (rows < minRows) return undefined
  if (done) return has('done')
  return has('more')
}
