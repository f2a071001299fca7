import { $api } from '@/api'
import { useMainStore } from '@/store'

// The order-state counters every badge of the app draws from: the mine tab fetches them, the
// store holds them as text, and one rule decides whether a badge shows.

/** A badge shows a counter that is a number other than 0, as the text it holds. */
export function showsBadge(count: unknown): boolean {
  if (count === undefined || count === null) return false
  const text = String(count).trim()
  if (text === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n !== 0
}

/** The text of a badge, or undefined when none shows. */
export function badgeText(count: unknown): string | undefined {
  return showsBadge(count) ? String(count) : undefined
}

/** Fetches the counters; only a result 1 with a record replaces the store's. */
export async function loadOrderStatus(): Promise<void> {
  try {
    const body: unknown = (await $api.orderStatusOfUserAndMaster())?.data
    if (body === null || typeof body !== 'object') return
    const { result, data } = body as { result?: unknown; data?: unknown }
    if (result !== 1 || data === null || typeof data !== 'object' || Array.isArray(data)) return
    useMainStore().updateOrderStatus(data as Record<string, unknown>)
  } catch {
    // The badges keep what they showed.
  }
}
