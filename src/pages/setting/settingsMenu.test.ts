import { cacheRemovals, clearCache, menuRows, type ClearDeps } from './settingsMenu'

const stored: Record<string, unknown> = {
  'luanjiaxing:isLogin': '1',
  'luanjiaxing:token': 't',
  'luanjiaxing:location': { cityId: 9 },
  'luanjiaxing:newUpdate': { type: true },
  'luanjiaxing:pushType': true,
  'luanjiaxing:pushUserType': true,
  'luanjiaxing:searchHistory': ['奔驰'],
  'luanjiaxing:weddingDate': '2030-05-20',
  'luanjiaxing:detail_notice_2030': 2,
  'luanjiaxing:setUserCid': false,
  'CachedImage:/pic/a.png': 'saved/a',
  'CachedImage:/pic/b.png': 'saved/b',
  'lj-simulator': {},
}

function deps(brokenFiles: string[] = [], goneFiles: string[] = []): ClearDeps & { left: Record<string, unknown> } {
  const left = { ...stored }
  return {
    left,
    keys: () => Object.keys(left),
    read: (key) => left[key],
    removeKey: async (key) => void delete left[key],
    removeFile: async (path) => {
      if (brokenFiles.includes(path) || goneFiles.includes(path)) throw { errMsg: 'removeSavedFile:fail' }
    },
    fileExists: async (path) => !goneFiles.includes(path),
  }
}

describe('settings menu', () => {
  it('starts at "消息推送" when signed out; the help rows and the filing stay', () => {
    expect(menuRows(false)[0].label).toBe('消息推送')
    expect(menuRows(false).map((r) => r.label)).toEqual(expect.arrayContaining(['会员服务协议', '第三方SDK信息共享清单', 'APP备案']))
    expect(menuRows(true).slice(0, 3).map((r) => r.label)).toEqual(['个人资料', '账号安全', '微信通知'])
    expect(menuRows(true).find((r) => r.label === '个人信息收集清单')?.url).toBe('/pages/my/helper/detail?from=app&url=Info&title=%E7%94%A8%E6%88%B7%E4%B8%AA%E4%BA%BA%E4%BF%A1%E6%81%AF%E5%8F%8A%E4%BD%BF%E7%94%A8%E7%94%A8%E9%80%94%E5%AF%B9%E7%85%A7%E8%A1%A8')
  })
})

describe('clearing the cache', () => {
  it('keeps the sign-in, the city, the choices and the throttle; removes the rest and the cached pictures', async () => {
    expect(cacheRemovals(Object.keys(stored)).values).toEqual(['luanjiaxing:searchHistory', 'luanjiaxing:weddingDate', 'luanjiaxing:detail_notice_2030', 'luanjiaxing:setUserCid'])
    const d = deps()
    expect(await clearCache(d)).toBe(true)
    expect(Object.keys(d.left)).toEqual(['luanjiaxing:isLogin', 'luanjiaxing:token', 'luanjiaxing:location', 'luanjiaxing:newUpdate', 'luanjiaxing:pushType', 'luanjiaxing:pushUserType', 'lj-simulator'])
  })

  it('reports failure while a picture file stays (its key stays too); a file already gone counts as removed', async () => {
    const broken = deps(['saved/a'], ['saved/b'])
    expect(await clearCache(broken)).toBe(false)
    expect(broken.left).toHaveProperty(['CachedImage:/pic/a.png'])
    expect(broken.left).not.toHaveProperty(['CachedImage:/pic/b.png'])
    expect(broken.left).not.toHaveProperty(['luanjiaxing:searchHistory'])
  })
})
