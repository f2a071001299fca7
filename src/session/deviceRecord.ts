import { build, buildDeviceRecord, getIp } from '@/app/deviceRecord'
import { $cacheUtil } from '@/utils/cacheUtil'

// After a sign-in the device record goes out as at launch, from production builds only.

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The push client record cached by the launch hook, "" fields when none is cached. */
export function pushClientInfo(): { clientid: string; appid: string; appkey: string } {
  const record = $cacheUtil.fetch_cache<Record<string, unknown>>($cacheUtil.PUSH_CLIENT_INFO_KEY) || {}
  return { clientid: text(record.clientid), appid: text(record.appid), appkey: text(record.appkey) }
}

/** Posts the record of the user just stored under USER_INFO_KEY; failures are ignored. */
export function recordDevice(): void {
  if (!build.isProduction()) return
  void getIp(buildDeviceRecord())
}
