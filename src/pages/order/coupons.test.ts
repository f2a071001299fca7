import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { http, HttpResponse, delay } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $on, getCurrentPages } from '@/framework'
import { biaoti } from '@/renting/coupons'
import { signIn, textsOn, toast } from '@/renting/testing/rentingPages'
import '@/pages/order/Coupon.vue'
import '@/pages/order/CouponPage.vue'
import '@/pages/byCoupon/byCoupon.vue'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The coupon picker, the wallet and the shop against the fake's coupons of user 1001.

const STAND_INS = [
  'pages/order/createOrder',
  'pages/lease/lease2_new',
  'pages/index/index',
  'pages/transaction/recharge',
]

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  // Toasts outlive their page: none of one test may be read by the next.
  closeToast(true)
})

async function open(url: string) {
  app = await mountPage(url, { under: '/pages/order/createOrder', extraPages: recordingPages(STAND_INS) })
  return app
}

const page = () => app!.top()
const texts = (sel: string) => textsOn(app!, sel)
const route = () => getCurrentPages().at(-1)!.route
/**
 * Turns pairs of minimum and deduction into coupon rows numbered from 1. The expiry is in seconds:
 * 1767196800 is midnight of 2026-01-01 in UTC+8 but still 2025-12-31 in UTC, so the date shown
 * depends on the zone set above.
 */
const coupons = (rows: [number, number][]) =>
  rows.map(([fullAmount, deductAmount], i) => ({
    id: i + 1,
    couponName: `券${i + 1}`,
    fullAmount,
    deductAmount,
    isUse: 0,
    overdueTime: 1767196800,
  }))
/**
 * Returns a function so that each request gets a newly built response; the body of a response can
 * be read just once.
 */
const answer = (data: unknown) => () => HttpResponse.json({ result: 1, info: '', data })

describe('coupon wording', () => {
  // "无门槛红包" is used when minimum and deduction are equal. The row with '8' shows that a minimum
  // arriving as text still counts as equal to the number 8.
  it.each([
    [10, 10, '无门槛红包'],
    [30, 5, '满30可用'],
    ['8', 8, '无门槛红包'],
  ])('fullAmount %s, deductAmount %s: %s', (fullAmount, deductAmount, text) => {
    expect(biaoti({ fullAmount: fullAmount as number, deductAmount })).toBe(text)
  })
})

describe('coupon picker', () => {
  // For 25.5 the coupon with a minimum of exactly 25.5 is in, 26 is out and 0 is in. The last one
  // reads "满0可用" because its deduction of 1 differs from its minimum.
  it('lists the coupons the amount reaches, with their wording and date', async () => {
    signIn()
    server.use(
      http.all(
        '*/mosun-api/app/coupon/getIsTrueUse.do*',
        answer(
          coupons([
            [25.5, 3],
            [26, 5],
            [0, 1],
          ]),
        ),
      ),
    )
    await open('/pages/order/Coupon?amount=25.5')
    expect(texts('.coupon .name')).toEqual(['券1', '券3'])
    expect(texts('.coupon .threshold')).toEqual(['满25.5可用', '满0可用'])
    expect(texts('.coupon .expiry')[0]).toBe('有效期至：2026-01-01')
  })

  // A missing amount acts like 0, so the minimum of 0 passes and 5 does not. With `show=false` the
  // filter is off and the radio buttons are gone.
  it('without an amount only coupons without a minimum; browsing lists all without buttons', async () => {
    signIn()
    server.use(
      http.all(
        '*/mosun-api/app/coupon/getIsTrueUse.do*',
        answer(
          coupons([
            [0, 2],
            [5, 5],
          ]),
        ),
      ),
    )
    await open('/pages/order/Coupon')
    expect(texts('.coupon .name')).toEqual(['券1'])
    await open('/pages/order/Coupon?show=false')
    expect(texts('.coupon .name')).toEqual(['券1', '券2'])
    expect(page().findAll('.coupon .van-radio')).toHaveLength(0)
  })

  it('"确认" wants a choice; a coupon and then "不使用优惠券" sends the text, once, and goes back', async () => {
    signIn()
    const heard: unknown[] = []
    $on('order-coupon', (p) => heard.push(p))
    await open('/pages/order/Coupon?amount=20')
    await page().find('.bar .ok').trigger('click')
    expect(toast()).toBe('请选择一个优惠券使用')
    // Chosen first on purpose: the row without a coupon must then replace this choice, or the
    // event would carry a coupon.
    await page().findAll('.coupon')[0].trigger('click')
    expect(page().find('.bar').text()).toContain('已选1张,可减￥2')
    await page().find('.none-row').trigger('click')
    const ok = page().find('.bar .ok')
    // The second press falls on a page that is already leaving; it must not send the event again.
    await ok.trigger('click')
    await ok.trigger('click')
    await app!.settle()
    // Giving up the coupon is sent as this plain text, so a listener has to expect either a string
    // or a coupon record.
    expect(heard).toEqual(['不使用优惠券'])
    expect(route()).toBe('pages/order/createOrder')
  })

  it('a chosen coupon goes out as the picker holds it', async () => {
    signIn()
    const heard: unknown[] = []
    $on('order-coupon', (p) => heard.push(p))
    await open('/pages/order/Coupon?amount=20')
    await page().findAll('.coupon')[1].trigger('click')
    await page().find('.bar .ok').trigger('click')
    // Compares a part of the record, as the picker may hand over further fields. The wording
    // travels along in `biaoti`, where 15 against 5 gives "满15可用".
    expect(heard).toEqual([
      expect.objectContaining({ id: 50101, deductAmount: 5, fullAmount: 15, biaoti: '满15可用' }),
    ])
  })

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '加载列表失败'],
    ['no connection', () => HttpResponse.error(), '加载列表失败'],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙'],
    ['a refusal without info', () => HttpResponse.json({ result: 0 }), '加载列表失败'],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: 'x' }), '加载列表失败'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '加载列表失败'],
    ['an empty record', () => HttpResponse.json({}), '加载列表失败'],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
  ])('%s: says so with a retry, never "暂无优惠券"; "不使用优惠券" stays', async (_n, a, why) => {
    signIn()
    let bad = true
    // Returning undefined passes the request on to the next matching handler, which is the fake.
    // Turning `bad` off therefore restores the real list without removing this handler.
    server.use(http.all('*/mosun-api/app/coupon/getIsTrueUse.do*', () => (bad ? a() : undefined)))
    await open('/pages/order/Coupon?amount=20')
    expect(page().find('[data-test="coupon-failure"]').text()).toContain(why)
    expect(page().text()).not.toContain('暂无优惠券')
    expect(page().find('.none-row').exists()).toBe(true)
    signIn()
    bad = false
    await page().find('.retry').trigger('click')
    await app!.settle()
    expect(page().find('[data-test="coupon-failure"]').exists()).toBe(false)
    expect(texts('.coupon').length).toBeGreaterThan(0)
  })

  // The counterpart of the failures above: this text may appear only once a list has really
  // arrived and is empty.
  it('an empty list, once it has come, says "暂无优惠券"', async () => {
    signIn()
    server.use(http.all('*/mosun-api/app/coupon/getIsTrueUse.do*', answer([])))
    await open('/pages/order/Coupon?amount=20')
    expect(page().text()).toContain('暂无优惠券')
    expect(page().find('[data-test="coupon-failure"]').exists()).toBe(false)
  })
})

describe('coupon wallet', () => {
  it('each tab sends its state; the labels open the rent tab', async () => {
    signIn()
    await open('/pages/order/CouponPage')
    expect(page().find('.count').text()).toBe('可用3个')
    expect(texts('.state')).toEqual(['立即使用', '立即使用', '立即使用'])
    await page().findAll('.van-tab')[2].trigger('click')
    await app!.settle()
    // The recorded URLs end with general parameters starting at `app_version`; they are cut off so
    // that just the call's own query is compared.
    expect(sent.map((s) => s.url.split('&app_version')[0])).toContain('app/coupon/list.do?isuse=2')
    expect(texts('.state')).toEqual(['已过期'])
    await page().find('.state').trigger('click')
    await app!.settle()
    expect(route()).toBe('pages/lease/lease2_new')
  })

  it('an answer for a tab left behind is dropped', async () => {
    signIn()
    await open('/pages/order/CouponPage')
    server.use(
      http.all('*/mosun-api/app/coupon/list.do*', async ({ request }) => {
        // Only the request of the second tab is held back for 80 ms; others fall through to the
        // fake. Its answer thus comes after the one for the third tab, which is the order that
        // could overwrite the newer list.
        if (new URL(request.url).searchParams.get('isuse') === '1') {
          await delay(80)
          return HttpResponse.json({ result: 1, info: '', data: coupons([[9, 9]]) })
        }
        return undefined
      }),
    )
    await page().findAll('.van-tab')[1].trigger('click')
    await page().findAll('.van-tab')[2].trigger('click')
    await vi.waitFor(() => expect(texts('.state')).toEqual(['已过期']))
    // Waits beyond the 80 ms, so the late answer has arrived by the time the list is read again.
    await new Promise((r) => setTimeout(r, 120))
    expect(texts('.state')).toEqual(['已过期'])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙', 3],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '加载列表失败', 3],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录', 3],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: 'x' }), '加载列表失败', 3],
  ])('%s on a tab change: its text, the mask closed', async (_n, a, text, left) => {
    signIn()
    await open('/pages/order/CouponPage')
    // Set after the page has opened, so the first tab loads its three coupons. They are the rows
    // that must still stand after the failed change.
    server.use(http.all('*/mosun-api/app/coupon/list.do*', a))
    await page().findAll('.van-tab')[1].trigger('click')
    await app!.settle()
    if (text) expect(toast()).toBe(text)
    // A closed mask may be gone from the document or still be there but hidden; both count as
    // closed.
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display ?? 'none').toBe('none')
    expect(texts('.state')).toHaveLength(left)
  })
})

describe('coupon shop', () => {
  // The malformed case is a proper array whose elements are no records, so checking for an array
  // alone would not catch it.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' })],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' })],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: [null, 3] })],
  ])('%s for the offers shows nothing and keeps the shop drawn', async (_n, a) => {
    signIn()
    server.use(http.all('*/mosun-api/app/coupon/getCouponListByType.do*', a))
    await open('/pages/byCoupon/byCoupon')
    expect(page().findAll('.offer')).toHaveLength(0)
    expect(page().find('.bar h1').text()).toBe('购买优惠券')
    expect(toast()).toBe('')
  })

  it('"立即抢" asks "支付 9.9 币 3 张优惠券"; "购买" buys once and shows the answer', async () => {
    signIn()
    await open('/pages/byCoupon/byCoupon')
    expect(texts('.offer .pack')).toEqual(['￥3x3张', '￥5x3张', '￥10x5张'])
    // The worth is the value times the number of coupons: 5 × 3 = 15, not the price asked for
    // them.
    expect(texts('.offer .worth')[1]).toBe('价值￥15')
    await page().findAll('.grab')[1].trigger('click')
    await app!.settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('支付 9.9 币 3 张优惠券')
    const buy = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
      b.textContent?.includes('购买'),
    )!
    // Two clicks in direct succession, with no chance to redraw in between; the count below proves
    // that one purchase was sent.
    buy.click()
    buy.click()
    await app!.settle()
    expect(toast()).toBe('购买成功，3张优惠券已放入您的卡包')
    expect(sent.filter((s) => s.url.startsWith('app/coupon/userBuyCouponById.do'))).toHaveLength(1)
    // Left open at the end because general parameters follow the call's own ones.
    expect(sent.find((s) => s.url.startsWith('app/coupon/userBuyCouponById.do'))!.url).toMatch(
      /^app\/coupon\/userBuyCouponById\.do\?id=202&price=9\.9&amount=3/,
    )
    // 500 less one price of 9.9. A second charge would leave 480.2.
    expect(currentFake().db.users.find((u) => u.id === 1001)!.balance).toBe(490.1)
  })
})
