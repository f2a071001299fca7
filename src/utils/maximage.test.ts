import { describe, expect, it } from 'vitest'
import { $Maximage } from './maximage'

const { maximage, getLocalTime, getLocalTime2, getLocalTime4, getLocalTime5 } = $Maximage

// 5 March 2020, 09:07:04 in UTC+8
const MARCH_5 = Date.UTC(2020, 2, 5, 1, 7, 4) / 1000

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

describe('time formats in the phone zone', () => {
  it('runs in UTC+8, as the expected texts assume', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480)
  })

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
