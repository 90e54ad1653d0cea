/**
 * Where a native build puts its own implementation of a platform module.
 *
 * Each module of `src/platform/` is shaped like a native plugin:
 *   <name>/definitions.ts  its typed interface (the plugin a native build implements), which it
 *                          adds to `PlatformModules` below:
 *                          declare module '../registry' { interface PlatformModules { clipboard: ClipboardPlugin } }
 *   <name>/web.ts          the browser implementation, with its simulator settings
 *   <name>/index.ts        the functions the app calls (`definePlatformModule`):
 *
 *   const clipboard = definePlatformModule('clipboard', webClipboard)
 *   export const { setClipboardData } = clipboard
 *
 * A native shell calls `registerNative('clipboard', impl)` for each module it implements, before
 * the app is created; every call made after that goes to the native implementation, including
 * calls through functions taken from the module before the registration. Modules it leaves out
 * keep their browser implementation.
 */

/** Every platform module by name, with its interface; each module adds its own entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformModules {}

export type PlatformModuleName = keyof PlatformModules

const natives = new Map<PlatformModuleName, unknown>()
const webs = new Map<PlatformModuleName, unknown>()

/** Installs a native implementation of a module; it answers every call from now on. */
export function registerNative<K extends PlatformModuleName>(name: K, impl: PlatformModules[K]): void {
  natives.set(name, impl)
}

/** Whether a native implementation of the module was registered. */
export function isNative(name: PlatformModuleName): boolean {
  return natives.has(name)
}

/** Forgets every native implementation (tests). */
export function clearNatives(): void {
  natives.clear()
}

/** The implementation that answers now: the registered native one, else the browser's. */
export function implementationOf<K extends PlatformModuleName>(name: K): PlatformModules[K] {
  return (natives.get(name) ?? webs.get(name)) as PlatformModules[K]
}

/**
 * The module as the app calls it: an object with the interface's functions, each of which asks
 * the implementation that answers at the moment of the call. Its functions are its own
 * properties, so they can be taken apart (`const { f } = module`) or spied on in tests.
 */
export function definePlatformModule<K extends PlatformModuleName>(name: K, web: PlatformModules[K]): PlatformModules[K] {
  webs.set(name, web)
  const facade: Record<string, unknown> = {}
  for (const key of Object.keys(web as object)) {
    const current = () => implementationOf(name) as unknown as Record<string, unknown>
    if (typeof (web as unknown as Record<string, unknown>)[key] === 'function') {
      facade[key] = (...args: unknown[]) => {
        const impl = current()
        return (impl[key] as (...a: unknown[]) => unknown).apply(impl, args)
      }
    } else {
      Object.defineProperty(facade, key, { enumerable: true, get: () => current()[key] })
    }
  }
  return facade as unknown as PlatformModules[K]
}
