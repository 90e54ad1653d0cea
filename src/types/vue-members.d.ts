/*
 * Gives Vue's component instance type the properties declared by `Members`.
 */
import type { Members } from '@/members'

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Members {}
}

export {}
