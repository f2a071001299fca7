import { API_BASE_URL, IS_APP_API } from '@/api/config'
import { APP_CONFIG, NETWORK_TIMEOUT } from '@/app/config'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $util } from '@/utils/util'

// The device record: who uses which device where, posted to the device-record server (a separate
// server whose address is a setting) by production builds. Its answer tells the client's IP
// address as that server saw it, which the HTTP client sends from the next run on.

export interface DeviceRecord {
  userId: string
  username: string
  phone: string
  imeis: string
  equipment: string
  clientId: string
  longitude: string
  latitude: string
  locationType: string
  appVersion: string
}

/** The device-record server's base address; https only. */
export const DEVICE_RECORD_BASE: string =
  import.meta.env.VITE_DEVICE_RECORD_URL || 'https://record.mosun.example/'

export const DEVICE_RECORD_PATH = 'app/client/recordUserInfo.do'

/** A build is a production build when it talks to the production entry. */
export const build = {
  isProduction: (): boolean => API_BASE_URL === IS_APP_API,
}

type Fields = Record<string, unknown>

function record(key: string): Fields {
  const value = $cacheUtil.fetch_cache(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

// An empty source is sent as an empty field.
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The record from what the cache holds now. */
export function buildDeviceRecord(): DeviceRecord {
  const user = record($cacheUtil.USER_INFO_KEY)
  const pushInfo = record($cacheUtil.PUSH_CLIENT_INFO_KEY)
  const location = record($cacheUtil.USER_LOCATION)
  return {
    userId: text(user.id),
    username: text(user.username),
    phone: text(user.phone),
    imeis: text($cacheUtil.fetch_cache($cacheUtil.DEVICE_IMEI)),
    equipment: $util.getDeviceInfo().model,
    clientId: text(pushInfo.clientid),
    longitude: text(location.longitude),
    latitude: text(location.latitude),
    locationType: text(location.type),
    appVersion: APP_CONFIG.versionName,
  }
}

function endpoint(): URL | null {
  try {
    const url = new URL(DEVICE_RECORD_PATH, DEVICE_RECORD_BASE)
    return url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * Posts the record form-encoded; on result 1 with a non-empty `info` stores it under USERIP. Any
 * failure changes nothing and shows nothing.
 */
export async function getIp(deviceRecord: DeviceRecord): Promise<void> {
  const url = endpoint()
  if (!url) return
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT.request)
  try {
    const res = await fetch(url.toString(), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
      },
      body: new URLSearchParams(Object.entries(deviceRecord)).toString(),
      signal: abort.signal,
    })
    const answer = (await res.json()) as { result?: unknown; info?: unknown }
    if (answer?.result === 1 && typeof answer.info === 'string' && answer.info !== '') {
      $cacheUtil.update_cache($cacheUtil.USERIP, answer.info)
    }
  } catch {
    // Silent: the address of an earlier run stays in force.
  } finally {
    clearTimeout(timer)
  }
}
