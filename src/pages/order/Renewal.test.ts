/*
 * Takes a seeded order through the renewal page, from the stepper to the sent request and back to
 * the details page below it. `onListing` changes the fake's records in place and must run before
 * `open`, which copies the order's `accountId` into the URL. `toConfirmation` then leads to the
 * pop-up whose "确定" sends the renewal. Outcomes are read from the recorded requests, the page
 * stack, the `renweal-success` event and the fake's own records. Delays of the page are waited out
 * in real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $on, buildUrl, getCurrentPages } from '@/framework'
import { rentalTerms } from '../../../fake-server/seed/rentals'
import type { FakeOrder } from '../../../fake-server/seed/orders'
import { seededOrders, sentTo, signIn, toastText } from '@/orders/testing'
import { loseAnswer, unreachable } from '@/composables/testing/lostAnswers'
import '@/pages/order/Renewal.vue'

// The renewal of a running order: the 1-hour floor, the request's keys, the quick-login report,
// the way back with the event, the real-name answer, failures and a single send.

const DETAILS = 'pages/order/order-details/order-details'
let app: MountedApp | undefined
afterEach(() => app?.unmount())

/** Puts the order on an own listing without deposit, of the given login type and minimum. */
function onListing(o: FakeOrder, loginType: 0 | 1, hourMin = 1) {
  // The login type is not stored on the listing but comes from `rentalTerms`, so the search has to
  // compute it for each candidate.
  const l = currentFake().db.market.listings.find(
    (x) => x.accountSource === 0 && x.isDeposit === 0 && rentalTerms(x).loginType === loginType,
  )!
  // Written to the fake's own record, so the page receives this minimum. The same object is
  // returned, which lets a test work out the expected price from it.
  l.hourMin = hourMin
  o.accountId = l.id
  return l
}

/**
 * Builds the query from the order as it stands at this moment; a listing assigned afterwards would
 * not reach the page.
 */
async function open(o: FakeOrder) {
  const url = buildUrl('/pages/order/Renewal', {
    accountId: o.accountId,
    orderId: o.id,
    canUseQuickLogin: o.canUseQuickLogin,
    state: 2,
    accountSource: o.accountSource,
  })
  app = await mountPage(url, {
    under: `/${DETAILS}`,
    extraPages: recordingPages([DETAILS, 'pages/Authentication/Authentication']),
  })
  return app
}

/**
 * Found by its route within everything mounted, so it does not depend on which page is on top.
 */
const page = () => app!.wrapper.find('[data-route="pages/order/Renewal"]')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const routes = () => getCurrentPages().map((p) => p.route)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The quick-login notice stands between the two steps for some listings, so its button is pressed
 * only when it is there. The closing expectation makes a test stop here instead of failing later
 * on a missing "确定".
 */
async function toConfirmation() {
  await button('确认下单').trigger('click')
  if (page().text().includes('立即租号')) await button('立即租号').trigger('click')
  expect(page().text()).toContain('确认租号')
}

describe('renewal', () => {
  // The listing asks for at least 5 hours, yet a renewal starts at 1 and the minus button stays
  // there with its text.
  it('a 5-hour minimum renews 1 hour: the stepper stops at 1, keys in order, no report without quick login', async () => {
    signIn()
    const { qq } = seededOrders()
    const l = onListing(qq, 0, 5)
    await open(qq)
    expect(page().text()).toContain('超值优惠套餐（小时）：')
    expect(
      page()
        .findAll('.chip')
        .map((c) => c.find('span').text()),
    ).toEqual(['时租', '5小时', '24小时', '一周'])
    expect(page().find('[data-testid="hours"]').text()).toBe('1')
    await page().find('[aria-label="减少"]').trigger('click')
    expect(page().find('[data-testid="hours"]').text()).toBe('1')
    expect(toastText()).toBe('这是最小起租时间了！(#^.^#)')
    await page().findAll('.chip')[0].trigger('click')
    await toConfirmation()
    // The hourly price plus the listing's percentage, rounded to cents. With 3 per hour and 10
    // percent this is 3.3, and the member amount is 90% of it, 2.97.
    const hourly = Math.round((l.oneHour + (l.oneHour * l.changePrice) / 100) * 100) / 100
    await button('确定').trigger('click')
    await app!.settle()
    // Compared as a whole string, so the order of the keys counts as well as their values.
    expect(sentTo('app/account/renewalAccount.do')).toEqual([
      `app/account/renewalAccount.do?orderId=${qq.id}&hours=1&amount=${hourly}&vipamount=${Math.round(hourly * 90) / 100}&user_coupon_id=0`,
    ])
    expect(toastText()).toBe('购买成功，即将跳转到订单页面(#^.^#)')
    expect(sentTo('app/quickLogin/orderRelet.do')).toEqual([])
  })

  it('a quick-login listing: the notice first, the report with the new id, back after 1000 ms, then the event', async () => {
    signIn()
    const { qq } = seededOrders()
    onListing(qq, 1)
    const heard: unknown[] = []
    // Notes the top route at the moment of the event. That is how the test tells that the details
    // page was already back when the event came.
    $on('renweal-success', (p) => heard.push([p, routes().at(-1)]))
    await open(qq)
    await page().find('[aria-label="增加"]').trigger('click')
    await button('确认下单').trigger('click')
    expect(page().text()).toContain('该账号为快速上号方式')
    await button('立即租号').trigger('click')
    const ok = button('确定')
    // Both clicks are dispatched before the page can redraw, so a disabled button alone would not
    // stop the second one.
    await Promise.all([ok.trigger('click'), ok.trigger('click')])
    await app!.settle()
    expect(sentTo('app/account/renewalAccount.do')).toHaveLength(1)
    const renewal = currentFake().db.renewals.at(-1)!
    // Two hours: the stepper starts at 1 and was pressed once.
    expect(renewal).toMatchObject({ orderDbId: qq.id, renewalHour: 2 })
    expect(sentTo('app/quickLogin/orderRelet.do')).toEqual([
      `app/quickLogin/orderRelet.do?renewalId=${renewal.id}`,
    ])
    // 800 ms lies before the 1000 ms of the way back and the further 300 ms lie after it, which
    // brackets the delay from both sides.
    await wait(800)
    expect(routes().at(-1)).toBe('pages/order/Renewal')
    expect(heard).toEqual([])
    await wait(300)
    await app!.settle()
    expect(routes()).toEqual([DETAILS])
    expect(heard).toEqual([['success', DETAILS]])
  })

  // No answer is replaced here: the fake itself gives 1000 to user 1002.
  it('answer 1000: the text at the bottom, the dialog 200 ms later; cancel keeps the confirmation', async () => {
    signIn(1002)
    const [order] = currentFake().db.orders.filter((o) => o.userId === 1002)
    onListing(order, 0)
    await open(order)
    await toConfirmation()
    await button('确定').trigger('click')
    await app!.settle()
    expect(toastText()).toBe('续租账号先实名认证，点击确定前往实名认证')
    expect(document.querySelector('.van-toast--bottom')).not.toBeNull()
    // The toast is up but the dialog is not yet; the 250 ms below then pass its 200 ms delay.
    expect(document.querySelector('.van-dialog')).toBeNull()
    await wait(250)
    await app!.settle()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('续租账号先实名认证，点击确定前往实名认证')
    dialog.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await app!.settle()
    expect(page().text()).toContain('确认租号')
    expect(routes().at(-1)).toBe('pages/order/Renewal')
  })

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '租号失败，请稍候重试'],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '余额不足，请先充值' }), '余额不足，请先充值'],
  ])('%s: its text, the confirmation stays, a second try sends again', async (_, answer, text) => {
    signIn()
    const { qq } = seededOrders()
    onListing(qq, 0)
    server.use(http.all('*/mosun-api/app/account/renewalAccount.do*', answer))
    await open(qq)
    await toConfirmation()
    await button('确定').trigger('click')
    await app!.settle()
    expect(toastText()).toBe(text)
    expect(page().text()).toContain('确认租号')
    // The guard against double sending has to open again after a failure, so this press must
    // produce a second request.
    await button('确定').trigger('click')
    await app!.settle()
    expect(sentTo('app/account/renewalAccount.do')).toHaveLength(2)
  })

  // A refusal and a 302 show the text of the answer; a failed request, missing data and malformed
  // data share the general text.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ result: 0, info: '该账号不存在或已删除' }),
      '该账号不存在或已删除',
    ],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '加载数据失败，请稍候重试'],
    ['no data', () => HttpResponse.json({ result: 1, info: '' }), '加载数据失败，请稍候重试'],
    ['a 302', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, data: { account: 'x' } }),
      '加载数据失败，请稍候重试',
    ],
  ])('the listing load: %s shows its text and nothing can be sent', async (_, answer, text) => {
    signIn()
    const { qq } = seededOrders()
    // Replaced before the mount, because the page asks for the listing as it opens.
    server.use(http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', answer))
    await open(qq)
    expect(toastText()).toBe(text)
    await button('确认下单').trigger('click')
    expect(page().text()).not.toContain('确认租号')
  })

  // Here the listing keeps its own values and only the order is pointed at it. Its `weekHour` of 0
  // is what makes the fourth chip, "一周", inert.
  it('a 0-priced package shows "-" and is inert', async () => {
    signIn()
    const { qq } = seededOrders()
    const l = currentFake().db.market.listings.find(
      (x) => x.accountSource === 0 && x.id % 4 === 0 && x.id % 9 !== 0 && rentalTerms(x).weekHour === 0,
    )!
    qq.accountId = l.id
    await open(qq)
    const week = page().findAll('.chip')[3]
    expect(week.text()).toContain('-')
    // The attribute may be present with an empty value, so the check is for presence and not for
    // truth.
    expect(week.attributes('disabled')).toBeDefined()
  })
})

it('the renewal moves the order on in the fake: details show the later end', async () => {
  signIn()
  const { qq } = seededOrders()
  onListing(qq, 0)
  // Copied as a number beforehand, since `qq` is the fake's live record and the renewal changes
  // it. Times are in seconds, so one hour adds 3600.
  const end = qq.endTime!
  await open(qq)
  await toConfirmation()
  await button('确定').trigger('click')
  await app!.settle()
  expect(qq.endTime).toBe(end + 3600)
})

describe('a renewal whose answer never comes', () => {
  const RENEW = 'app/account/renewalAccount.do'

  it('the fake renewed: the report with its id, back to the details and the event, no failure said', async () => {
    signIn()
    const { qq } = seededOrders()
    onListing(qq, 1)
    const heard: unknown[] = []
    $on('renweal-success', (p) => heard.push(p))
    await open(qq)
    await toConfirmation()
    // Set just before the press, so the requests up to the confirmation are answered as usual. The
    // fake still books the renewal; only its answer is lost, and the page has to find the new id
    // by asking.
    loseAnswer(RENEW)
    await button('确定').trigger('click')
    await app!.settle()
    const renewal = currentFake().db.renewals.at(-1)!
    expect(renewal).toMatchObject({ orderDbId: qq.id, renewalHour: 1 })
    expect(toastText()).toBe('购买成功，即将跳转到订单页面(#^.^#)')
    expect(sentTo('app/quickLogin/orderRelet.do')).toEqual([
      `app/quickLogin/orderRelet.do?renewalId=${renewal.id}`,
    ])
    // Passes the 1000 ms the page waits before it goes back.
    await wait(1100)
    await app!.settle()
    expect(routes()).toEqual([DETAILS])
    expect(heard).toEqual(['success'])
  })

  it('the check fails too: the outcome is unknown, and "确定" asks before it renews again', async () => {
    signIn()
    const { qq } = seededOrders()
    onListing(qq, 0)
    const end = qq.endTime!
    await open(qq)
    await toConfirmation()
    // The callback also cuts off the list that would reveal the renewal, so the page can claim
    // neither success nor failure. The next press first repeats the check, finds the renewal and
    // sends no second one: one request and a single added hour.
    loseAnswer(RENEW, () => unreachable('app/accountOrder/renewalOrderList4E.do'))
    await button('确定').trigger('click')
    await app!.settle()
    expect(toastText()).toBe('网络异常，请稍后在订单中查看结果')
    await button('确定').trigger('click')
    await app!.settle()
    expect(sentTo(RENEW)).toHaveLength(1)
    expect(qq.endTime).toBe(end + 3600)
    expect(toastText()).toBe('购买成功，即将跳转到订单页面(#^.^#)')
  })

  it('a member record that cannot be fetched: the balance says so, with a retry', async () => {
    signIn()
    const { qq } = seededOrders()
    onListing(qq, 0)
    // Cut off before the mount so that the first fetch fails. The retry succeeds without anything
    // being restored, so the cut does not outlast that call.
    unreachable('app/login/getLoginUser.do')
    await open(qq)
    expect(page().find('.balance').text()).toBe('账户余额：加载失败')
    await button('重试').trigger('click')
    await app!.settle()
    expect(page().find('.balance').text()).toMatch(/^账户余额：\d/)
  })
})
