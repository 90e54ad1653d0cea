/**
 * The update screen's rules: reading the offer, the download with its progress, installation,
 * and going back to the offer after a failure. Only addresses on the allowed update hosts are
 * downloaded (packages) or handed to the system (anything else).
 */
import { updatePackageHosts } from '@/config/settings'
import { createDownload, type DownloadTask } from '@/platform/download'
import { installPackage, restartApp, type InstallError } from '@/platform/installer'
import { openURL } from '@/platform/openUrl'
import { hideLoading, showAlert, showLoading, showToast } from '@/platform/ui'
import type { UpdateInfo } from '@/utils/appUpdate'

export interface DownloadProgress {
  fileSize: number
  downSize: number
  /** An update was started: further taps do nothing. */
  downing: boolean
  /** Below 1 nothing started (button shown), 3 receiving, 4 finished. */
  downstatus: number
  /** The offer names an address off the update hosts: nothing is fetched, and even a forced offer can be closed. */
  refused: boolean
}

export interface UpdateDeps {
  hosts: string[]
  createDownload: (url: string) => DownloadTask
  installPackage: typeof installPackage
  restartApp: () => void
  openURL: (url: string, fail: (error: unknown) => void) => void
  showLoading: (title: string) => void
  hideLoading: () => void
  toast: (title: string) => void
  alert: (content: string) => Promise<unknown>
}

const platformDeps: UpdateDeps = {
  hosts: updatePackageHosts,
  createDownload: (url) => createDownload(url),
  installPackage,
  restartApp,
  openURL,
  showLoading: (title) => showLoading({ title, mask: true }),
  hideLoading,
  toast: (title) => showToast({ title, icon: 'none' }),
  alert: (content) => showAlert({ content, showCancel: false }),
}

/** The offer carried by the query; anything that is not a JSON record counts as none. */
export function parseUpdateInfo(text: string | undefined): UpdateInfo | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UpdateInfo) : undefined
  } catch {
    return undefined
  }
}

/** Packages are downloaded and installed; an address with anything after the extension is not one. */
export function isPackageUrl(url: string): boolean {
  return url.endsWith('.apk') || url.endsWith('.wgt')
}

export function packageAllowed(url: string, hosts: string[]): boolean {
  try {
    return hosts.includes(new URL(url).origin)
  } catch {
    return false
  }
}

/** Said when an offer names an address off the update hosts; the user then closes the offer and goes on. */
export const UNTRUSTED_UPDATE = '更新地址无法验证，暂时不能更新，请稍后在设置中检查更新'

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

export function progressText(downSize: number, fileSize: number): string {
  return `下载进度:${megabytes(downSize)}M/${megabytes(fileSize)}M`
}

/** The bar's width; none while the total is not known. */
export function progressWidth(downSize: number, fileSize: number): string | undefined {
  return fileSize > 0 ? `${((downSize / fileSize) * 100).toFixed(2)}%` : undefined
}

function backToOffer(state: DownloadProgress): void {
  state.downing = false
  state.downstatus = 0
  state.downSize = 0
  state.fileSize = 0
}

function install(state: DownloadProgress, file: string, deps: UpdateDeps): void {
  deps.showLoading('安装更新文件...')
  deps.installPackage(
    file,
    { force: false },
    () => {
      deps.hideLoading()
      void deps.alert('更新完成后,请重启APP！').then(() => deps.restartApp())
    },
    (error: InstallError) => {
      deps.hideLoading()
      void deps.alert(`安装更新文件失败[${error.code}]：${error.message}`)
      // the offer again, so that a start-up update is never a dead end
      backToOffer(state)
    },
  )
}

/** "立即更新": downloads and installs a package, or opens any other address with the system. */
export function startUpdate(state: DownloadProgress, info: UpdateInfo, deps: UpdateDeps = platformDeps): void {
  if (state.downing) return
  state.downing = true
  const url = String(info.now_url ?? '')
  const refuse = () => {
    deps.toast('打开错误')
    state.downing = false
  }
  // neither downloaded nor handed to the system unless it is on the update hosts
  if (!packageAllowed(url, deps.hosts)) {
    state.refused = true
    state.downing = false
    void deps.alert(UNTRUSTED_UPDATE)
    return
  }
  if (!isPackageUrl(url)) {
    deps.openURL(url, refuse)
    return
  }

  deps.showLoading('下载更新文件...')
  const task = deps.createDownload(url)
  let settled = false
  task.addEventListener('statechanged', (download, status) => {
    if (settled || status === undefined || status === null) return
    if (status !== 200) {
      settled = true
      deps.hideLoading()
      deps.toast('下载出错')
      backToOffer(state)
      return
    }
    state.downstatus = download.state
    if (download.state === 3) {
      deps.hideLoading()
      state.downSize = download.downloadedSize
      if (download.totalSize > 0) state.fileSize = download.totalSize
    } else if (download.state === 4) {
      settled = true
      install(state, download.filename, deps)
    }
  })
  task.start()
}
