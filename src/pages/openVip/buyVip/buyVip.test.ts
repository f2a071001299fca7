import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { navigateBack } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import type { MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { $store } from '@/store'
import { watchToasts } from '@/session/testing/pageDriver'
import {
  answer,
  answerBadly,
  BAD_ANSWERS,
  flush,
  openWithFakeClock,
  sentTo,
  signIn,
  tick,
} from '@/userCentre/testing/pageTest'

// The plan purchase: the price on the card is the amount sent, the answers lead to the "我的" tab
// or the top-up centre after their delays, and one purchase at a time.

const PLANS = 'app/vipconfig/list.do'
const BUY = 'app/vipconfig/rechargeUserVip.do'
let app: MountedApp | undefined
let toasts: string[]

const open = async () => {
  app = await openWithFakeClock('/pages/openVip/buyVip/buyVip', {
    under: '/pages/user/user',
    extraPages: recordingPages(['pages/user/user', 'pages/transaction/recharge']),
  })
  return app
}
const cards = () => app!.top().findAll('[data-test="plan"]')
const chosenCard = () => app!.top().find('.plan.chosen')
const button = () => app!.top().find('[data-test="buy"]')
/**
 * Keeps the address up to its second parameter, money and Id, and cuts off whatever follows.
 */
const buys = () => sentTo(BUY).map((s) => s.url.split('&').slice(0, 2).join('&'))

beforeEach(() => {
  // Only these three are faked. Promises go on running by themselves, so the mocked answers still
  // arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  toasts = watchToasts()
  signIn(1001)
  $store.onUsers({ id: 1001, username: '13800000001', head: 'default.png', isVip: '' })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  // Real timers return only after the page is unmounted, so timers it clears while leaving are
  // still the fake ones.
  vi.useRealTimers()
})

describe('the plans', () => {
  it('shows each plan at the amount its purchase sends, the first chosen', async () => {
    await open()
    expect(cards().map((c) => c.find('.plan-price').text())).toEqual(['￥30', '￥79.2', '￥300'])
    expect(chosenCard().text()).toContain('月度会员')
    expect(app!.top().find('[data-test="member-state"]').text()).toBe('未开通')
    expect(app!.top().find('.badge').attributes('data-kind')).toBe('plain')
    await cards()[1].trigger('click')
    await button().trigger('click')
    await flush()
    expect(buys()).toEqual([`${BUY}?money=79.2&Id=2`])
  })

  it('sends the computed amount where the plan price differs, and prices 25 × 12 × 10 at 300', async () => {
    // The amount is singleMonthMoney × vipTime × rebate / 10. Plan 7 comes to 30 × 3 × 8.8 / 10 =
    // 79.2 although its monthMoney says 88, and plan 8 to 25 × 12 × 10 / 10 = 300 against 299. A
    // rebate of 10 therefore takes nothing off.
    answer(PLANS, {
      result: 1,
      data: [
        { id: 7, txt: 'A', singleMonthMoney: 30, vipTime: 3, rebate: 8.8, monthMoney: 88 },
        { id: 8, txt: 'B', singleMonthMoney: 25, vipTime: 12, rebate: 10, monthMoney: 299 },
      ],
    })
    await open()
    expect(
      cards()
        .map((c) => c.text())
        .join(),
    ).not.toContain('88')
    // These plans carry no price per day, so a card may neither end in a bare currency sign nor
    // show the per-day label.
    expect(cards()[0].text()).not.toMatch(/￥$|元\/天/)
    expect(cards()[1].find('.plan-price').text()).toBe('￥300')
    // No card was tapped, so the purchase goes to the first plan, which is chosen by default.
    await button().trigger('click')
    await flush()
    expect(buys()).toEqual([`${BUY}?money=79.2&Id=7`])
  })

  // The flag counts as membership both as a number and as text.
  it.each([1, '1'])('shows a member (isVip %j) as 已开通 and lets him buy again', async (isVip) => {
    $store.onUsers({ id: 1001, username: '13800000001', isVip })
    await open()
    expect(app!.top().find('[data-test="member-state"]').text()).toBe('已开通')
    expect(app!.top().find('.badge').attributes('data-kind')).toBe('vip')
    await button().trigger('click')
    await flush()
    expect(buys()).toHaveLength(1)
  })

  it.each(BAD_ANSWERS)(
    'a %s plan list: no plan, the failure with a retry, and nothing bought until a plan loads',
    async (kind) => {
      // The last argument is an answer that reports success but holds a single object where a list
      // of plans belongs.
      answerBadly(PLANS, kind, { result: 1, data: { id: 1 } })
      await open()
      expect(cards()).toHaveLength(0)
      expect(app!.top().text()).not.toMatch(/undefined|NaN|\[object/)
      expect(app!.top().find('[data-test="plans-failed"]').text()).toBe('会员套餐加载失败 重试')
      await button().trigger('click')
      await flush()
      expect(buys()).toEqual([])
      // Takes off the bad answer and signs in again, so that the retry meets the usual plan list.
      server.resetHandlers()
      signIn(1001)
      await app!.top().find('[data-test="plans-failed"] button').trigger('click')
      await flush()
      expect(cards()).toHaveLength(3)
      await button().trigger('click')
      await flush()
      // The retry also chooses the first plan, so the button buys it without a tap on a card.
      expect(buys()).toEqual([`${BUY}?money=30&Id=1`])
    },
  )

  it('fetches the plans again when back from the top-up centre and chooses the first anew', async () => {
    await open()
    await cards()[2].trigger('click')
    answer(BUY, { result: 0, info: 20020501 })
    await button().trigger('click')
    await tick(800)
    expect(app!.routes().at(-1)).toBe('pages/transaction/recharge')
    // Counted before going back, so the one extra request must come from the return to this page.
    const asked = sentTo(PLANS).length
    server.resetHandlers()
    await navigateBack()
    await flush()
    expect(sentTo(PLANS).length).toBe(asked + 1)
    // The third plan was chosen before leaving; that choice does not outlive the new fetch.
    expect(chosenCard().text()).toContain('月度会员')
    expect(button().text()).toBe('立即购买')
  })
})

describe('a purchase', () => {
  // The result decides, not the code. With result 0 the code 20020501 means too little balance and
  // leads to the top-up centre after 800 ms; with result 1 it is only toast text, and the page
  // moves on as paid after 400.
  it.each([
    ['paid', { result: 1, info: '开通成功' }, '开通成功', 400, 'pages/user/user'],
    ['short', { result: 0, info: 20020501 }, '用户余额不足，请充值！！', 800, 'pages/transaction/recharge'],
    ['paid despite the code', { result: 1, info: 20020501 }, '20020501', 400, 'pages/user/user'],
  ])('%s: toast, then the next page after its delay', async (_n, body, toast, delay, next) => {
    answer(BUY, body)
    await open()
    await button().trigger('click')
    await flush()
    expect(toasts).toEqual([toast])
    // The answer is already in, yet the button stays in its paying state until the page leaves.
    expect(button().text()).toBe('支付中 请稍候...')
    // One millisecond short of the delay the page must still be here, and the next one must leave
    // it. For a paid answer that is 399 and 400.
    await tick(delay - 1)
    expect(app!.routes().at(-1)).toBe('pages/openVip/buyVip/buyVip')
    await tick(1)
    expect(app!.routes().at(-1)).toBe(next)
  })

  // The answers are wrapped in functions because this table is built before any test runs, while
  // they have to be scripted inside the test.
  it.each([
    ['refused', () => answer(BUY, { result: 0, info: 'x' }), 'x'],
    ['real name missing', () => answer(BUY, { result: 1000, info: '请先实名认证' }), '请先实名认证'],
    ['signed out', () => answer(BUY, { result: 302, info: '请先登录' }), '请先登录'],
    ['failed', () => answerBadly(BUY, 'failed'), 'appMoney加载信息失败：网络异常'],
    [
      'answered 500',
      () => server.use(http.all(`*/mosun-api/${BUY}*`, () => new HttpResponse(null, { status: 500 }))),
      'appMoney加载信息失败：服务器错误 500',
    ],
    ['malformed', () => answer(BUY, '<html>' as JsonBodyType), '操作失败，请稍后重试'],
  ])('%s: toast, the page stays and the button returns at once', async (_n, script, toast) => {
    script()
    await open()
    await button().trigger('click')
    await flush()
    expect(toasts).toEqual([toast])
    expect(button().text()).toBe('立即购买')
    // A full second is longer than both delays, 400 and 800, so a late move to another page would
    // show up here.
    await tick(1000)
    expect(app!.routes().at(-1)).toBe('pages/openVip/buyVip/buyVip')
  })

  it('sends nothing for taps while paying, until the page leaves', async () => {
    answer(BUY, { result: 1, info: '开通成功' })
    await open()
    await button().trigger('click')
    // The second tap comes before the answer and the third after it, during the wait before the
    // page leaves. The clock is not moved, so that wait cannot end in between.
    await button().trigger('click')
    await flush()
    await button().trigger('click')
    await flush()
    expect(buys()).toHaveLength(1)
  })

  it('makes 13800000001 a member 79.2 poorer on the fake', async () => {
    await open()
    await cards()[1].trigger('click')
    await button().trigger('click')
    await flush()
    const { currentFake } = await import('@/test/server')
    // The fake's own user is checked, not the screen: a balance of 500 less 79.2 leaves 420.8.
    expect(currentFake().db.users.find((u) => u.id === 1001)).toMatchObject({ isVip: 1, balance: 420.8 })
  })
})
