/*
 * Checks how an update reply becomes an offer or null, how that offer travels in the update
 * screen's route, and how the throttle record is read and written. The offer cases pass plain
 * data; the throttle cases go through real storage under `storageKeys.update`.
 */
import { parseUrl } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { FORCED_NOTE, OPTIONAL_NOTE, offerFromReply, readUpdateThrottle, throttleForToday, updateScreenUrl } from './appUpdate'

describe('offerFromReply', () => {
  // The version must exceed the installed one, and so must the minimum to force: with 323
  // installed, a minimum of 324 gives force 1, while 323 gives 0 because 323 > 323 is false.
  it.each([
    ['newer version as text', { android_new_version: '324', android_min_version: '300' }, 323, 0],
    ['version code reported as text', { android_new_version: 324, android_min_version: 1 }, '323', 0],
    ['minimum above the installed version forces', { android_new_version: '330', android_min_version: '324' }, 323, 1],
    ['minimum equal to the installed version does not force', { android_new_version: '330', android_min_version: '323' }, 323, 0],
  ])('%s', (_name, data, versionCode, force) => {
    const offer = offerFromReply({ ...data, android_url: 'https://x.test/a.wgt' }, 'android', versionCode)
    expect(offer).toEqual({ version: '', now_url: 'https://x.test/a.wgt', silent: 0, force, net_check: 0, note: force ? FORCED_NOTE : OPTIONAL_NOTE })
  })

  // A missing field becomes NaN, and NaN > 323 is false, so absent data ends in null just as an
  // old version does.
  it.each([
    ['an equal version', { android_new_version: '323' }],
    ['an older version', { android_new_version: '300' }],
    ['fields of the other platform', { ios_new_version: '999' }],
    ['no data at all', null],
  ])('offers nothing for %s', (_name, data) => {
    expect(offerFromReply(data, 'android', 323)).toBeNull()
  })

  it('reads the fields named by the platform', () => {
    expect(offerFromReply({ ios_new_version: '400', ios_url: 'https://x.test/i', ios_min_version: '1' }, 'ios', 323)?.now_url).toBe('https://x.test/i')
  })
})

it('hands the offer to the update screen as JSON text that survives any address', () => {
  const info = offerFromReply({ android_new_version: 400, android_url: 'https://x.test/a.apk?x=1&y=2#z', android_min_version: 1 }, 'android', 323)!
  // The address holds `?`, `&` and `#`, which would cut the query short if they went into the
  // route unencoded.
  const { path, query } = parseUrl(updateScreenUrl(info, true))
  expect(path).toBe('pages/greet/update')
  expect(query.page).toBe('setting')
  expect(JSON.parse(query.updata_info)).toEqual(info)
  expect(parseUrl(updateScreenUrl(info)).query.page).toBeUndefined()
})

describe('the stored throttle', () => {
  it('removes a stored value that is not a record', () => {
    // An array also has typeof 'object', so only the separate array check rejects it.
    setStorageSync(storageKeys.update, [1, 2])
    expect(readUpdateThrottle()).toBeUndefined()
    expect(localStorage.getItem(storageKeys.update)).toBeNull()
  })

  it('a declined update at 22:00 throttles until 23:59:59.999 and marks the settings', () => {
    // Month 4 is May, in local time; 7,199,999 ms remain from 22:00 to the day's last millisecond.
    const at = new Date(2026, 4, 20, 22, 0, 0)
    throttleForToday(at)
    expect(getStorageSync(storageKeys.update)).toEqual({ type: true, show: true, time: new Date(2026, 4, 20, 23, 59, 59, 999).getTime() })
  })
})
