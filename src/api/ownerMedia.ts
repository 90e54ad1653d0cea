/** An owner's picture and licence uploads, and the ranking scores of the owner's cars. */
import { defineOperation } from './client'
import { readId, type Id } from './owner'
import { list, num, record, text } from './read'

/** `PictureKind`: 1 driving licence, 2 vehicle licence, 3 to 6 the four car pictures. */
export type PictureKind = 1 | 2 | 3 | 4 | 5 | 6

export interface UploadBody {
  id_car: Id
  type: PictureKind
  /** "data:" + MIME type + ";base64," + the file's bytes. */
  Filedata: string
}

export const uploadCarImage = defineOperation<UploadBody, { src: string }>('/api/v1/carManage/uploadCarImage', record({ src: text }))

/** `AppealState`, compared as texts: "1" open to appeal, "2" appealing, "3" won, "4" lost. */
export interface ScoreEntry {
  id: Id
  title: string
  /** Shown in the place of a time; "已过期" marks an expired entry. */
  mark: string
  /** "2" a deduction, anything else an addition. */
  act_type: string
  score: string
  appeal_status: string
}

export interface CarScorePage {
  total_score: number
  rank: number
  rank_str: string
  list: ScoreEntry[]
}

export const listScoreRecords = defineOperation<{ id_car: Id; page: number }, CarScorePage>(
  '/api/v1/carManage/getCarScore',
  record({
    total_score: num,
    rank: num,
    rank_str: text,
    list: list(record<ScoreEntry>({ id: readId, title: text, mark: text, act_type: text, score: text, appeal_status: text })),
  }),
)

export const appealCarScore = defineOperation<{ id: Id }, null>('/api/v1/carManage/appeal_car_score', () => null)
