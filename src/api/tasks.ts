/** The owner's received orders. */
import { defineOperation } from './client'
import { int, list, raw, record } from './read'

/** `TaskState`: 0 new, 1 accepted, 2 done, 3 cancelled. */
export type TaskState = 0 | 1 | 2 | 3

/** One page of the owner's orders of a state; the rows are read by the screens that show them. */
export interface TaskPage {
  list: unknown[]
  total_page: number
  page: number
}

export const taskList = defineOperation<{ state: TaskState; page: number }, TaskPage>(
  '/api/v1/user/taskList',
  (data) => record<TaskPage>({ list: list(raw), total_page: int, page: int })(data),
)
