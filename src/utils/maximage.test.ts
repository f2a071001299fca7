/*
 * Checks the photo-size fallback and the time texts built from Unix seconds. The formatters read
 * the device's local zone, so the same functions run under two zones, one ahead of UTC and one
 * behind it. The last group goes the other way round: a text written in UTC+8 is parsed to an
 * instant and shown in the local zone.
 */
import { describe, expect, it } from 'vitest'
import { $Maximage, platformTimeText } from './maximage'
import { phoneZone } from '@/test/zone'

const { maximage, getLocalTime, getLocalTime2, getLocalTime4, getLocalTime5 } = $Maximage

// 5 March 2020, 09:07:04 in UTC+8
const MARCH_5 = Date.UTC(2020, 2, 5, 1, 7, 4) / 1000

// Number('') is 0, so an empty size falls below 1 like '0' does. A size that passes comes back
// untouched: '800' stays a string.
describe('maximage', () => {
  it.each([
    [0, 200],
    [0.5, 200],
    [-3, 200],
    ['', 200],
    ['0', 200],
    [1, 1],
    [800, 800],
    ['800', '800'],
  ])('%j becomes %j', (size, expected) => {
    expect(maximage(size)).toBe(expected)
  })
})

describe('time formats in the phone zone, UTC+8', () => {
  phoneZone('Asia/Shanghai')

  // A fraction is cut, not rounded: 4.999 seconds still reads 04. 16:00 UTC on 31 December is
  // already midnight of 1 January here, so month, day and year all roll over.
  it.each([
    ['getLocalTime', getLocalTime, MARCH_5, '2020-03-05 09:07:04'],
    ['getLocalTime2', getLocalTime2, MARCH_5, '03-05 09:07'],
    ['getLocalTime4', getLocalTime4, MARCH_5, '2020-03-05 '],
    ['getLocalTime5', getLocalTime5, MARCH_5, '09:07'],
    ['getLocalTime', getLocalTime, 0, '1970-01-01 08:00:00'],
    ['getLocalTime', getLocalTime, MARCH_5 + 0.999, '2020-03-05 09:07:04'],
    ['getLocalTime', getLocalTime, String(MARCH_5), '2020-03-05 09:07:04'],
    ['getLocalTime5', getLocalTime5, Date.UTC(2021, 11, 31, 13, 5, 0) / 1000, '21:05'],
    ['getLocalTime2', getLocalTime2, Date.UTC(2021, 11, 31, 16, 0, 0) / 1000, '01-01 00:00'],
    ['getLocalTime4', getLocalTime4, Date.UTC(2021, 11, 31, 16, 0, 0) / 1000, '2022-01-01 '],
  ])('%s(%s) is %j', (_name, format, seconds, expected) => {
    expect(format(seconds)).toBe(expected)
  })
})

// The same instants on a phone abroad: the texts follow the phone's zone, summer time included.
describe('time formats in the phone zone, America/Los_Angeles', () => {
  phoneZone('America/Los_Angeles')

  // Summer time starts on 14 March 2027 at 10:00 UTC: 09:30 UTC reads 01:30 at UTC-8, and an hour
  // later 10:30 UTC reads 03:30 at UTC-7.
  it.each([
    ['getLocalTime', getLocalTime, MARCH_5, '2020-03-04 17:07:04'],
    ['getLocalTime2', getLocalTime2, Date.UTC(2021, 11, 31, 16, 0, 0) / 1000, '12-31 08:00'],
    ['getLocalTime4', getLocalTime4, 0, '1969-12-31 '],
    ['getLocalTime5', getLocalTime5, Date.UTC(2027, 2, 14, 10, 30, 0) / 1000, '03:30'],
    ['getLocalTime5', getLocalTime5, Date.UTC(2027, 2, 14, 9, 30, 0) / 1000, '01:30'],
  ])('%s(%s) is %j', (_name, format, seconds, expected) => {
    expect(format(seconds)).toBe(expected)
  })
})

describe('platform texts on the phone', () => {
  phoneZone('America/Los_Angeles')

  // Seconds left out count as 0. A text that does not parse is shown unchanged, and a value that
  // is no text becomes ''.
  it.each([
    // 10:00 in UTC+8 is 18:00 of the day before in Los Angeles.
    ['2027-01-02 10:00:00', '2027-01-01 18:00:00'],
    ['2027-1-2 10:00', '2027-01-01 18:00:00'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(platformTimeText(text)).toBe(shown)
  })
})
