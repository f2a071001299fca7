import { $api } from '@/api'
import type { UpdateInformation, UserRiskStatus } from '@/api/types'
import { buildUrl, type QueryInput } from '@/framework'
import { openUpdatePopup } from '@/app/updatePopups'
import { APP_CONFIG } from '@/app/config'
import { deviceInfo } from '@/platform/deviceInfo'
import type { UsersField } from '@/store'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { ApiResult, HttpResponse } from '@/utils/http2'
import { $Updates } from '@/utils/updates'

// The home tab's start-up work besides its content: the system-table reads, the start-up pop-ups
// under their persisted flags, the update and risk checks and the channel report. Each pop-up's
// flag is disarmed in the same step that opens it, so a second show cannot open it twice.

const c = $cacheUtil

/** The envelope of an answer, or an empty one when the body is not a record. */
function envelope<T>(res: HttpResponse<ApiResult<T>>): ApiResult<T> {
  const body: unknown = res?.data
  return body !== null && typeof body === 'object' ? (body as ApiResult<T>) : {}
}

/** Opens a pop-up page over the home tab; one that cannot open leaves the home as it is. */
// A start-up pop-up already on the stack (from an earlier show) is not pushed again.
function openPopup(route: string, query?: QueryInput): void {
  void openUpdatePopup(buildUrl(route, query)).then((opened) => {
    if (!opened) console.warn(`home: ${route} did not open`)
  })
}

/** The text of a system-table entry, or undefined when it was not answered with result 1. */
export async function readSystemTable(name: string): Promise<string | undefined> {
  try {
    const body = envelope(await $api.readSystemTable({ systemName: name }))
    return body.result === 1 ? String(body.info ?? '') : undefined
  } catch {
    return undefined
  }
}

/** Arms the registration gift for a visitor while the gift is on. */
export async function armRegisterGift(): Promise<void> {
  const on = await readSystemTable('FIRST_REGISTER_COUPON')
  if (on === '1' && c.fetch_cache(c.IS_LOGIN) !== 'login') c.update_cache(c.REGISTER_GIVE, 'Y')
}

/** 1000 ms after load: the registration gift for a visitor who has finished the guide. */
export function openRegisterGiftIfDue(): void {
  if (c.fetch_cache(c.IS_LOGIN) !== 'not login') return
  if (c.fetch_cache(c.GUIDE) !== 'N' || c.fetch_cache(c.REGISTER_GIVE) !== 'Y') return
  openPopup('pages/index/registerGive')
  c.update_cache(c.REGISTER_GIVE, 'N')
}

/** At each show: the real-name reminder, then the push opt-in. */
export function openShowPopups(show: unknown, users: UsersField): void {
  if (
    show !== 'not login' &&
    c.fetch_cache(c.IS_AUTHENTICATION) === true &&
    c.fetch_cache(c.REAL_NAME) === 0
  ) {
    openPopup('pages/index/authenticationPopup')
    c.update_cache(c.IS_AUTHENTICATION, false)
  }
  // The store's user stays empty until a user record arrives, so a visitor never gets it.
  if (c.fetch_cache(c.MSG_NOTICE) === true && users !== '' && users.isPush === 0) {
    openPopup('pages/index/msgNotice')
    c.update_cache(c.MSG_NOTICE, false)
  }
}

/** At each show: a forced update, else the optional update at the launch whose counter is 0. */
export async function smallUpgrade(): Promise<void> {
  let info: UpdateInformation | undefined
  try {
    info = envelope(await $api.getUpdateInformation()).data
  } catch {
    return
  }
  if (!info || typeof info !== 'object') return
  const current = APP_CONFIG.versionName
  if ($Updates.checkVersion(current, String(info.maxVersion ?? '')) === 1) {
    openPopup('pages/index/gengxin', { info: info.maxVersion, appDownloadAddress: info.appDownloadAddress })
    return
  }
  if ($Updates.checkVersion(current, String(info.pushVersion ?? '')) === 1) {
    if (Number(info.pushUpdates) === 1 && c.fetch_cache(c.WINDOWRECORD) === 0) {
      openPopup('pages/index/smallUpgrade', {
        appDownloadAddress: info.appDownloadAddress,
        popupBackgroundImage: info.popupBackgroundImage,
        pushUpdateContent: info.pushUpdateContent,
        pushVersion: info.pushVersion,
      })
    }
    return
  }
  c.update_cache(c.WINDOWRECORD, 10)
}

/** At each show: an update the server pushes to this user now, whatever the launch counter. */
export async function checkRisk(): Promise<void> {
  let body: ApiResult<UserRiskStatus>
  try {
    body = envelope(await $api.getUserRiskStatus())
  } catch {
    return
  }
  const risk = body.data
  if (body.result !== 1 || !risk || typeof risk !== 'object' || Number(risk.risk) !== 1) return
  openPopup('pages/index/smallUpgrade', {
    appDownloadAddress: risk.downloadUrl,
    popupBackgroundImage: risk.popupBackgroundImage,
    pushUpdateContent: risk.content,
    pushVersion: risk.pushVersion,
  })
}

export const CHANNEL_POLL_MS = 500
export const CHANNEL_POLL_TICKS = 5

/**
 * Once the page is ready: asks the device information every 500 ms, at most 5 times; the first
 * answer stores the IMEI and, unless this creation's report has been answered already, reports
 * the channel. Answers to earlier ticks that arrive later are handled the same way. Returns a stop
 * function for when the page goes away.
 */
export function startChannelReport(uuid: () => string): () => void {
  c.update_cache(c.If_ACTIVATE, 'N')
  const channel = deviceInfo.channel() ?? ''
  let oaid = ''
  deviceInfo.oaid().then(
    (v) => (oaid = v ?? ''),
    () => undefined,
  )
  let ticks = 0
  const timer = setInterval(() => {
    ticks++
    if (ticks >= CHANNEL_POLL_TICKS) clearInterval(timer)
    deviceInfo.info().then(
      (info) => {
        clearInterval(timer)
        const imei = info?.imei ?? ''
        c.update_cache(c.DEVICE_IMEI, imei)
        if (c.fetch_cache(c.If_ACTIVATE) !== 'N') return
        $api.todoChannelActivate(imei, channel, uuid(), oaid).then(
          () => c.update_cache(c.If_ACTIVATE, 'Y'),
          () => undefined,
        )
      },
      () => undefined,
    )
  }, CHANNEL_POLL_MS)
  return () => clearInterval(timer)
}
