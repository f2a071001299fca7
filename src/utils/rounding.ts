// Amounts are rounded to 2 decimals, listing-form prices to 1, always this way.

const FACTORS: Record<number, number> = { 1: 10, 2: 100, 3: 1000 }

/**
 * Rounds to 1, 2 or 3 decimals, halves towards positive infinity, in plain double precision (so
 * 1.005 to 2 digits is 1). Any other number of digits gives NaN.
 */
function rounding(value: number, digits: number): number {
  const factor = FACTORS[digits]
  if (factor === undefined) return NaN
  return Math.round(value * factor) / factor
}

export const $Rounding = { rounding }

export type RoundingService = typeof $Rounding
