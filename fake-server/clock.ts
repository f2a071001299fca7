// The fake's one clock and the platform's calendar.
//
// Every "now" of the fake comes from here. `FAKE_NOW` (an ISO instant) starts the clock at that
// instant for a run; it then runs on at the real pace, so count-downs and order ends still move.
// Without it the clock is the real one (tests move it with fake timers).
//
// The platform lives in UTC+8: its date-time texts and its days, weeks and months are cut there,
// whatever the zone of the machine the fake runs on.

export const MINUTE = 60
export const HOUR = 3600
export const DAY = 24 * HOUR
/** The platform's zone, UTC+8, in seconds east of UTC. */
export const PLATFORM_OFFSET = 8 * HOUR

let offsetMs: number | undefined

function offset(): number {
  if (offsetMs === undefined) {
    const text = process.env.FAKE_NOW
    const at = text ? Date.parse(text) : NaN
    if (text && !Number.isFinite(at)) throw new Error(`FAKE_NOW is not an instant: ${text}`)
    offsetMs = Number.isFinite(at) ? at - Date.now() : 0
  }
  return offsetMs
}

/** The fake's now in milliseconds. */
export function nowMs(): number {
  return Date.now() + offset()
}

/** The fake's now in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(nowMs() / 1000)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The platform's wall clock at `seconds`, as UTC fields of a shifted date. */
function wall(seconds: number): Date {
  return new Date((seconds + PLATFORM_OFFSET) * 1000)
}

/** "YYYY-MM-DD HH:mm:ss" in UTC+8, as the platform and its partners write times. */
export function platformDateTime(seconds: number): string {
  const d = wall(seconds)
  return `${platformDate(seconds)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" of the platform's day holding `seconds`. */
export function platformDate(seconds: number): string {
  const d = wall(seconds)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** "YYYYMMDD" of the platform's day holding `seconds`, for order numbers. */
export function platformStamp(seconds: number): string {
  return platformDate(seconds).replaceAll('-', '')
}

/** The first second of the platform's midnight of y-m-d (month 1–12; days and months may overflow). */
function platformMidnight(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) / 1000 - PLATFORM_OFFSET
}

/** The midnight (UTC+8) of a "YYYY-MM-DD" text in Unix seconds; NaN when unreadable. */
export function platformDayOf(text: string | undefined): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  return m ? platformMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : NaN
}

export type Period = 'day' | 'week' | 'month'

/**
 * The start of the platform's day, week (from Monday) or month holding `seconds`, or of the one
 * `back` periods before it.
 */
export function periodStart(kind: Period, seconds: number, back = 0): number {
  const d = wall(seconds)
  const y = d.getUTCFullYear()
  const m = d.getUTCMonth() + 1
  const day = d.getUTCDate()
  if (kind === 'day') return platformMidnight(y, m, day - back)
  if (kind === 'week') return platformMidnight(y, m, day - ((d.getUTCDay() + 6) % 7) - 7 * back)
  return platformMidnight(y, m - back, 1)
}

/**
 * A seeded moment `ago` seconds before `now` that must fall inside the platform's current day:
 * when the day is younger than `span` (the oldest "today" of a seed), every such moment is drawn
 * nearer in the same proportion, so the rows keep their order and stay in today, this week and
 * this month at any instant, the first seconds of a year included.
 */
export function todayAgo(now: number, ago: number, span: number): number {
  const elapsed = now - periodStart('day', now)
  const scale = elapsed >= span ? 1 : elapsed / span
  return now - Math.floor(ago * scale)
}
