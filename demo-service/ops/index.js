// Every operation the demo service answers, by path. Each area of the app keeps its own file,
// exporting `operations` (path → handler) and optionally `seed(state)` for its sample data.
import * as account from './account.js'
import * as cities from './cities.js'
import * as dev from './dev.js'
import * as update from './update.js'

const areas = [dev, cities, update, account]

export const operations = Object.assign({}, ...areas.map((area) => area.operations))

export function seedAll(state) {
  for (const area of areas) area.seed?.(state)
}
