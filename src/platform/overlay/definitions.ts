/** Native overlay views: flat views drawn above the page (rectangles, texts and pictures at fixed positions), each with its own tap listener. */
/** A number is logical pixels; a text is a length as given ("100%", "12px"). */
export type OverlayLength = number | string

export interface OverlayPosition {
  top?: OverlayLength
  left?: OverlayLength
  bottom?: OverlayLength
  width?: OverlayLength
  height?: OverlayLength
}

export interface OverlayStyles extends OverlayPosition {
  backgroundColor?: string
}

export interface OverlayTextStyles {
  /** Logical pixels. */
  size?: number
  color?: string
  align?: 'left' | 'center' | 'right'
  verticalAlign?: 'top' | 'middle' | 'bottom'
}

export type OverlayItem =
  | { tag: 'rect'; color: string; position: OverlayPosition }
  | { tag: 'font'; text: string; textStyles?: OverlayTextStyles; position: OverlayPosition }
  | { tag: 'img'; src: string; position: OverlayPosition }

/** Where a tap landed, from the screen's top left corner. */
export interface OverlayTouch {
  clientX: number
  clientY: number
}

export interface OverlayView {
  readonly id: string
  show(): void
  hide(): void
  isVisible(): boolean
  /** Replaces what the view shows. */
  draw(items: OverlayItem[]): void
  addEventListener(type: 'click', listener: (event: OverlayTouch) => void): void
  /** Removes the view for good. */
  close(): void
}

export interface OverlayPlugin {
  /** A hidden view at the given place, drawing `items` once shown. */
  createOverlayView(id: string, styles: OverlayStyles, items?: OverlayItem[]): OverlayView
}

declare module '../registry' {
  interface PlatformModules {
    overlay: OverlayPlugin
  }
}
