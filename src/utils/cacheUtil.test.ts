/*
 * Runs the cache against real localStorage. Values go in through update_cache and come back
 * through fetch_cache, while some cases read or write localStorage directly to pin the stored form
 * itself. The cases need an empty storage at their start, because some expect a key to hold
 * nothing and one compares the complete key list.
 */
import { describe, expect, it } from 'vitest'
import { $cacheUtil } from './cacheUtil'

describe('cacheUtil', () => {
  it.each([
    ['text', $cacheUtil.IS_LOGIN, 'not login'],
    ['empty text', $cacheUtil.USER_INFO_KEY, ''],
    ['number', $cacheUtil.WINDOWRECORD, 0],
    ['boolean false', $cacheUtil.LAUNCHFLAG, false],
    ['boolean true', $cacheUtil.IS_CHECKED, true],
    ['record', $cacheUtil.USER_LOCATION, { latitude: 30.5, longitude: 114.3, type: 'wgs84' }],
    ['list', $cacheUtil.INDEX_RECOMMEND, [{ id: 1, name: '王者荣耀' }]],
  ])('a %s comes back with its JSON type', (_kind, key, value) => {
    $cacheUtil.update_cache(key, value)
    // Falsy values must survive: 0 is stored as the text 0 and '' as two quote characters, so
    // neither is mistaken for a key that holds nothing.
    expect($cacheUtil.fetch_cache(key)).toStrictEqual(value)
  })

  it('stores the JSON text under the storage name itself, without a prefix', () => {
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'abc')
    $cacheUtil.update_cache($cacheUtil.LAUNCHFLAG, false)
    // JSON.stringify adds the quotes, so code reading app_token directly has to parse it.
    expect(window.localStorage.getItem('app_token')).toBe('"abc"')
    expect(window.localStorage.getItem('LAUNCHFLAG')).toBe('false')
  })

  it('reads "" for a key that holds nothing, also after removeCache', () => {
    expect($cacheUtil.fetch_cache($cacheUtil.REAL_NAME)).toBe('')
    $cacheUtil.update_cache($cacheUtil.LAUNCHFLAG, false)
    $cacheUtil.removeCache($cacheUtil.LAUNCHFLAG)
    expect($cacheUtil.fetch_cache($cacheUtil.LAUNCHFLAG)).toBe('')
  })

  it('lists every stored key, also those other code writes directly', () => {
    window.localStorage.setItem('OldKeys', '["王者"]')
    $cacheUtil.update_cache($cacheUtil.GUIDE, 'Y')
    expect($cacheUtil.get_all_keys().sort()).toEqual(['GUIDE', 'OldKeys'])
  })

  it('gives every key constant its own storage name, none of them "OldKeys"', () => {
    // The constants are spread beside the functions, so the filter keeps the names alone.
    const names = Object.values($cacheUtil).filter((v) => typeof v === 'string')
    // Two constants with one storage name would overwrite each other's value; the Set would then
    // be smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    expect(names).not.toContain('OldKeys')
  })
})
