/*
 * Walks the checkout from a listing to a paid order and compares the requests, the page reached
 * and the fake's records. A test picks a listing by its traits, opens the page with a query built
 * from it, then goes through `confirmOrder` and `pay`. Emptying `sent` between these two drops the
 * requests of the load, so `calls` sees what paying caused. Expected prices are worked out from
 * the listing, never written as fixed sums. The later groups cut off answers on the way back or
 * break the load itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { delay, http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $emit, buildUrl, getCurrentPages, navigateBack } from '@/framework'
import { $store } from '@/store'
import { rentalTerms } from '../../../fake-server/seed/rentals'
import type { FakeListing } from '../../../fake-server/seed/market'
import { shownToasts, signIn as signInUser, toast } from '@/renting/testing/rentingPages'
import { loseAnswer, unreachable } from '@/composables/testing/lostAnswers'
import '@/pages/order/createOrder.vue'
import '@/pages/index/jumpName.vue'

// The checkout against the fake: each order call with its keys in order, every kind of answer,
// the partner-2 retry of a created order, and the guards that send nothing.

const SUCCESS = 'pages/order/order-successful/order-successful'
const STAND_INS = [
  'pages/lease/buy',
  SUCCESS,
  'pages/order/tenant-order',
  'pages/Authentication/Authentication',
]

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  // Clears the member that one test puts into the store. Another test relies on starting without a
  // user there.
  $store.onUsers({})
  // Toasts outlive their page: none of one test may be read by the next.
  closeToast(true)
})

/**
 * Emptying the array in place keeps it the fake's own. Afterwards `orders[0]` is the order a test
 * has placed, and the length counts the orders of that test alone.
 */
function signIn(id = 1001) {
  // The orders placed here are checked on a fake without the seeded running orders.
  currentFake().db.orders.length = 0
  signInUser(id)
}

const find = (test: (l: FakeListing) => boolean) => currentFake().db.market.listings.find(test)!

/**
 * The defaults select the hourly package and the listing's own source. Passing another
 * `accountSource` makes the query disagree with the listing, and partner 2 is always opened
 * without the overnight option.
 */
async function open(l: FakeListing, o: { buyindex?: number; accountSource?: number } = {}) {
  const t = rentalTerms(l)
  const url = buildUrl('/pages/order/createOrder', {
    id: l.id,
    buyindex: o.buyindex ?? 0,
    hourIndex: 0,
    hourMin: l.hourMin,
    allowOvernight: l.accountSource === 2 ? 0 : t.allowOvernight,
    accountSource: o.accountSource ?? l.accountSource,
  })
  app = await mountPage(url, { under: '/pages/lease/buy', extraPages: recordingPages(STAND_INS) })
  return app
}

const page = () => app!.top()
const route = () => getCurrentPages().at(-1)!.route
const query = () => getCurrentPages().at(-1)!.options
/**
 * Matches by the start of the URL and cuts off the general parameters. Paths are given with their
 * ".do", which keeps addEmptyShellGameOrder.do from also matching the payment call whose name
 * begins the same way.
 */
const calls = (path: string) =>
  sent.filter((s) => s.url.startsWith(path)).map((s) => s.url.split('&app_version')[0])
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

/** "确认下单", through the quick-login notice when the listing has one, to the confirmation. */
async function confirmOrder() {
  await button('确认下单').trigger('click')
  if (page().text().includes('立即租号')) await button('立即租号').trigger('click')
  // Checked here because `pay` presses a button that exists only in this pop-up.
  expect(page().text()).toContain('确认租号')
}

/**
 * The settle covers the whole chain behind the press: the order, any follow-up request and the
 * change of page.
 */
async function pay() {
  await button('确定').trigger('click')
  await app!.settle()
}

/**
 * An own listing with a one-hour minimum and no deposit, so the amount paid is the rent alone.
 * `isPushVip` is 1 here; the tests of member prices look for 0.
 */
const plainOwn = () =>
  find((l) => l.accountSource === 0 && l.hourMin === 1 && l.isPushVip === 1 && l.isDeposit === 0)
/**
 * A price raised by the listing's percentage and rounded to cents: 5 with a `changePrice` of 10
 * becomes 5.5.
 */
const marked = (l: FakeListing, p: number) => Math.round(p * (1 + l.changePrice / 100) * 100) / 100

describe('checkout', () => {
  it('an own listing: leaseAccount with its keys in order, then the success page and the unlock code', async () => {
    signIn()
    const l = plainOwn()
    await open(l)
    await page().find('[aria-label="增加"]').trigger('click')
    await confirmOrder()
    sent.length = 0
    await pay()
    // The hourly price is rounded before it is multiplied. At 3.3 per hour, two hours make 6.6 and
    // the member amount is 90% of that, 5.94.
    const amount = Math.round(marked(l, l.oneHour) * 2 * 100) / 100
    expect(calls('app/account/leaseAccount.do')).toEqual([
      `app/account/leaseAccount.do?id=${l.id}&hours=2&amount=${amount}&vipamount=${Math.round(amount * 90) / 100}&user_coupon_id=0&rentType=1`,
    ])
    const order = currentFake().db.orders[0]
    // The unlock code is asked with the id of the order just placed, so it has to follow the lease
    // and cannot run beside it.
    expect(calls('app/quickLogin/getUnlockCode.do')).toEqual([
      `app/quickLogin/getUnlockCode.do?orderId=${order.id}`,
    ])
    // Query values arrive as text, hence the conversions with `String`.
    expect([route(), query()]).toEqual([
      SUCCESS,
      { orderId: String(order.id), accountSource: '0', accountId: String(l.id) },
    ])
  })

  it('partner 1 sends the own keys, then accountId, rentHours and userCouponId', async () => {
    signIn()
    const l = find((x) => x.accountSource === 1 && x.hourMin === 1)
    await open(l)
    await confirmOrder()
    sent.length = 0
    await pay()
    const [url] = calls('app/thirdPartyAccount/leaseAccount.do')
    // A recorded URL has no host, so a base is supplied for parsing. The keys come back in the
    // order they were sent, and the partner's three follow the six of an own order.
    expect([...new URL(url, 'http://x/').searchParams.keys()]).toEqual([
      'id',
      'hours',
      'amount',
      'vipamount',
      'user_coupon_id',
      'rentType',
      'accountId',
      'rentHours',
      'userCouponId',
    ])
    expect(route()).toBe(SUCCESS)
  })

  // The flag in the answer decides the target. The third column is either the exact query or a
  // marker string, which is resolved to `{ orderId: '77' }` below; unlike an hourly order, this
  // one passes no source or account.
  it.each([
    [0, 'pages/order/tenant-order', { state: '0' }],
    [1, SUCCESS, 'orderId only'],
  ])('an overnight order with canUseQuickLogin %s', async (quick, target, q) => {
    signIn()
    const l = find((x) => x.accountSource === 0 && rentalTerms(x).allowOvernight === 1 && x.hourMin === 1)
    server.use(
      http.all('*/mosun-api/app/account/leaseOvernight.do*', () =>
        HttpResponse.json({
          result: 1,
          info: '购买成功',
          data: { order: { id: 77, canUseQuickLogin: quick } },
        }),
      ),
    )
    // Index 4 preselects the overnight package, so no chip has to be tapped.
    await open(l, { buyindex: 4 })
    expect(page().find('.chip.selected').text()).toContain('包夜')
    await confirmOrder()
    expect(page().text()).toContain('时长：包夜')
    sent.length = 0
    await pay()
    // An overnight order has a call of its own that takes `accountId` and sends no hours.
    expect(calls('app/account/leaseOvernight.do')).toEqual([
      `app/account/leaseOvernight.do?accountId=${l.id}&amount=${marked(l, rentalTerms(l).overnight)}&userCouponId=0`,
    ])
    expect(route()).toBe(target)
    expect(query()).toEqual(q === 'orderId only' ? { orderId: '77' } : q)
    // The order list takes the place of the checkout: the stack holds the listing page and the
    // target, so going back cannot return to a paid form.
    if (quick === 0) expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/lease/buy', target])
  })

  it('answer 1000: the text at the bottom, the real-name pop-up, the confirmation still open', async () => {
    signIn(1002)
    await open(plainOwn())
    await confirmOrder()
    await pay()
    expect(shownToasts().at(-1)?.className).toContain('van-toast--bottom')
    await vi.waitFor(() => expect(route()).toBe('pages/index/jumpName'))
    expect(query().info).toBe('根据国家相关规定，租号前需完成实名认证')
    expect(currentFake().db.orders).toHaveLength(0)
    // `button` searches the top page, which is now the pop-up, so this is its cancel and not one
    // of the checkout.
    await button('取消').trigger('click')
    await vi.waitFor(() => expect(route()).toBe('pages/order/createOrder'))
    expect(page().text()).toContain('确认租号')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '余额不足，请先充值' }), '余额不足，请先充值'],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '租号失败，请稍候重试'],
    ['no network', () => HttpResponse.error(), '租号失败，请稍候重试'],
  ])('%s: its text, the mask gone, one request and the confirmation open', async (_n, answer, text) => {
    signIn()
    server.use(http.all('*/mosun-api/app/account/leaseAccount.do*', answer))
    await open(plainOwn())
    await confirmOrder()
    sent.length = 0
    await pay()
    expect(toast()).toBe(text)
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    expect(calls('app/account/leaseAccount.do')).toHaveLength(1)
    expect(page().text()).toContain('确认租号')
    expect(route()).toBe('pages/order/createOrder')
  })

  it('a lease that times out: the failure text, the mask gone, no second request', async () => {
    signIn()
    server.use(
      http.all('*/mosun-api/app/account/leaseAccount.do*', async () => {
        // Holds the answer back for good, so the page can get on only through its own time limit.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await open(plainOwn())
    await confirmOrder()
    sent.length = 0
    // Replaces the two timeout functions and nothing else, and only after the confirmation is
    // open, so the mount and the load run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await button('确定').trigger('click')
      // Just over 60 seconds, enough for a time limit of up to a minute to fire without waiting
      // for it.
      await vi.advanceTimersByTimeAsync(60_001)
    } finally {
      vi.useRealTimers()
    }
    // Runs after the real timers are back, because settling while they are replaced could wait on
    // a timeout that nobody advances.
    await app!.settle()
    expect(toast()).toBe('租号失败，请稍候重试')
    // The mask may stay in the document once closed, so the selector looks for one that is not
    // hidden.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(calls('app/account/leaseAccount.do')).toHaveLength(1)
    expect(page().text()).toContain('确认租号')
  })

  it('two taps on "确定" place one order', async () => {
    signIn()
    await open(plainOwn())
    await confirmOrder()
    sent.length = 0
    const ok = button('确定')
    await ok.trigger('click')
    await ok.trigger('click')
    await app!.settle()
    expect(calls('app/account/leaseAccount.do')).toHaveLength(1)
  })

  it('a listing whose source differs from the query is not sent', async () => {
    signIn()
    const l = find((x) => x.accountSource === 1 && x.hourMin === 1)
    // The listing belongs to partner 1 while the query says own. Sending it would mean choosing
    // between two different lease calls, so the page reports a failure and sends neither.
    await open(l, { accountSource: 0 })
    await confirmOrder()
    sent.length = 0
    await pay()
    expect(toast()).toBe('租号失败，请稍候重试')
    // Searches for "lease" anywhere in the URL, which covers the own call and the partner's alike.
    expect(sent.filter((s) => s.url.includes('lease'))).toHaveLength(0)
  })

  it('partner 2: a refused payment keeps the created order, and "确定" pays it again', async () => {
    signIn()
    const l = find((x) => x.accountSource === 2 && x.hourMin === 1)
    let refuse = true
    server.use(
      http.all('*/mosun-api/app/emptyshell/addEmptyShellGameOrderPaySuccess.do*', () => {
        // Refuses the first payment; from then on undefined lets the request through to the fake,
        // which accepts it.
        if (!refuse) return undefined
        refuse = false
        return HttpResponse.json({
          result: 1,
          info: '',
          data: { emptyShell: { code: '0', message: '支付通道繁忙' } },
        })
      }),
    )
    await open(l)
    await page().find('[aria-label="增加"]').trigger('click')
    await confirmOrder()
    sent.length = 0
    await pay()
    expect(toast()).toBe('支付通道繁忙')
    // Unlike a refused own order, a refused payment closes the confirmation, so the test has to
    // open it again. The order created before the refusal is kept for that second round.
    expect(page().text()).not.toContain('确认租号')
    await confirmOrder()
    await pay()
    const created = calls('app/emptyshell/addEmptyShellGameOrder.do')
    const paid = calls('app/emptyshell/addEmptyShellGameOrderPaySuccess.do')
    // One creation but two payments: the second round pays the existing order instead of creating
    // another one.
    expect(created).toHaveLength(1)
    // The end anchor makes `count` the last key. It is 2 after one press on the plus button.
    expect(created[0]).toMatch(/goodsId=\d+&leaseType=1&count=2$/)
    expect(paid).toHaveLength(2)
    const orderNo = currentFake().db.partnerOrders[0].order_no
    const rent = Math.round(marked(l, l.oneHour) * 2 * 100) / 100
    // Without a coupon `amount` and `couponAmount` both carry the rent. The goods id is the
    // listing's id plus 880000, so listing 12 would be sent as 880012.
    expect(paid[1]).toBe(
      `app/emptyshell/addEmptyShellGameOrderPaySuccess.do?orderNo=${orderNo}&amount=${rent}&userCouponId=0&type=1&count=2&couponAmount=${rent}&goodsId=${880000 + l.id}`,
    )
    // For partner 2 the success page receives the partner's order number instead of a database id.
    expect([route(), query()]).toEqual([
      SUCCESS,
      { orderId: orderNo, accountSource: '2', accountId: String(l.id) },
    ])
    expect(calls('app/quickLogin/getUnlockCode.do')).toHaveLength(0)
  })

  // The text is sought in the message, then in the info, then in the general wording, and a value
  // that is no string is passed over. Otherwise a record would be shown as "[object Object]".
  it.each([
    [
      'a message that is a record, with the info as text',
      { message: { zh: '繁忙' } },
      '支付通道繁忙',
      '支付通道繁忙',
    ],
    [
      'a message that is a record, the info too',
      { message: { zh: '繁忙' } },
      { zh: '繁忙' },
      '租号失败，请稍候重试',
    ],
  ])('partner 2: a refused payment with %s shows text only', async (_n, shell, info, shown) => {
    signIn()
    const l = find((x) => x.accountSource === 2 && x.hourMin === 1)
    server.use(
      http.all('*/mosun-api/app/emptyshell/addEmptyShellGameOrderPaySuccess.do*', () =>
        HttpResponse.json({ result: 1, info, data: { emptyShell: { code: '0', ...shell } } } as never),
      ),
    )
    await open(l)
    await confirmOrder()
    await pay()
    expect(shownToasts().map((t) => t.textContent)).not.toContain('[object Object]')
    expect(toast()).toBe(shown)
  })

  it('a member on a member-priced listing: 合计 and 总计 are the member total, the coupon from the picker applies', async () => {
    signIn(1005)
    $store.onUsers({ id: 1005, isVip: 1 })
    // The hourly price must exceed 3, because the coupon used below takes 3 off one hour.
    const l = find((x) => x.accountSource === 0 && x.isPushVip === 0 && x.hourMin === 1 && x.oneHour > 3)
    const t = rentalTerms(l)
    await open(l)
    const hourly = marked(l, l.oneHour)
    const member = Math.round(hourly * 90) / 100
    // The deposit is added in full after the member price is taken; the 90% applies to the rent
    // alone.
    expect(page().find('.sum').text()).toBe(`合计:￥${Math.round((member + t.deposit) * 100) / 100}`)
    expect(page().find('.coupon-msg').text()).toBe('选择红包')
    // Sends the event the picker would send, so the checkout's listener is tested without opening
    // the picker.
    $emit('order-coupon', { id: 50501, deductAmount: 3, fullAmount: 3, couponName: '无门槛红包' })
    await app!.settle()
    expect(page().find('.coupon-msg').text()).toBe('-￥ 3')
    // The coupon comes off before the member rate is applied. At 10 per hour this is (10 − 3) ×
    // 0.9 = 6.3, whereas the other order would give 6.
    const vipamount = Math.round((hourly - 3) * 90) / 100
    await confirmOrder()
    expect(page().find('.pop-rows .total').text()).toBe(
      `总计：${Math.round((vipamount + t.deposit) * 100) / 100}`,
    )
    expect(page().text()).toContain('会员优惠：')
    const before = currentFake().db.users.find((u) => u.id === 1005)!.balance
    await pay()
    // What is taken from the balance must equal the total shown: the member rent after the coupon
    // plus the deposit.
    expect(currentFake().db.users.find((u) => u.id === 1005)!.balance).toBe(
      Math.round((before - vipamount - t.deposit) * 100) / 100,
    )
  })
})

describe('an order whose answer never comes', () => {
  const LEASE = 'app/account/leaseAccount.do'
  const texts = () => shownToasts().map((t) => t.textContent)

  it('the fake placed it: the success page of that order, no failure said, one order', async () => {
    signIn()
    const l = plainOwn()
    await open(l)
    await confirmOrder()
    // The fake receives the lease and books the order, but the page gets no answer. It has to ask
    // the server for the outcome before it may speak of a failure.
    loseAnswer(LEASE)
    await pay()
    const orders = currentFake().db.orders
    expect(orders).toHaveLength(1)
    expect(texts()).not.toContain('租号失败，请稍候重试')
    expect([route(), query()]).toEqual([
      SUCCESS,
      { orderId: String(orders[0].id), accountSource: '0', accountId: String(l.id) },
    ])
    expect(calls('app/quickLogin/getUnlockCode.do')).toEqual([
      `app/quickLogin/getUnlockCode.do?orderId=${orders[0].id}`,
    ])
  })

  it('the check fails too: the outcome is unknown, and "确定" asks the server instead of ordering', async () => {
    signIn()
    await open(plainOwn())
    await confirmOrder()
    // The callback blocks the member record as well, which the check needs. With neither answer
    // the page cannot know the outcome, so it says so and stays on the confirmation.
    loseAnswer(LEASE, () => unreachable('app/login/getLoginUser.do'))
    await pay()
    expect(toast()).toBe('网络异常，请稍后在订单中查看结果')
    expect(route()).toBe('pages/order/createOrder')
    expect(page().text()).toContain('确认租号')
    sent.length = 0
    await pay()
    // With an unknown outcome, a new press must ask about the earlier order first. No lease leaves
    // the page and the one existing order leads on to the success page.
    expect(calls(LEASE)).toHaveLength(0)
    expect(currentFake().db.orders).toHaveLength(1)
    expect(route()).toBe(SUCCESS)
  })

  it('a lease that never reached the server: the failure once the server is asked, then "确定" places it', async () => {
    signIn()
    await open(plainOwn())
    await confirmOrder()
    // In contrast to a lost answer, the fake receives nothing here. The check works and finds no
    // order, so the page may report the failure, and the next press is free to place the order.
    unreachable(LEASE)
    await pay()
    expect(toast()).toBe('租号失败，请稍候重试')
    expect(currentFake().db.orders).toHaveLength(0)
    await pay()
    expect(currentFake().db.orders).toHaveLength(1)
    expect(route()).toBe(SUCCESS)
  })

  it('partner 2: a payment the fake took opens the success page of the partner order', async () => {
    signIn()
    const l = find((x) => x.accountSource === 2 && x.hourMin === 1)
    await open(l)
    await confirmOrder()
    // Here the payment's answer is lost, not that of the creation, so the order number is already
    // known to the page.
    loseAnswer('app/emptyshell/addEmptyShellGameOrderPaySuccess.do')
    await pay()
    const orderNo = currentFake().db.partnerOrders[0].order_no
    expect(currentFake().db.orders).toHaveLength(1)
    expect(texts()).not.toContain('租号失败，请稍候重试')
    expect([route(), query()]).toEqual([
      SUCCESS,
      { orderId: orderNo, accountSource: '2', accountId: String(l.id) },
    ])
  })

  it('the tenant left before the lost answer was checked: the success page opens over nothing', async () => {
    signIn()
    await open(plainOwn())
    await confirmOrder()
    loseAnswer(LEASE)
    // Pressed directly and not through `pay`, whose settle would wait for the outcome. The tenant
    // has to leave while it is still open.
    await button('确定').trigger('click')
    await navigateBack()
    await app!.settle()
    expect(currentFake().db.orders).toHaveLength(1)
    // The order exists, yet the stack stays on the listing page: the finished check does not push
    // a page onto a screen the tenant has moved to.
    expect(route()).toBe('pages/lease/buy')
  })
})

describe('checkout load', () => {
  it.each([
    [
      'a refused answer',
      () => HttpResponse.json({ result: 0, info: '该账号不存在或已删除' }),
      '该账号不存在或已删除',
    ],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '加载数据失败，请稍候重试'],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, info: '', data: { account: { oneHour: 'x' } } }),
      '加载数据失败，请稍候重试',
    ],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
  ])(
    '%s: its text, empty figures, no order possible, and the coupons still asked',
    async (_n, answer, text) => {
      signIn()
      // Replaced before the mount, as the listing is requested while the page opens.
      server.use(http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', answer))
      await open(plainOwn())
      expect(toast()).toBe(text)
      expect(page().find('.sum').text()).toBe('合计:￥0')
      expect(button('确认下单').attributes('disabled')).toBeDefined()
      // The coupons are requested even though the listing failed, so the two loads do not depend
      // on each other.
      expect(calls('app/coupon/getIsTrueUse.do')).toHaveLength(1)
    },
  )

  // Nothing is put into the store here, so the member price must come from the loaded answer. The
  // banner stays away, while the chip, the sum and the charge agree on the same figure.
  it('a member just after a cold start (no user in the store): the member figures of the answer, charged as shown', async () => {
    signIn(1005)
    const l = find((x) => x.accountSource === 0 && x.isPushVip === 0 && x.hourMin === 1 && x.oneHour > 3)
    const t = rentalTerms(l)
    await open(l)
    const member = Math.round(marked(l, l.oneHour) * 90) / 100
    const shown = Math.round((member + t.deposit) * 100) / 100
    expect(page().find('.sum').text()).toBe(`合计:￥${shown}`)
    expect(page().find('.chip').text()).toContain(`${member}元`)
    expect(page().find('.vip-banner').exists()).toBe(false)
    const before = currentFake().db.users.find((u) => u.id === 1005)!.balance
    await confirmOrder()
    await pay()
    // The balance falls by the displayed sum, the member rent and the deposit together, so nothing
    // but the shown price is charged.
    expect(currentFake().db.users.find((u) => u.id === 1005)!.balance).toBe(
      Math.round((before - shown) * 100) / 100,
    )
  })

  it('a member record that cannot be fetched: the balance says so, and its retry shows it', async () => {
    signIn()
    // Affects the fetch during the mount; the retry below gets through again without the test
    // restoring anything.
    unreachable('app/login/getLoginUser.do')
    await open(plainOwn())
    expect(toast()).toBe('加载数据失败，请稍候重试')
    expect(page().find('.balance').text()).toBe('账户余额：加载失败')
    await button('重试').trigger('click')
    await app!.settle()
    const money = currentFake().db.users.find((u) => u.id === 1001)!.balance
    expect(page().find('.balance').text()).toBe(`账户余额：${money}`)
    // The retry button has to vanish once the balance is known.
    expect(
      page()
        .findAll('button')
        .some((b) => b.text() === '重试'),
    ).toBe(false)
  })

  it('no usable coupon list: no coupon text until a change, then "暂无可用红包"', async () => {
    signIn()
    server.use(
      http.all('*/mosun-api/app/coupon/getIsTrueUse.do*', () => new HttpResponse(null, { status: 500 })),
    )
    await open(plainOwn())
    expect(page().find('.coupon-msg').text()).toBe('')
    // A change of hours makes the page work out the coupon text again; having no list then counts
    // as having no usable coupon.
    await page().find('[aria-label="增加"]').trigger('click')
    expect(page().find('.coupon-msg').text()).toBe('暂无可用红包')
  })
})
