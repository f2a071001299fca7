import { $cacheUtil } from './cacheUtil'
import { storage } from '@/platform/storage'

// What every request of the API client carries: the device parameters after the path and the
// `token` header. The client (http2) and the start-up boot (which sends the first screen's reads
// before the app's script has run) build their requests with these same functions, so a request
// the boot sent matches, character for character, the one the client would send.

const TOKEN_UNREADABLE = 'http2: the stored session token is not JSON; it is sent as stored'

/** The `token` header record, read afresh from the cache. */
export function readTokenHeader(): { token: string } {
  const text = storage.getItem($cacheUtil.TOKEN_KEY)
  if (text === null || text === '') return { token: '' }
  try {
    const value: unknown = JSON.parse(text)
    return { token: typeof value === 'string' ? value : String(value) }
  } catch {
    // Never log the token itself.
    console.warn(TOKEN_UNREADABLE)
    return { token: text }
  }
}

function cachedText(key: string): string {
  const value = $cacheUtil.fetch_cache(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** The device values read once per run, when the client is created. */
export interface OnceValues {
  app_version: string
  ip: string
  OAID: string
  MAC: string
}

export function readOnceValues(appVersion: string): OnceValues {
  return {
    app_version: appVersion,
    ip: cachedText($cacheUtil.USERIP),
    OAID: cachedText($cacheUtil.OAID),
    MAC: cachedText($cacheUtil.MAC),
  }
}

interface LocationRecord {
  latitude?: number | string
  longitude?: number | string
  type?: string
}

/** The device parameters, in their order; the location and IMEI are read at every request. */
export function deviceQuery(once: OnceValues): string {
  const loc = $cacheUtil.fetch_cache<LocationRecord>($cacheUtil.USER_LOCATION) || {}
  const pairs: [string, unknown][] = [
    ['app_version', once.app_version],
    ['imeis', cachedText($cacheUtil.DEVICE_IMEI)],
    ['location_type', loc.type ?? ''],
    ['latitude', loc.latitude ?? ''],
    ['longitude', loc.longitude ?? ''],
    ['ip', once.ip],
    ['OAID', once.OAID],
    ['MAC', once.MAC],
  ]
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
}

/** An operation's address: the base, the path (which may hold a query) and the device parameters. */
export function operationUrl(baseUrl: string, path: string, once: OnceValues): string {
  return `${baseUrl}${path}${path.includes('?') ? '&' : '?'}${deviceQuery(once)}`
}

export function absoluteUrl(url: string): string {
  return new URL(url, window.location.href).toString()
}
