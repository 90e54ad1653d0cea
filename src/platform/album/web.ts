/**
 * The album in the browser: the picture is offered as a download, which is where a browser keeps
 * it. The simulator sets whether the phone lets the app write to the album.
 */
import { defineSimSetting } from '../simulator'
import type { AlbumFailure, AlbumPlugin } from './definitions'

const albumSetting = defineSimSetting({
  section: '设备',
  key: 'album',
  label: '相册写入',
  options: [
    { value: 'accept', label: '允许' },
    { value: 'refuse', label: '拒绝' },
  ],
  default: 'accept',
})

const saved: string[] = []

/** The pictures saved this run (simulator and tests). */
export function savedToAlbum(): readonly string[] {
  return saved
}

export const webAlbum: AlbumPlugin = {
  async saveImageToPhotosAlbum({ filePath }) {
    if (albumSetting() === 'refuse') throw { errMsg: 'saveImageToPhotosAlbum:fail auth denied' } satisfies AlbumFailure
    if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' } satisfies AlbumFailure
    saved.push(filePath)
    if (typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent)) return
    const link = document.createElement('a')
    link.href = filePath
    link.download = filePath.split('/').pop()?.replace(/[^\w.-]/g, '') || 'image.png'
    link.rel = 'noopener'
    link.click()
  },
}
