import { $api } from '@/api'
import type { ProtocolConfig } from '@/api/types'
import { APP_CONFIG } from '@/app/config'
import { device } from '@/platform/device'
import { locationService } from '@/platform/location'
import { orientation } from '@/platform/orientation'
import { push, type PushClientInfo, type PushMessage } from '@/platform/push'
import { splash } from '@/platform/splash'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $Maximage } from '@/utils/maximage'
import { $pageSize } from '@/utils/pageSize'
import { build, buildDeviceRecord, getIp } from './deviceRecord'
import { getApp } from './globalData'
import { openPushMessage, PUSH_OPEN_DELAY } from './pushMessages'

// The application's launch hook (once per cold start) and show hook (at the start and at every
// return from the background). They prepare what the entry page, the home tab and the HTTP client
// read from the cache. Nothing here holds the pages back: polls, the location and the server
// calls finish later, in any order, and every failure is silent, leaving the earlier run's value.

export const PUSH_POLL = { interval: 800, reads: 5 } as const

const c = $cacheUtil
const noop = () => undefined

/** Timers and listeners of the launch, so a test can end them. */
const running = { timers: new Set<ReturnType<typeof setTimeout>>(), stops: [] as (() => void)[] }

function later(fn: () => void, ms: number) {
  const t = setTimeout(() => {
    running.timers.delete(t)
    fn()
  }, ms)
  running.timers.add(t)
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

const signedIn = () => c.fetch_cache(c.IS_LOGIN) === 'login'

/** The launch counter after one more launch: nothing stored gives 0, 10 or more wraps to 0. */
export function nextLaunchCount(stored: unknown): number {
  if (stored === '' || stored === null || stored === undefined) return 0
  const n = Number(stored)
  if (!Number.isFinite(n)) return 0
  return n + 1 >= 10 ? 0 : n + 1
}

/** A hardware address as 12 lower-case hexadecimal digits, each byte taken from 0 to 255. */
export function macText(bytes: readonly number[]): string {
  return bytes.map((b) => (b & 0xff).toString(16).padStart(2, '0')).join('')
}

function hasClientId(info: PushClientInfo | null | undefined): info is PushClientInfo {
  return !!info && !!info.clientid && info.clientid !== 'null'
}

function startPushPoll() {
  let reads = 0
  const timer = setInterval(() => {
    reads++
    let info: PushClientInfo | null = null
    try {
      info = push.getClientInfo()
    } catch {
      // A failed read counts like an empty one.
    }
    if (hasClientId(info)) {
      c.update_cache(c.PUSH_CLIENT_INFO_KEY, info)
      clearInterval(timer)
    } else if (reads >= PUSH_POLL.reads) {
      clearInterval(timer)
    }
  }, PUSH_POLL.interval)
  running.stops.push(() => clearInterval(timer))
}

function listenToPush() {
  const open = (message: PushMessage) => later(() => openPushMessage(message), PUSH_OPEN_DELAY)
  running.stops.push(push.addEventListener('click', open), push.addEventListener('receive', open))
}

/** The system value `name`: the answer's `info` on result 1, else undefined. */
export async function readSystemTable(name: string): Promise<unknown> {
  try {
    const res = await $api.readSystemTable({ systemName: name })
    return res.data?.result === 1 ? res.data.info : undefined
  } catch {
    return undefined
  }
}

/** Fetches the agreement and share addresses and caches them, the photo size normalised. */
export async function GetUrl(): Promise<void> {
  try {
    const res = await $api.GetUrl()
    const data = res.data?.data
    if (res.data?.result !== 1 || !isRecord(data)) return
    const config: ProtocolConfig = { ...data }
    if (config.maxPhotoSize !== undefined)
      config.maxPhotoSize = Number($Maximage.maximage(config.maxPhotoSize))
    c.update_cache(c.USER_PROTOCOL, config)
  } catch {
    // Silent: the record of an earlier run stays in force.
  }
}

/** Refreshes the signed-in user's real-name state. */
export async function isRealName(id: number | string): Promise<void> {
  try {
    const res = await $api.isRealName({ id })
    if (res.data?.result === 1) c.update_cache(c.REAL_NAME, res.data.data)
  } catch {
    // Silent.
  }
}

export function onLaunch(): void {
  // The splash closes on its own time, whatever the rest is doing.
  later(() => splash.close(), APP_CONFIG.splashCloseDelay)

  // For the natively rendered pages.
  const globalData = getApp().globalData
  globalData.$api = $api
  globalData.$pageSize = $pageSize

  // The guide comes back at every launch until it has been finished once.
  if (c.fetch_cache(c.LAUNCHFLAG) === true) {
    c.update_cache(c.LAUNCHFLAG, true)
    c.update_cache(c.GUIDE, 'N')
  } else {
    c.update_cache(c.LAUNCHFLAG, false)
    c.update_cache(c.GUIDE, 'Y')
  }

  orientation.lockPortrait().catch(noop)

  startPushPoll()
  listenToPush()

  device
    .oaid()
    .then((oaid) => {
      if (oaid) c.update_cache(c.OAID, oaid)
    })
    .catch(noop)

  // Android alone has the interface; anywhere else this reads nothing.
  try {
    const mac = macText(device.hardwareAddress('wlan0'))
    if (mac) c.update_cache(c.MAC, mac)
  } catch {
    // No such interface or no permission.
  }

  locationService
    .getLocation({ type: 'wgs84' })
    .then((answer) => c.update_cache(c.USER_LOCATION, answer))
    .catch(noop)

  c.update_cache(c.WINDOWRECORD, nextLaunchCount(c.fetch_cache(c.WINDOWRECORD)))
  if (c.fetch_cache(c.IS_CHECKED) !== true) c.update_cache(c.IS_CHECKED, false)

  // The record carries what earlier runs stored: the polls above have not answered yet.
  if (signedIn()) {
    const deviceRecord = buildDeviceRecord()
    if (build.isProduction()) void getIp(deviceRecord)
    const user = c.fetch_cache(c.USER_INFO_KEY)
    if (isRecord(user) && user.id !== undefined && user.id !== null && user.id !== '') {
      void isRealName(user.id as number | string)
    }
  } else {
    c.removeCache(c.USER_INFO_KEY)
    c.removeCache(c.REAL_NAME)
  }

  // The home tab may show the real-name reminder once in this run.
  c.update_cache(c.IS_AUTHENTICATION, true)
}

export function onShow(): void {
  if (c.fetch_cache(c.IS_LOGIN) !== 'login') c.update_cache(c.IS_LOGIN, 'not login')

  void readSystemTable('FIRST_LOGIN_COUPON').then((value) => {
    // The sign-in state when the answer arrives, not when it was asked.
    if ((value === 1 || value === '1') && signedIn()) c.update_cache(c.FIRST_TIME_LOGIN, 'Y')
  })

  void GetUrl()

  // The record cached before this show's answer.
  const cached = c.fetch_cache(c.USER_PROTOCOL)
  if (isRecord(cached) && cached.welcomeIsOpen !== undefined) {
    c.update_cache(c.INDEX_BGSHOW, cached.welcomeIsOpen)
  }
}

/** Ends the launch's timers and push listeners (tests; the app keeps them for the whole run). */
export function stopLaunch(): void {
  for (const t of running.timers) clearTimeout(t)
  running.timers.clear()
  for (const stop of running.stops.splice(0)) stop()
}
