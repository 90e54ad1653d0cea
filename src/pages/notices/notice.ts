/**
 * A system message as the notices screen keeps it. The service's markup is not rendered: link
 * and span tags are dropped from the content and the rest is shown as plain text.
 */

export interface UserNotice {
  id: string | number
  title: string
  content: string
  /** "0" unread, "1" read. */
  is_read: string
  create_time: string
}

/**
 * Every opening or closing tag whose name begins with "a", and every span tag, from its "<" to
 * the next ">" on the same line; the text between the tags stays, all other markup stays as typed.
 */
const DROPPED_TAGS = /<\/?(?:a|span\b)[^>\n]*>/gi

export function cleanContent(content: unknown): string {
  return String(content ?? '').replace(DROPPED_TAGS, '')
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function toNotice(row: Record<string, unknown>): UserNotice {
  return {
    id: row.id as string | number,
    title: text(row.title),
    content: cleanContent(row.content),
    is_read: text(row.is_read),
    create_time: text(row.create_time),
  }
}

/** Marks read the listed messages that `id` names (all when omitted). */
export function markRead(list: readonly UserNotice[], id?: UserNotice['id']): UserNotice[] {
  return list.map((n) => (n.is_read === '0' && (id === undefined || String(n.id) === String(id)) ? { ...n, is_read: '1' } : n))
}
