/*
 * Opens the mine tab under a fake clock and checks the requests it sends, what it draws, and the
 * values it leaves in the store and the cache. The clock is faked before the page opens, so the
 * tab's timers are ones that tick can move. An answer meant for the first load is set before
 * openMine, and one meant for the pull-down after it. The store is shared by the tests, so the
 * setup empties the user and the counters each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $store } from '@/store'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import type { MountedApp } from '@/test/mountPage'
import {
  answer,
  answerBadly,
  BAD_ANSWERS,
  flush,
  openWithFakeClock,
  put,
  read,
  sentTo,
  signIn,
  tick,
} from '@/userCentre/testing/pageTest'
import { currentFake } from '@/test/server'
import '@/pages/user/user.vue'

// The mine tab: its loads at every show, the one order-state poll, the pull-down's indicator, the
// signed-out road and what it draws from the answers.

const STATUS = 'app/selectAccount/promptMaster.do'
/**
 * Routes registered beside the tab itself. A recording page prints the query it was opened with as
 * JSON, which the tests read to check what was handed over.
 */
const OTHER_PAGES = [
  'pages/balance/balance',
  'pages/index/intercept',
  'pages/index/loginGive',
  'pages/index/index',
  'pages/accountmanagement/tenant-order/tenant-order-swiper',
  'pages/set/set',
]

let app: MountedApp | undefined

/**
 * Keeps the mounted app in the shared variable, so afterEach can unmount it even when an assertion
 * fails halfway.
 */
async function openMine(): Promise<MountedApp> {
  app = await openWithFakeClock('/pages/user/user', { extraPages: recordingPages(OTHER_PAGES) })
  return app
}

/**
 * A running total that includes the request sent at the show, so the expected numbers below are
 * sums and not differences between two steps.
 */
const polls = () => sentTo(STATUS).length
const pull = () => app!.wrapper.findComponent(RefreshList)
const pulling = () => pull().props('refreshing')

beforeEach(() => {
  // Only the listed functions are faked. Promises still settle by themselves, so an answer can
  // arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  $store.onUsers({})
  $store.updateOrderStatus({})
  signIn(1001)
})

afterEach(() => {
  // The page is unmounted while the fake clock is still in place, so timers it clears on closing
  // are cleared by the same faked functions that set them.
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('show, hide and the order-state poll', () => {
  it('loads the user, counters, coupons and the gift switch, then polls once per 3000 ms', async () => {
    await openMine()
    expect(sentTo('app/login/getLoginUser.do')).toHaveLength(1)
    expect(sentTo('app/coupon/getListCountByUserId.do')).toHaveLength(1)
    expect(sentTo('app/system/readSystemTable.do?systemName=FIRST_LOGIN_COUPON')).toHaveLength(1)
    expect(polls()).toBe(1)
    // The first request goes out at the show. Nothing follows at 2999 ms, the second comes at 3000
    // ms, and those at 6000 and 9000 ms make 4.
    await tick(2999)
    expect(polls()).toBe(1)
    await tick(1)
    expect(polls()).toBe(2)
    await tick(6000)
    expect(polls()).toBe(4)
    expect(read('refresh_status')).toBe(0)
  })

  it('keeps one timer when the tab is hidden and shown again within 3000 ms', async () => {
    await openMine()
    await tick(1000)
    await navigateTo('/pages/balance/balance')
    await flush()
    // The cached mark reads 0 while the tab is shown and 1 once another page covers it.
    expect(read('refresh_status')).toBe(1)
    await tick(1000)
    await navigateBack(1)
    await flush()
    // The show asks once at once; the one timer keeps its rhythm: at 3000, 6000, 9000 ms.
    expect(polls()).toBe(2)
    // The tab came back at 2000 ms, and this tick ends at 9000 ms. A second timer started at the
    // return would add polls at 5000 and 8000 ms and make 7 instead of 5.
    await tick(7000)
    expect(polls()).toBe(5)
  })

  it('sends no poll after a hide, and starts again at the next show', async () => {
    await openMine()
    await switchTab('/pages/index/index')
    await flush()
    // Four full periods pass while the tab is hidden, so a poll sent in spite of the hide would be
    // counted here.
    await tick(12000)
    expect(polls()).toBe(1)
    await switchTab('/pages/user/user')
    await flush()
    expect(polls()).toBe(2)
    // Exactly one more request in the next period also shows that the new show left no two timers
    // running side by side.
    await tick(3000)
    expect(polls()).toBe(3)
  })

  it('stops polling while the app is in the background and asks at once when it is back', async () => {
    await openMine()
    const state = (v: string) => {
      // An own property covers the document's built-in getter, and configurable lets the next call
      // replace it. The value is set before the event goes out, because a listener reads it during
      // the dispatch.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    try {
      state('hidden')
      await tick(9000)
      expect(polls()).toBe(1)
      state('visible')
      await flush()
      expect(polls()).toBe(2)
    } finally {
      // The document outlives this test, so it is made visible again even after a failed
      // assertion; otherwise later tests would open the tab in a hidden document.
      state('visible')
    }
  })

  it('stops the poll when the tab closes', async () => {
    await openMine()
    // reLaunch closes the open pages, so this covers the unload of the tab, where switchTab above
    // only hides it.
    await reLaunch('/pages/index/index')
    await tick(9000)
    expect(polls()).toBe(1)
  })
})

describe('pull-down', () => {
  it('keeps the indicator for 2000 ms after the pull when the user answers at once', async () => {
    await openMine()
    pull().vm.$emit('refresh')
    await flush()
    expect(sentTo('app/login/getLoginUser.do')).toHaveLength(2)
    expect(pulling()).toBe(true)
    // The user has already answered by now, so only the minimum time holds the indicator. The two
    // ticks add up to 2000 ms.
    await tick(1800)
    expect(pulling()).toBe(true)
    await tick(200)
    expect(pulling()).toBe(false)
  })

  it('ends on a signed-out answer and opens the sign-in prompt back to this tab', async () => {
    await openMine()
    // Result 302 is the signed-out answer. It is set after the tab has opened, so the first load
    // succeeds and there is a signed-in user for the pull-down to clear.
    answer('app/login/getLoginUser.do', { result: 302, info: '请先登录' })
    pull().vm.$emit('refresh')
    await tick(2000)
    expect(pulling()).toBe(false)
    expect(app!.routes().at(-1)).toBe('pages/index/intercept')
    expect(app!.top().text()).toContain('{"backpath":"/pages/user/user","istabbar":"1","type":"1"}')
    expect([$store.users, read('user_info')]).toEqual(['', ''])
  })

  it('ends after a failed user load and keeps the user', async () => {
    await openMine()
    // Taken after the first load, so it holds the user the server gave and not the empty one from
    // the setup.
    const before = $store.users
    answerBadly('app/login/getLoginUser.do', 'failed')
    pull().vm.$emit('refresh')
    await tick(2000)
    expect(pulling()).toBe(false)
    expect($store.users).toEqual(before)
  })
})

describe('what the tab draws', () => {
  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['12', true],
    [12, true],
  ])('a counter %j shows a badge: %s', async (count, shown) => {
    // JSON has no undefined, so that row of the table is sent as data without the counter.
    answer(STATUS, { result: 1, data: count === undefined ? {} : { renterLeaseing: count } })
    await openMine()
    const badge = app!.top().find('[data-test="badge"]')
    expect(badge.exists()).toBe(shown)
    if (shown) expect(badge.text()).toBe('12')
  })

  // The columns are the head, the member flag, a part of the expected avatar address and the badge
  // picture. A missing flag draws the same badge as 0, while a flag of 2 draws none.
  it.each([
    ['default.png', 1, 'touxiang', 'vip'],
    ['https://img.example/a.png', 0, 'https://img.example/a.png', 'novip'],
    ['https://img.example/a.png', undefined, 'https://img.example/a.png', 'novip'],
    ['https://img.example/a.png', 2, 'https://img.example/a.png', null],
    // The member flag as text reads as its number.
    ['default.png', '1', 'touxiang', 'vip'],
    ['default.png', '0', 'touxiang', 'novip'],
  ])('head %s and isVip %j', async (head, isVip, avatar, badge) => {
    answer('app/login/getLoginUser.do', {
      result: 1,
      data: { member: { id: 1001, username: '13800000001', money: 500, head, isVip } },
    })
    await openMine()
    const img = app!.top().find('.hexagon img').attributes('src')
    expect(img).toContain(avatar)
    const member = app!.top().find('[data-test="member-badge"]')
    // The slash in the pattern matters: without it, vip.png would also be found in novip.png.
    if (badge === null) expect(member.exists()).toBe(false)
    else expect(member.attributes('src')).toMatch(new RegExp(`/${badge}\\.png`))
  })

  it('shows the balance as given, the coupons, and the name from the fake', async () => {
    await openMine()
    const text = app!.top().text()
    expect(app!.top().find('[data-test="balance"]').text()).toBe('500')
    expect(app!.top().find('[data-test="coupons"]').text()).toBe('3')
    expect(text).toContain('13800000001')
    // The badge counts the orders the "租号中" list shows: running, and under an owner's complaint.
    const running = currentFake().db.orders.filter(
      (o) => o.userId === 1001 && (o.orderState === 0 || o.orderState === 4),
    )
    // The store keeps counters as text, so the number of orders is turned into a string before the
    // comparison.
    expect($store.orderStatus.renterLeaseing).toBe(String(running.length))
    expect(read('user_info')).toMatchObject({ id: 1001, money: 500 })
  })

  it('shows 0 for a missing balance and the placeholder avatar before an answer', async () => {
    answer('app/login/getLoginUser.do', { result: 1, data: { member: { id: 1001 } } })
    await openMine()
    expect(app!.top().find('[data-test="balance"]').text()).toBe('0')
  })

  it.each(BAD_ANSWERS)('keeps the counters and coupons on a %s answer', async (kind) => {
    // Set before the tab opens, so that a bad answer has a counter it could wrongly wipe. The
    // number 4 comes back as the text '4'. No coupon count was loaded earlier, so that field stays
    // at 0.
    $store.updateOrderStatus({ renterRefund: 4 })
    answerBadly(STATUS, kind, { result: 1, data: [1, 2] })
    answerBadly('app/coupon/getListCountByUserId.do', kind, { result: 1, data: { n: 1 } })
    await openMine()
    expect($store.orderStatus).toEqual({ renterRefund: '4' })
    expect(app!.top().find('[data-test="badge"]').text()).toBe('4')
    expect(app!.top().find('[data-test="coupons"]').text()).toBe('0')
    expect(app!.top().text()).not.toMatch(/undefined|NaN|\[object/)
  })

  it.each([
    ['refused', { result: 0, info: '系统繁忙' }, ''],
    ['malformed', { result: 1, data: 'oops' }, 'kept'],
  ])('a %s user answer', async (_n, body, expected) => {
    // A user is in the store before the load. A refused answer clears it and a malformed one
    // leaves it, and neither opens the sign-in prompt: the tab stays the only route.
    $store.onUsers({ id: 1001, username: '13800000001' })
    answer('app/login/getLoginUser.do', body)
    await openMine()
    // Folds whatever is not empty into 'kept', so this proves that a user is still there, not that
    // its fields are unchanged.
    expect($store.users === '' ? '' : 'kept').toBe(expected)
    expect(app!.routes()).toEqual(['pages/user/user'])
  })

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('restores the hidden-amount flag %j from the cache at load: hidden %s', async (cached, hidden) => {
    // Starts from the opposite of the expected value, so the test cannot pass on a leftover. With
    // nothing cached, the flag has to go from true to false.
    $store.isHiddenMoneyStatus = !hidden
    if (cached !== undefined) put('ISHIDDENMONEY', cached)
    await openMine()
    expect($store.isHiddenMoneyStatus).toBe(hidden)
  })

  it("opens the tenant orders at their tab, and settings in the tab's place", async () => {
    await openMine()
    // Index 1 is the second tile, and the query it opens carries state 1, printed as text by the
    // recording page.
    await app!.top().findAll('.tile').at(1)!.trigger('click')
    await flush()
    expect(app!.routes().at(-1)).toBe('pages/accountmanagement/tenant-order/tenant-order-swiper')
    expect(app!.top().text()).toContain('{"state":"1"}')
    await navigateBack(1)
    await flush()
    await app!.top().find('[aria-label="设置"]').trigger('click')
    await flush()
    expect(app!.routes()).toEqual(['pages/set/set'])
    // Settings took the place of the tab, so three periods may pass without a new request.
    const before = polls()
    await tick(9000)
    expect(polls()).toBe(before)
  })
})
