/**
 * What the share poster draws, as plain data: the background, the screen's own shapes beneath
 * everything, three pictures, the QR code and the text table (a package has a second title line,
 * a single car moves its name down and its price right). Figures are canvas pixels.
 */
export const POSTER_WIDTH = 632
export const POSTER_HEIGHT = 1100
export const ACCENT = '#f83244'
export const GREY_TEXT = '#555555'

export type PosterShape =
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'roundRect'; color: string; x: number; y: number; width: number; height: number; radius: number }

export interface PosterImage {
  url: string
  x: number
  y: number
  width: number
  height: number
}

export interface PosterQrCode {
  text: string
  x: number
  y: number
  size: number
}

export interface PosterText {
  text: string
  size: number
  bold: boolean
  /** Undefined: the drawer's default colour. */
  color?: string
  align: 'center' | 'left'
  x: number
  y: number
}

export interface PosterDrawing {
  width: number
  height: number
  background: string
  shapes: PosterShape[]
  images: PosterImage[]
  qrCodes: PosterQrCode[]
  texts: PosterText[]
}

export interface PosterFacts {
  title: string
  /** Empty for a single car. */
  titleLast: string
  carImg: string
  qrText: string
  area: string
  price: string
  /** The two corner ornaments. */
  angles: [string, string]
}

export function posterDrawing(f: PosterFacts): PosterDrawing {
  const W = POSTER_WIDTH
  const H = POSTER_HEIGHT
  const band = 0.76 * H
  const isPackage = f.titleLast !== ''
  const corner = W / 33
  const line = (text: string, size: number, color: string | undefined, align: PosterText['align'], x: number, y: number, bold = false): PosterText => ({ text, size, bold, color, align, x, y })
  const texts: PosterText[] = [
    line(f.title, 0.08 * W, undefined, 'center', 0.5 * W, (isPackage ? 0.37 : 0.39) * H, true),
    ...(isPackage ? [line(f.titleLast, 0.08 * W, undefined, 'center', 0.5 * W, 0.42 * H, true)] : []),
    line(`鸾驾行推荐婚车！在${f.area}接亲只要`, 0.044 * W, GREY_TEXT, 'center', 0.5 * W, (isPackage ? 0.49 : 0.46) * H),
    line(f.price, 0.15 * W, ACCENT, 'left', (isPackage ? 0.355 : 0.4) * W, 0.58 * H),
    line('￥', 0.12 * W, ACCENT, 'center', (isPackage ? 0.3 : 0.345) * W, 0.58 * H),
    line('1000万保障基金，平台担保交易', 0.044 * W, GREY_TEXT, 'center', 0.5 * W, 0.65 * H),
    line('全国创新的互联网婚车平台', 0.044 * W, '#ffffff', 'center', 0.5 * W, 0.89 * H),
    line('长按识别二维码,查看婚车更多价格信息', 0.036 * W, '#ffffff', 'center', 0.5 * W, 0.93 * H),
  ]
  return {
    width: W,
    height: H,
    background: '#ffffff',
    shapes: [
      { kind: 'rect', color: '#faf7f7', x: 0, y: band, width: W, height: 196 },
      { kind: 'roundRect', color: ACCENT, x: 0, y: band, width: W, height: 198, radius: 20 },
      // squares the band's upper corners: only the lower ones stay round
      { kind: 'rect', color: ACCENT, x: 0, y: band, width: W, height: 50 },
      // the white frame behind the QR code
      { kind: 'rect', color: '#ffffff', x: W / 2 - 59, y: 0.702 * H, width: 120, height: 120 },
    ],
    images: [
      { url: f.carImg, x: 0, y: 0, width: W, height: 0.56 * W },
      { url: f.angles[0], x: 0, y: 0, width: corner, height: corner },
      { url: f.angles[1], x: W - corner, y: 0, width: corner, height: corner },
    ],
    qrCodes: [{ text: f.qrText, x: W / 2 - 0.095 * W, y: 0.72 * H, size: 0.19 * W }],
    texts,
  }
}

/** The share text of the poster; `city` is the user's current city, not the car's. */
export function posterSummary({ single, title, titleLast, city, price }: { single: boolean; title: string; titleLast: string; city: string; price: string }): string {
  const tail = '元，我觉得很不错，推荐你来看看吧！'
  return single ? `这辆${title}在${city}做婚车只要${price}${tail}` : `这个婚车${title}${titleLast}在${city}接亲只要${price}${tail}`
}

/** The poster's titles of a detail reply: the single car's name, or the package's head car and fleet. */
export function posterTitles(car: { car_type: unknown; brand_name: string; type_name: string; top_name: string; with_name: string }, sumWith: string | undefined): { single: boolean; title: string; titleLast: string } {
  if (Number(car.car_type) === 2 && car.car_type !== '') return { single: true, title: `${car.brand_name}${car.type_name}`, titleLast: '' }
  return { single: false, title: car.top_name, titleLast: `+${sumWith || '5'}辆${car.with_name}` }
}
