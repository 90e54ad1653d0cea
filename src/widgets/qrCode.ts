/**
 * Draws a QR code as a picture: `size` pixels square, dark modules in `foreground` on white,
 * optionally with a logo in the middle (the code is drawn with the highest error correction, so
 * that it still reads under the logo). Resolves with a PNG.
 */
export interface QrCodeOptions {
  text: string
  size: number
  foreground?: string
  /** Address of a picture drawn in the middle, a fifth of the size. */
  logo?: string
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`logo not loaded: ${src}`))
    image.src = src
  })
}

export async function drawQrCode({ text, size, foreground = '#000000', logo }: QrCodeOptions): Promise<Blob> {
  const { default: QRCode } = await import('qrcode')
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'H', color: { dark: foreground, light: '#ffffff' } })
  if (logo) {
    const context = canvas.getContext('2d')
    const image = await loadImage(logo)
    const side = Math.round(size / 5)
    const at = Math.round((canvas.width - side) / 2)
    if (context) {
      context.fillStyle = '#ffffff'
      context.fillRect(at - 2, at - 2, side + 4, side + 4)
      context.drawImage(image, at, at, side, side)
    }
  }
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('QR code not drawn'))), 'image/png'))
}
