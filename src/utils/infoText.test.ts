/*
 * Feeds infoText one real text and seven values without usable words, which must all give the
 * fallback 'F'.
 */
import { describe, expect, it } from 'vitest'
import { infoText } from './infoText'

describe('infoText', () => {
  it.each([
    ['已投诉过', '已投诉过'],
    ['', 'F'],
    ['  ', 'F'],
    [undefined, 'F'],
    [null, 'F'],
    [0, 'F'],
    [{ message: 'x' }, 'F'],
    [['x'], 'F'],
  ])('%o reads as %o', (info, shown) => {
    expect(infoText(info, 'F')).toBe(shown)
  })
})
