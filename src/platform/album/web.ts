/**
 * The camera and album in the browser: a file picker (the camera where the browser offers one).
 * The simulator can answer a choice with a small sample picture, a picture of just over 1 MiB,
 * or a cancel, and can make saving to the album fail.
 */
import { createTempFile, readTempFile } from '../files'
import { defineSimChoice } from '../simulator'
import type { AlbumPlugin, ChosenImage, FileFacts, ImageInfo, ImageSource } from './definitions'

const choiceSetting = defineSimChoice('相册', 'albumChoice', '选择图片', [['pick', '打开文件选择'], ['sample', '示例图片'], ['large', '过大的图片'], ['gif', 'GIF 图片'], ['cancel', '取消选择']])

const saveSetting = defineSimChoice('相册', 'albumSave', '保存到相册', [['ok', '成功'], ['fail', '失败']])

/** A 1×1 PNG. */
const SAMPLE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const fail = (errMsg: string) => Promise.reject({ errMsg })

function sampleBlob(extraBytes = 0): Blob {
  const bytes = Uint8Array.from(atob(SAMPLE_PNG), (c) => c.charCodeAt(0))
  return new Blob(extraBytes ? [bytes, new Uint8Array(extraBytes)] : [bytes], { type: 'image/png' })
}

/** A GIF of a few bytes. */
const SAMPLE_GIF = 'R0lGODlhAQABAAAAACw='

/** Longest side and quality of a compressed picture: an ordinary photo ends well under 1 MiB. */
const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8
/** Pictures up to this size are kept as they are. */
const KEEP_BELOW = 300 * 1024

/** The picture scaled to fit `COMPRESSED_SIDE` and encoded as a JPEG; the original where the browser cannot. */
async function compress(file: Blob): Promise<Blob> {
  if (file.size <= KEEP_BELOW || (file.type !== 'image/jpeg' && file.type !== 'image/png')) return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const context = canvas.getContext('2d')
    if (!context) return file
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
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

async function chooseImage({ sourceType, compressed = false }: { sourceType: ImageSource; compressed?: boolean }): Promise<ChosenImage> {
  const answer = choiceSetting()
  if (answer === 'cancel') return fail('chooseImage:fail cancel')
  const picked =
    answer === 'sample'
      ? sampleBlob()
      : answer === 'large'
        ? sampleBlob(1024 * 1024)
        : answer === 'gif'
          ? new Blob([Uint8Array.from(atob(SAMPLE_GIF), (c) => c.charCodeAt(0))], { type: 'image/gif' })
          : await pickFile(sourceType)
  if (!picked) return fail('chooseImage:fail cancel')
  const blob = compressed && answer === 'pick' ? await compress(picked) : picked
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

async function statFile(path: string): Promise<FileFacts> {
  const blob = readTempFile(path)
  if (!blob) return fail('getFileInfo:fail file not found')
  return { type: blob.type, size: blob.size }
}

export const webAlbum: AlbumPlugin = { chooseImage, getImageInfo, saveImageToPhotosAlbum, readAsDataUrl, statFile }
