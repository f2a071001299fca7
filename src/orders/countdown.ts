// The remaining-time count-down of the success and details pages: two spaces, hours, minutes and
// seconds, each part two digits, joined by "  :  ". A remainder of a day or more keeps every hour
// (30 hours read "30", 120 hours "120"), so a long rental never looks shorter than it is.

export const COUNTDOWN_ZERO = '  00  :  00  :  00'

const two = (n: number) => String(n).padStart(2, '0')

/** The count-down text at `nowMs` for a rental ending at `endMs` (empty before the order loaded). */
export function countdownText(endMs: number | null | undefined, nowMs: number): string {
  if (!endMs || !Number.isFinite(endMs)) return COUNTDOWN_ZERO
  const now = Math.floor(nowMs / 1000) * 1000
  const r = endMs - now
  if (r < 0) return COUNTDOWN_ZERO
  const hours = Math.floor(r / 3_600_000)
  const minutes = Math.floor(r / 60_000) % 60
  const seconds = Math.floor(r / 1000) % 60
  return `  ${two(hours)}  :  ${two(minutes)}  :  ${two(seconds)}`
}
