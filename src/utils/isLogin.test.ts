/*
 * Drives the sign-in gate with navigateTo mocked, so a prompt shows up as a recorded call and no
 * page opens. The tests put a state into the cache under IS_LOGIN, call isLoginStatus, then check
 * the recorded address and the istabbar value handed back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { $isLogin } from './isLogin'
import { $cacheUtil } from './cacheUtil'

// The mock has to return a promise: isLoginStatus chains .catch on the result and would throw on
// undefined.
vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

describe('isLoginStatus', () => {
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('opens the sign-in prompt over the page when signed out', () => {
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'not login')
    expect($isLogin.isLoginStatus('/pages/user/user', 1)).toBe(1)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/index/intercept?backpath=%2Fpages%2Fuser%2Fuser&istabbar=1&type=1',
    )
  })

  it('encodes a backpath with its own query, so it stays one value', () => {
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'not login')
    $isLogin.isLoginStatus('/pages/lease/buy?id=3&accountSource=1', 0)
    // The base only makes the path parseable. searchParams decodes the values; an unencoded
    // backpath would end at "id=3" and leave accountSource as a fourth parameter.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0], 'http://x')
    expect([...url.searchParams]).toEqual([
      ['backpath', '/pages/lease/buy?id=3&accountSource=1'],
      ['istabbar', '0'],
      ['type', '1'],
    ])
  })

  it.each([['login'], [''], ['not login '], ['Not Login']])(
    'opens nothing when IS_LOGIN holds %j, and answers istabbar',
    (state) => {
      // The '' row writes nothing, so it covers whatever state the cache already holds, which must
      // not be "not login".
      if (state) $cacheUtil.update_cache($cacheUtil.IS_LOGIN, state)
      expect($isLogin.isLoginStatus('../notice/notice', 1)).toBe(1)
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('logs a failed navigation instead of leaving it unhandled', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('busy'))
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'not login')
    expect($isLogin.isLoginStatus('/pages/user/user', '1')).toBe('1')
    // The catch handler runs only after isLoginStatus has returned, so the log is waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce())
  })
})
