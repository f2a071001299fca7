import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as framework from '@/framework'
import { answer, put, read, sentTo, signIn } from './testing/pageTest'
import { checkFirstLoginCoupon } from './firstLoginGift'

// The one first-login gift check of the home, messages and mine tabs.

vi.mock('@/framework', async (original) => ({
  ...(await original<typeof framework>()),
  navigateTo: vi.fn(async () => undefined),
}))

const GIFT = 'app/coupon/loginForTheFirstCoupon.do'

beforeEach(() => vi.mocked(framework.navigateTo).mockClear())

describe('checkFirstLoginCoupon', () => {
  it.each([
    // info, FIRST_TIME_LOGIN, cached user, data → asks, opens
    [1, 'Y', { id: 1003 }, 1, true, true],
    ['1', 'Y', { id: 1003 }, 1, true, true],
    [0, 'Y', { id: 1003 }, 1, false, false],
    ['1', 'N', { id: 1003 }, 1, false, false],
    ['1', 'Y', {}, 1, false, false],
    ['1', 'Y', '', 1, false, false],
    ['1', 'Y', { id: 1003 }, 0, true, false],
    ['1', 'Y', { id: 1003 }, '1', true, true],
  ])('info %j, flag %s, user %j, data %j', async (info, flag, user, data, asks, opens) => {
    signIn(1003)
    put('user_info', user)
    put('FIRST_TIME_LOGIN', flag)
    answer('app/system/readSystemTable.do', { result: 0, info })
    answer(GIFT, { result: 1, data })
    await checkFirstLoginCoupon()
    expect(sentTo(GIFT)).toHaveLength(asks ? 1 : 0)
    expect(sentTo(`${GIFT}?userId=1003&`)).toHaveLength(asks ? 1 : 0)
    expect(vi.mocked(framework.navigateTo).mock.calls).toEqual(opens ? [['/pages/index/loginGive']] : [])
    expect(read('FIRST_TIME_LOGIN')).toBe(opens ? 'N' : flag)
  })
})
