import { API_BASE_URL, IS_APP_API } from '@/api/config'
import { APP_CONFIG } from '@/pages'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $util } from '@/utils/util'

// The device record: who uses which device where, posted to a separate server after a sign-in
// and at launch, from production builds only. Its answer tells the client's address, which the
// HTTP client sends as `ip` from the next run on.

export interface DeviceRecord {
  userId: number | string
  username: string
  phone: string
  imeis: string
  equipment: string
  clientId: string
  longitude: string | number
  latitude: string | number
  locationType: string
  appVersion: string
}

interface UserFields {
  id?: number | string
  username?: string
  phone?: string
}

/** The record server's endpoint and the build check; tests replace `isProductionBuild`. */
export const deviceRecordEndpoint = {
  url: `${import.meta.env.VITE_DEVICE_RECORD_URL || 'https://record.mosun.example/'}app/client/recordUserInfo.do`,
  /** A production build talks to the production entry of the endpoint pair. */
  isProductionBuild: (): boolean => API_BASE_URL === IS_APP_API,
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The push client record cached by the launch hook, "" fields when none is cached. */
export function pushClientInfo(): { clientid: string; appid: string; appkey: string } {
  const record = $cacheUtil.fetch_cache<Record<string, unknown>>($cacheUtil.PUSH_CLIENT_INFO_KEY) || {}
  return { clientid: text(record.clientid), appid: text(record.appid), appkey: text(record.appkey) }
}

export function buildDeviceRecord(user: UserFields): DeviceRecord {
  const location = $cacheUtil.fetch_cache<Record<string, unknown>>($cacheUtil.USER_LOCATION) || {}
  return {
    userId: text(user.id),
    username: text(user.username),
    phone: text(user.phone),
    imeis: text($cacheUtil.fetch_cache($cacheUtil.DEVICE_IMEI)),
    equipment: $util.getDeviceInfo().model,
    clientId: pushClientInfo().clientid,
    longitude: text(location.longitude),
    latitude: text(location.latitude),
    locationType: text(location.type),
    appVersion: APP_CONFIG.versionName,
  }
}

/** Posts the record form-encoded; on result 1 keeps the answered address. Failures are ignored. */
export async function getIp(record: DeviceRecord): Promise<void> {
  try {
    const res = await fetch(deviceRecordEndpoint.url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
      },
      body: new URLSearchParams(Object.entries(record).map(([k, v]) => [k, text(v)])).toString(),
    })
    const answer = (await res.json()) as { result?: number; info?: string }
    if (answer?.result === 1 && answer.info) $cacheUtil.update_cache($cacheUtil.USERIP, answer.info)
  } catch {
    // The record is best effort; the sign-in stands.
  }
}

/** Posts the record for the user, from a production build only. */
export function recordDevice(user: UserFields): void {
  if (!deviceRecordEndpoint.isProductionBuild()) return
  void getIp(buildDeviceRecord(user))
}
