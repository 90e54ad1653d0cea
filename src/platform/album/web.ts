/**
 * The camera and album in the browser: a file picker (the camera where the browser offers one).
 * The simulator can answer a choice with a small sample picture, a picture of just over 1 MiB,
 * or a cancel, and can make saving to the album fail.
 */
import { createTempFile, readTempFile } from '../files'
import { defineSimSetting } from '../simulator'
import type { AlbumPlugin, ChosenImage, ImageInfo, ImageSource } from './definitions'

const choiceSetting = defineSimSetting({
  section: '相册',
  key: 'albumChoice',
  label: '选择图片',
  options: [
    { value: 'pick', label: '打开文件选择' },
    { value: 'sample', label: '示例图片' },
    { value: 'large', label: '过大的图片' },
    { value: 'cancel', label: '取消选择' },
  ],
  default: 'pick',
})

const saveSetting = defineSimSetting({
  section: '相册',
  key: 'albumSave',
  label: '保存到相册',
  options: [
    { value: 'ok', label: '成功' },
    { value: 'fail', label: '失败' },
  ],
  default: 'ok',
})

/** A 1×1 PNG. */
const SAMPLE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const fail = (errMsg: string) => Promise.reject({ errMsg })

function sampleBlob(extraBytes = 0): Blob {
  const bytes = Uint8Array.from(atob(SAMPLE_PNG), (c) => c.charCodeAt(0))
  return new Blob(extraBytes ? [bytes, new Uint8Array(extraBytes)] : [bytes], { type: 'image/png' })
}

function pickFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve(input.files?.[0]))
    input.addEventListener('cancel', () => resolve(undefined))
    input.click()
  })
}

async function chooseImage({ sourceType }: { sourceType: ImageSource; compressed?: boolean }): Promise<ChosenImage> {
  const answer = choiceSetting()
  if (answer === 'cancel') return fail('chooseImage:fail cancel')
  const blob = answer === 'sample' ? sampleBlob() : answer === 'large' ? sampleBlob(1024 * 1024) : await pickFile(sourceType)
  if (!blob) return fail('chooseImage:fail cancel')
  return { path: createTempFile(blob, 'image'), size: blob.size }
}

function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const blob = readTempFile(src)
    if (!blob || !blob.type.startsWith('image/')) {
      reject({ errMsg: 'getImageInfo:fail file not found' })
      return
    }
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    image.src = src
  })
}

async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const blob = readTempFile(filePath)
  if (!blob || saveSetting() === 'fail') return fail('saveImageToPhotosAlbum:fail')
  // the browser's album is its download folder
  const link = document.createElement('a')
  link.href = filePath
  link.download = 'showqrcode.jpg'
  link.click()
}

async function readAsDataUrl(path: string): Promise<string> {
  const blob = readTempFile(path)
  if (!blob) return fail('readFile:fail file not found')
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject({ errMsg: 'readFile:fail' })
    reader.readAsDataURL(blob)
  })
}

export const webAlbum: AlbumPlugin = { chooseImage, getImageInfo, saveImageToPhotosAlbum, readAsDataUrl }
