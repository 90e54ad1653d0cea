/** What the points cashier asks before paying: the rank a car would reach, and the points order. */
import { defineOperation } from './client'
import { int, record, text } from './read'

/** The car's predicted rank with these points; 0 or less: no prediction. */
export const predictRank = defineOperation<{ score: number; id_car: string }, number>('/api/v1/carManage/getCarUpRank', (data) => record({ rank: int })(data).rank)

/** A points order; its `id` is what the pay request pays. */
export const buyRankPoints = defineOperation<{ id_car: string; score: number; days: number; version: 'v2' }, string>('/api/v1/carManage/buyCarScore', (data) => record({ id: text })(data).id)
