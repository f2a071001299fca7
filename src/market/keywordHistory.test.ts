import { describe, expect, it } from 'vitest'
import { clearHistory, readHistory, saveKeyword } from './keywordHistory'

const stored = () => window.localStorage.getItem('OldKeys')
const seed = (list: unknown) => window.localStorage.setItem('OldKeys', JSON.stringify(list))
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('keyword history', () => {
  it.each([
    ['creates the key with the first keyword', undefined, 'a', ['a']],
    ['moves a repeated keyword to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['keeps ten, dropping the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps a keyword of blanks as typed', ['a'], '  ', ['  ', 'a']],
    ['tells a trailing blank apart', ['王者'], '王者 ', ['王者 ', '王者']],
    ['does not fold case', ['abc'], 'ABC', ['ABC', 'abc']],
    ['replaces a stored value that is not a list', { a: 1 }, 'a', ['a']],
    ['replaces a list that holds other than texts', [1, 'b'], 'a', ['a']],
  ])('%s', (_name, before, keyword, after) => {
    if (before !== undefined) seed(before)
    expect(saveKeyword(keyword)).toEqual(after)
    expect(JSON.parse(stored()!)).toEqual(after)
  })

  it.each([
    ['the empty text', ''],
    ['the placeholder', '默认关键字'],
  ])('never stores %s', (_name, keyword) => {
    seed(['a'])
    expect(saveKeyword(keyword)).toBeNull()
    expect(JSON.parse(stored()!)).toEqual(['a'])
  })

  it('adding the first keyword again leaves the history as it was', () => {
    seed(['a', 'b'])
    saveKeyword('a')
    expect(JSON.parse(stored()!)).toEqual(['a', 'b'])
  })

  it.each([
    ['no key', null, null],
    ['text that is not JSON', 'oops', []],
    ['JSON that is not a list', '"a"', []],
    ['a list of texts', '["x","y"]', ['x', 'y']],
  ])('reads %s', (_name, text, history) => {
    if (text !== null) window.localStorage.setItem('OldKeys', text)
    expect(readHistory()).toEqual(history)
  })

  it('clears by removing the key', () => {
    seed(['a'])
    clearHistory()
    expect(stored()).toBeNull()
    expect(readHistory()).toBeNull()
  })
})
