/** The app-wide event channel: named events carrying a record, listened to by any screen. */
type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, fn: Listener): void {
  if (!listeners.has(name)) listeners.set(name, new Set())
  listeners.get(name)!.add(fn)
}

export function $once(name: string, fn: Listener): void {
  const once: Listener = (...args) => {
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

/** Without a listener removes every listener of the event. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn)
}

export function $emit(name: string, ...args: any[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function clearEvents(): void {
  listeners.clear()
}
