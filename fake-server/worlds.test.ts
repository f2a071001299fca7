/*
 * Checks which name a cookie header yields, and that a balance changed in one world stays out of
 * the others.
 */
import { describe, expect, it } from 'vitest'
import { createWorlds, worldName } from './worlds'

describe('fake worlds', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['a=1; fake-world=t1', 't1'],
    ['fake-world=t=2;b=3', 't=2'],
    ['fake-world=', undefined],
  ])('reads the world of cookie %j', (cookie, name) => {
    expect(worldName(cookie)).toBe(name)
  })

  it('keeps a state per world, and one shared state without the cookie', () => {
    const { serverFor } = createWorlds()
    const db = (cookie?: string) => serverFor(cookie ?? null).db
    db('fake-world=a').users[0].balance = 1234.5
    db().users[0].balance = 99
    expect(db('fake-world=a').users[0].balance).toBe(1234.5)
    expect(db('fake-world=b').users[0].balance).not.toBe(1234.5)
    expect(db().users[0].balance).toBe(99)
    // toBe compares identity, so an unrelated cookie must reach the very same db object, not an
    // equal copy.
    expect(db('x=1')).toBe(db())
  })
})
