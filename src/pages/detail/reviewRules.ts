/**
 * Rules of the review screens: the words for a star score, the comment form's checks in their
 * order, the comment screen's title, and the queries that lead from the detail (or the reviews
 * list) to the reviews and the comment form.
 */

/** Words for a star score, by the score (0 = none chosen yet). */
export const SCORE_TEXT = ['请选择', '很差', '不好', '一般', '良好', '很好'] as const

export const scoreText = (score: number): string => SCORE_TEXT[score] ?? SCORE_TEXT[0]

export const REVIEW_TEXT_MAX = 500
export const DATA_ERROR = '数据错误，请稍后重试'
export const REVIEW_POSTED = '点评提交成功，审核后显示'
export const NOT_SIGNED_IN = '您还未登录'
/** Wait after a toast before the screen goes back. */
export const BACK_AFTER_TOAST = 1200

/** What stops a review from being posted, in the order checked; none when it may go. */
export function commentProblem({ isLoad, score, text }: { isLoad: boolean; score: number; text: string }): string | undefined {
  if (!isLoad) return DATA_ERROR
  if (!score) return '请选择综合评分'
  if (!text.trim()) return '请填写点评内容'
  return undefined
}

/** The listing named in the review screens' queries. */
export interface ReviewSubject {
  /** `DetailCarType`: "2" single car, "1" package. */
  carType: string
  /** A single car: brand and model. */
  title?: string
  /** A package: the head car's model, and "count辆model" of the following cars. */
  top?: string
  with?: string
  /** The owner's name and the first picture. */
  name: string
  img: string
}

/** The fields of a subject a link carries, by its kind. */
function subjectFields(subject: ReviewSubject): Record<string, string> {
  const { name, img } = subject
  return subject.carType === '2'
    ? { title: subject.title ?? '', name, img, carType: '2' }
    : { top: subject.top ?? '', with: subject.with ?? '', name, img, carType: '1' }
}

/** The reviews screen's query for a listing. */
export function reviewsQuery(id: string, subject: ReviewSubject): Record<string, string> {
  return { id, ...subjectFields(subject) }
}

/** The comment screen's query for a listing (its id travels as `orderId`). */
export function commentQuery(id: string, subject: ReviewSubject): Record<string, string> {
  return { orderId: id, ...subjectFields(subject) }
}

/** The comment screen's title line: the single car's name, or head model + "+" + following cars. */
export function commentTitle(query: Record<string, string | undefined>): string {
  return query.carType === '2' ? (query.title ?? '') : `${query.top ?? ''}+${query.with ?? ''}`
}

/** The subject of the detail's listing, for its links to the reviews. */
export function subjectOfListing(
  car: { car_type?: unknown; brand_name: string; type_name: string; top_name: string; with_name: string },
  { kind, sum, owner, picture }: { kind: string; sum: number | string; owner: string; picture: string },
): ReviewSubject {
  return kind === '2'
    ? { carType: '2', title: `${car.brand_name}${car.type_name}`, name: owner, img: picture }
    : { carType: '1', top: car.top_name, with: `${sum}辆${car.with_name}`, name: owner, img: picture }
}
