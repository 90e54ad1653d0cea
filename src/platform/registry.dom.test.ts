import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearNatives, isNative, registerNative } from './registry'
import { clipboard, setClipboardData } from './clipboard'
import { getLocation } from './geolocation'

afterEach(() => clearNatives())

describe('native registration', () => {
  it('a registered module answers every later call, also through functions taken before', async () => {
    const write = vi.fn(async () => {})
    expect(isNative('clipboard')).toBe(false)
    registerNative('clipboard', { setClipboardData: write })
    await setClipboardData({ data: 'x' })
    await clipboard.setClipboardData({ data: 'y' })
    expect(write.mock.calls).toEqual([[{ data: 'x' }], [{ data: 'y' }]])
    expect(isNative('clipboard')).toBe(true)
  })

  it('modules left out keep their browser implementation', async () => {
    registerNative('clipboard', { setClipboardData: async () => {} })
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toMatchObject({ code: 2 })
    vi.unstubAllGlobals()
  })

  it('after clearing, the browser implementation answers again', async () => {
    const write = vi.fn(async () => {})
    registerNative('clipboard', { setClipboardData: write })
    clearNatives()
    await setClipboardData({ data: 'z' })
    expect(write).not.toHaveBeenCalled()
  })
})
