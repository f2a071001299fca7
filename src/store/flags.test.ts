/*
 * Pins how loosely typed flags are read: membership in three kinds, and the hide-amounts flag as a
 * plain boolean.
 */
import { describe, expect, it } from 'vitest'
import { hiddenMoneyOf, isMember, membershipOf } from './flags'

describe('cached and answered flags', () => {
  it.each([
    [1, 'member'],
    ['1', 'member'],
    [0, 'plain'],
    ['0', 'plain'],
    ['', 'plain'],
    [null, 'plain'],
    [undefined, 'plain'],
    [2, 'unknown'],
    ['yes', 'unknown'],
    [true, 'unknown'],
  ])('isVip %j reads as %s', (isVip, kind) => {
    expect(membershipOf(isVip)).toBe(kind)
    // An unknown value such as 2 or true counts as no member, just like a plain one.
    expect(isMember({ isVip })).toBe(kind === 'member')
  })

  it('a user record that is not one is no member', () => {
    // The store holds "" after a failed refresh; it is read as an empty record.
    expect(isMember('')).toBe(false)
    expect(isMember(null)).toBe(false)
  })

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
  ])('ISHIDDENMONEY %j hides the amounts: %s', (cached, hidden) => {
    expect(hiddenMoneyOf(cached)).toBe(hidden)
  })
})
