/*
 * Checks when a candidate version counts as newer than the current one, and that malformed texts
 * on either side answer 0.
 */
import { describe, expect, it } from 'vitest'
import { $Updates } from './updates'

// The first differing part decides: '2' beats '1.1.12' because 2 > 1, and '1.0.99' loses at its
// second part whatever follows.
describe('checkVersion', () => {
  it.each([
    ['1.1.12', '1.1.13', 1],
    ['1.1.12', '1.2.0', 1],
    ['1.1.12', '2', 1],
    ['1.1.9', '1.1.10', 1], // numeric, not text order
    ['1.1.12', '1.1.12.1', 1],
    ['1.1.12', '1.1.12', 0],
    ['1.1.12', '1.1.12.0', 0], // a missing part is 0
    ['1.2', '1.2.0', 0],
    ['1.1.12', '1.1.11', 0],
    ['1.1.12', '1.0.99', 0],
    ['1.1.12', ' 1.1.13 ', 1],
  ])('%j → %j gives %s', (current, candidate, expected) => {
    expect($Updates.checkVersion(current, candidate)).toBe(expected)
  })

  it.each([
    ['1.1.12', ''],
    ['1.1.12', 'v1.2.0'],
    ['1.1.12', '1.2.beta'],
    ['1.1.12', '1..2'],
    ['', '9.9.9'],
    ['unknown', '9.9.9'],
  ])('a text that is not a version never counts as newer: %j → %j', (current, candidate) => {
    expect($Updates.checkVersion(current, candidate)).toBe(0)
  })
})
