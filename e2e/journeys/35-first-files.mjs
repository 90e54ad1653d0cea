// The home tab opened by its address arrives in a handful of script and style files. On a phone
// line each file costs a round trip: a build that cuts the way there into many small chunks (it
// once took 58 files) makes the first screens late however early they are fetched.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, topPage } from '../helpers.mjs'

/** The entry, what the app fetches as it starts, the entry screen and the home tab: about two files each. */
const MOST_FILES = 12

export default [
  {
    name: 'the home tab opened by its address comes in a handful of script and style files',
    async run({ page, context, appUrl }) {
      await prepare(context, { storage: { 'luanjiaxing:firstLaunch': true, 'luanjiaxing:location': { cityId: 9, city: '北京' } } })
      const files = []
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (url.origin === new URL(appUrl).origin && /\.(js|css)$/.test(url.pathname)) files.push(url.pathname)
      })
      await openAt(page, '/pages/index/index')
      await visible(topPage(page).getByText('热门品牌'))
      await expect(files.length <= MOST_FILES, `at most ${MOST_FILES} script and style files before the home tab is drawn, got ${files.length}: ${files.join(' ')}`)
    },
  },
]
