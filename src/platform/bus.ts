/** The app-wide event bus. */
export type BusHandler = (...args: any[]) => void

/**
 * An event has an entry only while it has handlers; $off deletes the key once its list is empty.
 */
const handlers = new Map<string, BusHandler[]>()

export function $on(event: string, handler: BusHandler): void {
  const list = handlers.get(event) ?? []
  list.push(handler)
  handlers.set(event, list)
}

export function $once(event: string, handler: BusHandler): void {
  const wrapper: BusHandler & { original?: BusHandler } = (...args) => {
    // Removed before the handler runs, so a handler that emits the same event again is not called
    // twice.
    $off(event, wrapper)
    handler(...args)
  }
  // Lets $off find the wrapper by the handler the caller passed in.
  wrapper.original = handler
  $on(event, wrapper)
}

/** Without a handler every handler of the event is removed; without an event, all of them. */
export function $off(event?: string, handler?: BusHandler): void {
  if (event === undefined) {
    handlers.clear()
    return
  }
  if (!handler) {
    handlers.delete(event)
    return
  }
  const list = handlers.get(event)
  if (!list) return
  const next = list.filter((h) => h !== handler && (h as { original?: BusHandler }).original !== handler)
  if (next.length) handlers.set(event, next)
  else handlers.delete(event)
}

export function $emit(event: string, ...args: unknown[]): void {
  const list = handlers.get(event)
  if (!list) return
  // Iterates over a copy, since $on pushes into the stored list: a handler added during an emit
  // first runs on the next one.
  for (const h of list.slice()) h(...args)
}

export const bus = { $on, $once, $off, $emit }
