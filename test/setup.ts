import { afterEach } from 'vitest'

/** Pure-logic tests run in node, which has no web storage: they get an in-memory one. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>()
  get length(): number {
    return this.items.size
  }
  clear(): void {
    this.items.clear()
  }
  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string): void {
    this.items.delete(String(key))
  }
  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value))
  }
}

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true })
  Object.defineProperty(globalThis, 'sessionStorage', { value: new MemoryStorage(), configurable: true })
}

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

// jsdom draws no layout and leaves elements without scrollTo: a scroll sets the offset
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && typeof options.top === 'number') this.scrollTop = options.top
  } as Element['scrollTo']
}

// Overlays are teleported to the body; screen and widget tests read them where their component
// stands (the top-layer test turns this off to see them in the body)
if (typeof document !== 'undefined') {
  const { config } = await import('@vue/test-utils')
  config.global.stubs = { ...config.global.stubs, teleport: true }
}
