import { buildUrl, navigateTo } from '@/framework'
import { findRoute } from '@/framework/routes'
import type { PushMessage } from '@/platform/push'

// Push messages open pages. A payload names a page below "pages/" and an id for its query; only
// a route of the route table that can be pushed (no tab page) is opened, with the id encoded, so
// a message can neither open an outside address nor add parameters of its own.

/** The payload of a push message: a JSON text of a record, or the record where decoded already. */
export interface PushPayload {
  pages?: unknown
  id?: unknown
}

/** How long after the event the page opens. */
export const PUSH_OPEN_DELAY = 1000

function decodePayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

/** The address a message opens, or null when it opens nothing. */
export function pushTarget(message: PushMessage | null | undefined): string | null {
  const payload = decodePayload(message?.payload)
  if (!payload || typeof payload.pages !== 'string' || payload.pages === '') return null
  const route = `pages/${payload.pages}`
  const def = findRoute(route)
  if (!def || def.tab) return null
  const id = payload.id
  const idText =
    typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' ? String(id) : undefined
  return buildUrl(route, { id: idText })
}

/** Opens the page a message names; a page that cannot open (not built yet) is let go quietly. */
export function openPushMessage(message: PushMessage | null | undefined): void {
  const url = pushTarget(message)
  if (url) navigateTo(url).catch(() => undefined)
}
