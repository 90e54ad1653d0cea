/** The owner's received orders: the list by state, one order, its departure deposit, the answer. */
import { defineOperation } from './client'
import { int, list, optional, raw, record, text, type Reader } from './read'

/** `TaskState`: 0 new, 1 accepted, 2 done, 3 cancelled. */
export type TaskState = 0 | 1 | 2 | 3

/** The ordered car or package of an owner's order. */
export interface TaskCar {
  id: string
  /** A single car's model id (its own car id); "" for a package. */
  id_models: string
  /** `ListingKind`: 1 single car, 2 package. */
  car_type: number
  img_front: string
  brand_name: string
  type_name: string
  car_number: string
}

/** `TaskItem`: one row of the owner's order list. */
export interface TaskItem {
  id: string
  order_time: string
  state: number
  car: TaskCar
  is_top: number
  car_sum: number
  weddingdate: string
  meeting_time: string
  address: string
  hour: string
  kilometre: string
  tatol_price: string
  tel: string
}

const readTaskCar = record<TaskCar>({ id: text, id_models: text, car_type: int, img_front: text, brand_name: text, type_name: text, car_number: text })

export const readTaskItem = record<TaskItem>({
  id: text,
  order_time: text,
  state: int,
  car: readTaskCar,
  is_top: int,
  car_sum: int,
  weddingdate: text,
  meeting_time: text,
  address: text,
  hour: text,
  kilometre: text,
  tatol_price: text,
  tel: text,
})

/** One page of the owner's orders of a state. */
export interface TaskPage {
  list: TaskItem[]
  total_page: number
  page: number
}

export const listTasks = defineOperation<{ state: TaskState; page: number }, TaskPage>(
  '/api/v1/user/taskList',
  (data) => record<TaskPage>({ list: list(readTaskItem), total_page: int, page: int })(data),
)

/** The price parts of an order; amounts as the service writes them. */
export interface TaskCharges {
  top_base_price: string
  top_kilometre_price: string
  top_hour_price: string
  with_base_price: string
  with_kilometre_price: string
  with_hour_price: string
}

/** `TaskDetail`: one owner order, and the service's clock (`time`, seconds) of the reply. */
export interface TaskDetail {
  id: string
  /** `TaskAgreeState`: "0" waiting, "1" accepted, "2" refused, "3" cancelled. */
  is_agree: string
  is_top: number
  car_sum: number
  car: TaskCar
  marry_info: string
  /** Whether the account has a backup phone (missing or an empty list: none). */
  hasBackupPhone: boolean
  order_time: string
  act_time: string
  weddingdate: string
  meeting_time: string
  remarks: string
  remark: string
  user_name: string
  tel: string
  hour: string
  kilometre: string
  tatol_price: string
  discount_price: string
  red_price: string
  level: { kil: number; hour: number; str: string }
  car_charges_details: TaskCharges | null
  time: number
}

const hasBackupPhone: Reader<boolean> = (value) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)

const readCharges = record<TaskCharges>({
  top_base_price: text,
  top_kilometre_price: text,
  top_hour_price: text,
  with_base_price: text,
  with_kilometre_price: text,
  with_hour_price: text,
})

const readTaskDetail = (data: unknown, envelope: unknown): TaskDetail => {
  const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const base = record({
    id: text,
    is_agree: text,
    is_top: int,
    car_sum: int,
    car: readTaskCar,
    marry_info: text,
    order_time: text,
    act_time: text,
    weddingdate: text,
    meeting_time: text,
    remarks: text,
    remark: text,
    user_name: text,
    tel: text,
    hour: text,
    kilometre: text,
    tatol_price: text,
    discount_price: text,
    red_price: text,
    level: record({ kil: int, hour: int, str: text }),
  })(source)
  const charges = source.car_charges_details
  return {
    ...base,
    hasBackupPhone: hasBackupPhone(source.baktelinfo),
    car_charges_details: charges && typeof charges === 'object' ? readCharges(charges) : null,
    time: int((envelope as { time?: unknown } | null)?.time),
  }
}

export const getTaskDetail = defineOperation<{ id: string | number }, TaskDetail>('/api/v1/user/taskDetial', readTaskDetail)

/** `DepositInfo`: the departure deposit of the order, in yuan. */
export const getTaskDeposit = defineOperation<{ id: string | number }, number | undefined>('/api/v1/user/getBzjInfo', (data) => {
  const deposit = optional(raw)((data as { deposit?: unknown } | null)?.deposit)
  const value = Number(deposit)
  return deposit === undefined || deposit === '' || !Number.isFinite(value) ? undefined : value
})

const nothing = () => null

/** The owner's backup phone and who uses it ("本人", "家人", "同事", "朋友"). */
export const setBackupPhone = defineOperation<{ tel: string; type: string }, null>('/api/v1/user/setBakTel', nothing)

/** Tells the service of the tap on "立即接单". */
export const reportAcceptTap = defineOperation<{ id: string | number }, null>('/api/v1/user/clickAgree', nothing)

/** Refuses an order (`ac` 2) with a reason, naming the models no longer free that day. */
export const refuseTask = defineOperation<{ id: number; ac: 2; reson: string; models: string[] }, null>('/api/v1/user/actionTask', nothing)
