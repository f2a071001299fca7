import { onUnload } from './hooks'

// The app-wide event bus between pages: a listener receives the one payload of each emission of
// its event, in the emitting page's turn, until it is removed.

export type EventListener = (payload: unknown) => void

const listeners = new Map<string, EventListener[]>()

/** Adds a listener under an event name. */
export function $on(name: string, fn: EventListener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

/** Calls every listener of the event with the payload, in the order they were added. */
export function $emit(name: string, payload?: unknown): void {
  // A copy: a listener that removes itself (or adds another) does not change this emission.
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (e) {
      console.error(`event "${name}": a listener failed`, e)
    }
  }
}

/** Removes one listener of the event, or every listener of it when none is named. */
export function $off(name: string, fn?: EventListener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const at = list.indexOf(fn)
  if (at >= 0) list.splice(at, 1)
  if (!list.length) listeners.delete(name)
}

/**
 * Listens while the calling page is open: the listener is removed when the page unloads. Call in
 * a page's (or its component's) setup.
 */
export function usePageEvent(name: string, fn: EventListener): void {
  $on(name, fn)
  onUnload(() => $off(name, fn))
}

/** Forgets every listener (tests). */
export function resetEvents(): void {
  listeners.clear()
}
