/*
 * Checks the rounding of amounts at its half-way cases and the digit counts it refuses.
 */
import { describe, expect, it } from 'vitest'
import { $Rounding } from './rounding'

// For -0.25 to 1 digit, Math.round(-2.5) is -2, hence -0.2.
describe('rounding', () => {
  it.each([
    [-0.25, 1, -0.2], // halves go up, not away from zero
    [-0.125, 2, -0.12],
    [0.125, 2, 0.13],
    [1.005, 2, 1], // 1.005 × 100 is just below 100.5 in double precision
    [0.1 + 0.2, 2, 0.3],
    [99.995, 2, 100],
    [1.2345, 3, 1.235],
    [12, 2, 12],
  ])('%s to %s digits is %s', (value, digits, expected) => {
    expect($Rounding.rounding(value, digits)).toBe(expected)
  })

  // Only 1, 2 and 3 have a factor.
  it.each([0, 4, 2.5, -1])('%s digits gives NaN', (digits) => {
    expect($Rounding.rounding(12.34, digits)).toBeNaN()
  })

  it('answers a number that prints in its shortest form', () => {
    expect(String($Rounding.rounding(12.5, 2))).toBe('12.5')
  })
})
