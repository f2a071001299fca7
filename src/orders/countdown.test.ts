import { describe, expect, it } from 'vitest'
import { COUNTDOWN_ZERO, countdownText } from './countdown'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const H = 3_600_000

describe('countdownText', () => {
  it.each([
    ['1 h 2 m 3 s left', NOW + H + 2 * 60_000 + 3000, NOW, '  01  :  02  :  03'],
    ['now cut to the second', NOW + 10_000, NOW + 999, '  00  :  00  :  10'],
    ['the end reached', NOW, NOW, '  00  :  00  :  00'],
    ['ended', NOW - 1000, NOW, COUNTDOWN_ZERO],
    ['not loaded', 0, NOW, COUNTDOWN_ZERO],
    ['unreadable end', NaN, NOW, COUNTDOWN_ZERO],
    ['30 hours keep every hour', NOW + 30 * H, NOW, '  30  :  00  :  00'],
    ['three digits when needed', NOW + 120 * H + 59_000, NOW, '  120  :  00  :  59'],
  ])('%s', (_, end, now, text) => {
    expect(countdownText(end, now)).toBe(text)
  })
})
