/** Installing in the browser: the simulator decides whether it succeeds or fails with an error code. */
import { defineSimChoice } from '../simulator'
import { readTempFile } from '../files'
import type { InstallerPlugin } from './definitions'

const failures: Record<string, string> = {
  '-1205': '安装包中的配置文件内容不正确',
  '-1201': '安装包格式不正确',
  '-1227': '安装包版本低于当前应用版本',
}

const resultSetting = defineSimChoice('更新', 'installResult', '安装结果', [['ok', '成功'], ...Object.entries(failures).map(([code, text]) => [code, `${code} ${text}`] as const)])

export const webInstaller: InstallerPlugin = {
  installPackage(filePath, _options, success, fail) {
    const answer = resultSetting()
    setTimeout(() => {
      const file = readTempFile(filePath)
      if (!file || !file.size) fail({ code: -1204, message: '安装包不存在' })
      else if (answer !== 'ok') fail({ code: Number(answer), message: failures[answer] ?? '安装失败' })
      else success()
    }, 300)
  },
  restartApp() {
    if (typeof location !== 'undefined') location.reload()
  },
}
