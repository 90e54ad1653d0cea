import type { DownloadTask } from '@/platform/download'
import type { InstallError } from '@/platform/installer'
import type { UpdateInfo } from '@/utils/appUpdate'
import { UNTRUSTED_UPDATE, parseUpdateInfo, progressText, progressWidth, startUpdate, type DownloadProgress, type UpdateDeps } from './updateFlow'

const HOST = 'https://static.example.test'

/** A download whose state changes the test drives by hand. */
function fakeDownload(url: string) {
  const listeners: Array<(task: DownloadTask, status?: number) => void> = []
  const task: DownloadTask = {
    url,
    state: 0,
    downloadedSize: 0,
    totalSize: 0,
    filename: '',
    addEventListener: (_e, fn) => listeners.push(fn),
    start: vi.fn(),
    abort: vi.fn(),
  }
  const change = (state: DownloadTask['state'], status?: number, sizes: Partial<DownloadTask> = {}) => {
    Object.assign(task, { state }, sizes)
    for (const fn of listeners) fn(task, status)
  }
  return { task, change }
}

function setup({ install = 'ok' as 'ok' | InstallError } = {}) {
  const downloads: Array<ReturnType<typeof fakeDownload>> = []
  const log: string[] = []
  const deps: UpdateDeps = {
    hosts: [HOST],
    createDownload: (url) => {
      const d = fakeDownload(url)
      downloads.push(d)
      return d.task
    },
    installPackage: (file, _options, success, fail) => {
      log.push(`install ${file}`)
      if (install === 'ok') success()
      else fail(install)
    },
    restartApp: () => log.push('restart'),
    openURL: vi.fn(),
    showLoading: (title) => log.push(`loading ${title}`),
    hideLoading: () => log.push('hide loading'),
    toast: (title) => log.push(`toast ${title}`),
    alert: (content) => {
      log.push(`alert ${content}`)
      return Promise.resolve({ confirm: true })
    },
  }
  const state: DownloadProgress = { fileSize: 0, downSize: 0, downing: false, downstatus: 0, refused: false }
  const offer = (now_url: string, force = 0): UpdateInfo => ({ version: '', now_url, silent: 0, force, net_check: 0, note: '' })
  return { deps, state, downloads, log, offer }
}

describe('download and install', () => {
  it('shows progress, installs the finished file and restarts after the alert', async () => {
    const { deps, state, downloads, log, offer } = setup()
    startUpdate(state, offer(`${HOST}/app/lj-324.wgt`), deps)
    const [{ change, task }] = downloads
    expect(task.start).toHaveBeenCalledOnce()
    change(1)
    expect(state.downstatus).toBe(0)
    change(2, 200, { totalSize: 0 })
    expect(state.downstatus).toBe(2)
    expect(progressText(state.downSize, state.fileSize)).toBe('下载进度:0.00M/0.00M')
    expect(progressWidth(state.downSize, state.fileSize)).toBeUndefined()
    change(3, 200, { downloadedSize: 524288, totalSize: 2097152 })
    expect(progressText(state.downSize, state.fileSize)).toBe('下载进度:0.50M/2.00M')
    expect(progressWidth(state.downSize, state.fileSize)).toBe('25.00%')
    change(4, 200, { downloadedSize: 2097152, filename: 'temp/1-lj-324.wgt' })
    await Promise.resolve()
    expect(log).toEqual([
      'loading 下载更新文件...',
      'hide loading',
      'loading 安装更新文件...',
      'install temp/1-lj-324.wgt',
      'hide loading',
      'alert 更新完成后,请重启APP！',
      'restart',
    ])
  })

  it('a failed install reports its code and returns to the offer', () => {
    const { deps, state, downloads, log, offer } = setup({ install: { code: -1205, message: '安装包不正确' } })
    startUpdate(state, offer(`${HOST}/lj.apk`), deps)
    downloads[0].change(3, 200, { downloadedSize: 10, totalSize: 10 })
    downloads[0].change(4, 200, { filename: 'f' })
    expect(log).toContain('alert 安装更新文件失败[-1205]：安装包不正确')
    expect(state).toEqual({ fileSize: 0, downSize: 0, downing: false, downstatus: 0, refused: false })
  })

  it('a status other than 200 says "下载出错" once and shows the button again; changes without status are ignored', () => {
    const { deps, state, downloads, log, offer } = setup()
    startUpdate(state, offer(`${HOST}/lj.wgt`), deps)
    downloads[0].change(1, undefined)
    downloads[0].change(2, 404)
    downloads[0].change(4, 404)
    expect(log.filter((l) => l === 'toast 下载出错')).toHaveLength(1)
    expect(state.downing).toBe(false)
    expect(state.downstatus).toBe(0)
    startUpdate(state, offer(`${HOST}/lj.wgt`), deps)
    expect(downloads).toHaveLength(2)
  })

  it('a second tap while an update runs starts nothing', () => {
    const { deps, state, downloads, offer } = setup()
    startUpdate(state, offer(`${HOST}/lj.wgt`), deps)
    startUpdate(state, offer(`${HOST}/lj.wgt`), deps)
    expect(downloads).toHaveLength(1)
  })
})

describe('which addresses are downloaded or opened', () => {
  it.each([
    ['a package on another host', 'https://elsewhere.test/lj.apk'],
    ['a package on the allowed host over http', 'http://static.example.test/lj.apk'],
    ['a page on another host', 'https://store.example.test/app'],
    ['an address that is not https', 'http://example.test/download'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('%s is neither fetched nor opened: the user is told and may close even a forced offer', (_name, url) => {
    const { deps, state, downloads, log, offer } = setup()
    startUpdate(state, offer(url, 1), deps)
    expect(downloads).toHaveLength(0)
    expect(deps.openURL).not.toHaveBeenCalled()
    expect(log).toEqual([`alert ${UNTRUSTED_UPDATE}`])
    expect(state).toMatchObject({ downing: false, refused: true, downstatus: 0 })
  })

  it('an address on the update host with a query after ".apk" is opened with the system, and the screen then stays as it is', () => {
    const { deps, state, downloads, offer } = setup()
    startUpdate(state, offer(`${HOST}/lj.apk?from=app`), deps)
    expect(downloads).toHaveLength(0)
    expect(deps.openURL).toHaveBeenCalledWith(`${HOST}/lj.apk?from=app`, expect.any(Function))
    expect(state.downing).toBe(true)
    startUpdate(state, offer(`${HOST}/lj.apk?from=app`), deps)
    expect(deps.openURL).toHaveBeenCalledOnce()
  })

  it('when the system cannot open it: "打开错误" and the button works again', () => {
    const { deps, state, log, offer } = setup()
    vi.mocked(deps.openURL).mockImplementation((_url, fail) => fail({ code: -1 }))
    startUpdate(state, offer(`${HOST}/app`), deps)
    expect(log).toEqual(['toast 打开错误'])
    expect(state).toMatchObject({ downing: false, refused: false })
  })
})

it.each([
  [undefined, undefined],
  ['', undefined],
  ['{not json', undefined],
  ['null', undefined],
  ['[1]', undefined],
  ['"text"', undefined],
  ['{"now_url":"https://x.test/a.wgt","force":1}', { now_url: 'https://x.test/a.wgt', force: 1 }],
])('the query %j reads as %j', (text, info) => {
  expect(parseUpdateInfo(text)).toEqual(info)
})
