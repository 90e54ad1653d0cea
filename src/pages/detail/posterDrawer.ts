/**
 * Draws a poster (see posterLayout.ts) on a canvas: background, own shapes, pictures, QR codes,
 * then texts, and hands back a temporary picture file of the result. A picture that cannot be
 * loaded is left out rather than spoiling the poster; pictures are asked with CORS, so the canvas
 * stays readable.
 */
import { createTempFile } from '@/platform/files'
import { drawQrCode } from '@/widgets/qrCode'
import type { PosterDrawing, PosterShape } from './posterLayout'

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    if (!src) return resolve(undefined)
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = src
  })
}

/** A rectangle with rounded corners: four quarter circles joined by the straight edges. */
function roundRect(context: CanvasRenderingContext2D, { x, y, width, height, radius }: Extract<PosterShape, { kind: 'roundRect' }>): void {
  context.beginPath()
  context.arc(x + radius, y + radius, radius, Math.PI, Math.PI * 1.5)
  context.lineTo(x + width - radius, y)
  context.arc(x + width - radius, y + radius, radius, Math.PI * 1.5, Math.PI * 2)
  context.lineTo(x + width, y + height - radius)
  context.arc(x + width - radius, y + height - radius, radius, 0, Math.PI * 0.5)
  context.lineTo(x + radius, y + height)
  context.arc(x + radius, y + height - radius, radius, Math.PI * 0.5, Math.PI)
  context.closePath()
  context.fill()
}

export async function drawPoster(canvas: HTMLCanvasElement, drawing: PosterDrawing, onSize?: (size: { width: number; height: number }) => void): Promise<string> {
  onSize?.({ width: drawing.width, height: drawing.height })
  canvas.width = drawing.width
  canvas.height = drawing.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas:fail no context')
  const [pictures, codes] = await Promise.all([
    Promise.all(drawing.images.map((image) => loadImage(image.url))),
    Promise.all(drawing.qrCodes.map(async (code) => loadImage(URL.createObjectURL(await drawQrCode({ text: code.text, size: Math.round(code.size) }))))),
  ])
  context.globalAlpha = 1
  context.fillStyle = drawing.background
  context.fillRect(0, 0, drawing.width, drawing.height)
  for (const shape of drawing.shapes) {
    context.fillStyle = shape.color
    if (shape.kind === 'roundRect') roundRect(context, shape)
    else context.fillRect(shape.x, shape.y, shape.width, shape.height)
  }
  drawing.images.forEach((image, i) => {
    const picture = pictures[i]
    if (picture) context.drawImage(picture, image.x, image.y, image.width, image.height)
  })
  drawing.qrCodes.forEach((code, i) => {
    const picture = codes[i]
    if (picture) context.drawImage(picture, code.x, code.y, code.size, code.size)
  })
  context.textBaseline = 'middle'
  for (const text of drawing.texts) {
    context.font = `${text.bold ? 'bold ' : ''}${text.size}px sans-serif`
    context.fillStyle = text.color ?? '#000000'
    context.textAlign = text.align
    context.fillText(text.text, text.x, text.y)
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!blob) throw new Error('canvas:fail not drawn')
  return createTempFile(blob, 'poster.jpg')
}
