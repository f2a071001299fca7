// Photo-size normalisation and the time formats of server times (Unix seconds, fraction allowed),
// written in the phone's local time zone.

/** The width used when the server's largest photo size is missing or below 1. */
const DEFAULT_PHOTO_SIZE = 200

function maximage<T extends number | string>(size: T): T | typeof DEFAULT_PHOTO_SIZE {
  // The size arrives as the answer's text; "" and "0" count as missing.
  return Number(size) < 1 ? DEFAULT_PHOTO_SIZE : size
}

const two = (n: number) => String(n).padStart(2, '0')

function parts(seconds: number | string) {
  const d = new Date(Number(seconds) * 1000)
  return {
    date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    monthDay: `${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    hm: `${two(d.getHours())}:${two(d.getMinutes())}`,
    s: two(d.getSeconds()),
  }
}

/** 2020-03-05 09:07:04 */
function getLocalTime(seconds: number | string): string {
  const p = parts(seconds)
  return `${p.date} ${p.hm}:${p.s}`
}

/** 03-05 09:07 */
function getLocalTime2(seconds: number | string): string {
  const p = parts(seconds)
  return `${p.monthDay} ${p.hm}`
}

/** "2020-03-05 ", the date with one trailing blank. */
function getLocalTime4(seconds: number | string): string {
  return `${parts(seconds).date} `
}

/** 09:07 */
function getLocalTime5(seconds: number | string): string {
  return parts(seconds).hm
}

/** The platform's zone, UTC+8: its date-time texts carry no zone and are written there. */
const PLATFORM_OFFSET_MS = 8 * 3_600_000

/**
 * The instant of a platform date-time text ("2027-01-01 12:00:00", seconds optional), read in
 * UTC+8 whatever the phone's zone, in milliseconds; 0 when unreadable.
 */
export function platformTimeMs(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return 0
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text.trim())
  if (!m) return 0
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s || 0) - PLATFORM_OFFSET_MS
}

/**
 * A platform date-time text shown in the phone's zone, like every other time; a text that cannot
 * be read is shown as sent.
 */
export function platformTimeText(text: unknown): string {
  const ms = platformTimeMs(text)
  if (ms) return getLocalTime(ms / 1000)
  return typeof text === 'string' ? text : ''
}

export const $Maximage = { maximage, getLocalTime, getLocalTime2, getLocalTime4, getLocalTime5 }

export type MaximageService = typeof $Maximage
