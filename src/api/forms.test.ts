/*
 * Fixes the exact text of both parameter forms, character by character, since the server receives
 * this text. The encoded form takes a record and the joined form alternates literals and values,
 * but both must escape a value alike.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, joined } from './forms'

describe('encoded form', () => {
  // null and "" keep their key with nothing after "=", while undefined drops it. The z, a row
  // shows that keys are not sorted.
  it.each([
    [{ name: '王者荣耀' }, 'name=%E7%8E%8B%E8%80%85%E8%8D%A3%E8%80%80'],
    [{ q: 'a b' }, 'q=a%20b'],
    [{ q: "!'()*" }, 'q=%21%27%28%29%2A'],
    [{ q: 'A-z0_.~' }, 'q=A-z0_.~'],
    [{ a: null, b: '', c: undefined, d: 1 }, 'a=&b=&d=1'],
    [{ price: 12.5, n: 0, ok: true, no: false }, 'price=12.5&n=0&ok=true&no=false'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
  ])('%j → %s', (record, expected) => {
    expect(encodeQuery(record)).toBe(expected)
  })
})

describe('joined form', () => {
  it('keeps digits and codes as they are and encodes what would add a parameter', () => {
    expect(joined('app/x.do?phone=', '13800000001', '&code=', '123456')).toBe(
      'app/x.do?phone=13800000001&code=123456',
    )
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays inside code.
    expect(joined('app/x.do?code=', '123&x=1')).toBe('app/x.do?code=123%26x%3D1')
  })
})

describe('joined values', () => {
  it.each([
    ['王者', '%E7%8E%8B%E8%80%85'],
    ['a b', 'a%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [12.5, '12.5'],
    [true, 'true'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    // The key is already in the path, so undefined leaves an empty value here instead of removing
    // the parameter.
    expect(joined('app/x.do?id=', value)).toBe(`app/x.do?id=${expected}`)
  })
})

describe('text that is not well formed', () => {
  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    // Covers a high half at the end and a low half at the start; the complete emoji pair must
    // survive as its four bytes.
    expect(encodeQuery({ q: 'a\uD83D', r: '\uDE00b', s: '😀' })).toBe(
      'q=a%EF%BF%BD&r=%EF%BF%BDb&s=%F0%9F%98%80',
    )
  })
})
