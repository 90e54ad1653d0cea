import { describe, expect, it } from 'vitest'
import { getSystemInfoSync } from '@/platform/device'

describe('system info', () => {
  it('reads the window size only when a caller asks for it (reading it forces a layout)', () => {
    let reads = 0
    const real = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => (reads++, 700) })
    try {
      const info = getSystemInfoSync()
      expect([info.statusBarHeight, reads]).toEqual([0, 0])
      expect(info.windowHeight).toBe(700)
      expect(info.screenHeight).toBe(700)
      expect(reads).toBe(2)
      const { screenWidth, screenHeight } = getSystemInfoSync()
      expect([screenWidth, screenHeight]).toEqual([Math.min(window.innerWidth, 480), 700])
    } finally {
      if (real) Object.defineProperty(window, 'innerHeight', real)
    }
  })
})
