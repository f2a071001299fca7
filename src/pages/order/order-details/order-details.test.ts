import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { navigateBack } from '@/framework'
import { clipboard } from '@/platform/clipboard'
import { quickLoginStandIn } from '@/platform/quickLogin'
import { seededOrders, sentTo, signIn, toastText, topPage } from '@/orders/testing'
import '@/pages/order/order-details/order-details.vue'

// The order details: asked at every show, the breakdown, the credentials of an order without
// quick login, the refund and renewal links, the game start and the partner-2 listing's role name.

const ROUTE = 'pages/order/order-details/order-details'
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

const STAND_INS = ['pages/order/tenant-order', 'pages/order/order_refund', 'pages/order/Renewal']

async function open(query: string): Promise<MountedApp> {
  app = await mountPage(`/${ROUTE}${query}`, {
    under: '/pages/order/tenant-order',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}

const details = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const text = () => details().text()
const tap = async (label: string) => {
  const el = details()
    .findAll('button, [role="button"]')
    .find((x) => x.text().includes(label))!
  await el.trigger('click')
  await app!.settle()
}
const partnerListing = (data: Record<string, unknown>) =>
  server.use(http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', () => HttpResponse.json(data)))

describe('order details', () => {
  it('an order without quick login: credentials with copy, the breakdown, the times', async () => {
    signIn()
    const { plain } = seededOrders()
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue(true)
    await open(`?orderId=${plain.id}`)
    expect(sentTo('app/accountOrder/orderDetails.do')).toEqual([
      `app/accountOrder/orderDetails.do?orderId=${plain.id}`,
    ])
    expect(text()).toContain(`帐号信息：${plain.username}（点击复制）`)
    expect(text()).toContain(`帐号密码：${plain.password}（点击复制）`)
    expect(text()).toContain(`订单编号：${plain.orderId}`)
    expect(text()).toMatch(/开始时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(text()).not.toContain('订单总价：')
    await tap('实付款：')
    expect(text()).toContain(`订单总价：￥${plain.amount}`)
    expect(text()).toContain('红包/优惠券抵扣：-￥0.00')
    await tap('帐号密码：')
    expect(write).toHaveBeenCalledWith(plain.password)
    expect(toastText()).toBe(`复制成功:${plain.password}`)
    await tap('启动游戏')
    expect(toastText()).toBe('请租客自行登录游戏')
    expect(quickLoginStandIn.calls).toEqual([])
  })

  it('a quick-login order shows no credentials, "游戏为准" without a role name, and is asked again on return', async () => {
    signIn()
    const { qq } = seededOrders()
    await open(`?orderId=${qq.id}`)
    expect(text()).not.toContain('帐号信息：')
    expect(text()).not.toContain('帐号密码：')
    await tap('续租')
    expect(topPage()).toEqual({
      route: 'pages/order/Renewal',
      query: {
        accountId: String(qq.accountId),
        orderId: String(qq.id),
        canUseQuickLogin: '1',
        state: '2',
        accountSource: '0',
      },
    })
    await navigateBack()
    await app!.settle()
    expect(sentTo('app/accountOrder/orderDetails.do')).toHaveLength(2)
    await tap('申请退款')
    expect(topPage()).toEqual({
      route: 'pages/order/order_refund',
      query: { id: String(qq.id), accountSource: '0', orderId: qq.orderId },
    })
  })

  it('partner 1: starts at once with the order unlock code', async () => {
    signIn()
    const { partner1 } = seededOrders()
    await open(`?orderId=${partner1.id}`)
    await tap('启动游戏')
    expect(quickLoginStandIn.calls).toEqual([
      {
        plugin: 'QuickLoginModule',
        method: 'startZhwLogin',
        options: { code: partner1.quickLoginUnlockCode },
      },
    ])
    expect(sentTo('app/accountOrder/getUnlockCodeByOrderId.do')).toEqual([])
  })

  it('partner 2: the item, 40 ms later the listing; the game name and role name; no renewal; refund without id', async () => {
    signIn()
    const { partner2 } = seededOrders()
    // The listing's answer waits until the page has been looked at without it (a loaded machine
    // may take longer than the 40 ms to settle the first answer).
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', async () => {
        await gate
        return HttpResponse.json({
          result: 1,
          info: '',
          data: { emptyShellGameInfoById: { detail: { game_name: '王者荣耀', role_name: '' } } },
        })
      }),
    )
    await open(`?orderId=${partner2.orderNo}&accountSource=2&accountId=880123`)
    expect(text()).toContain('角色名：游戏为准')
    release()
    await vi.waitFor(() => expect(text()).toContain('角色名：号主未填写'))
    expect(sentTo('app/selectAccount/selectAccountById.do')).toEqual([
      'app/selectAccount/selectAccountById.do?id=880123&accountSource=2',
    ])
    expect(text()).toContain('角色名：号主未填写')
    expect(text()).toContain('王者荣耀/全服')
    expect(text()).toContain('押金20')
    await tap('续租')
    expect(toastText()).toBe('当前账号不能进行续租操作')
    expect(topPage().route).toBe(ROUTE)
    await tap('申请退款')
    expect(topPage()).toEqual({
      route: 'pages/order/order_refund',
      query: { accountSource: '2', orderId: partner2.orderNo },
    })
  })

  it('partner 2: a refused listing answer shows its info', async () => {
    signIn()
    const { partner2 } = seededOrders()
    partnerListing({ result: 0, info: '商品已下架' })
    await open(`?orderId=${partner2.orderNo}&accountSource=2&accountId=1`)
    await vi.waitFor(() => expect(toastText()).toBe('商品已下架'))
  })

  it('ticks once a second from 500 ms after the first show', async () => {
    signIn()
    const { long } = seededOrders()
    await open(`?orderId=${long.id}`)
    await new Promise((r) => setTimeout(r, 600))
    expect(details().find('.count').text()).toMatch(/^4[67] {2}: {2}\d\d {2}: {2}\d\d$/)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '订单不存在' }), '订单不存在'],
    ['a refusal without info', () => HttpResponse.json({ result: 0 }), '订单加载失败，请稍后重试'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '订单加载失败，请稍后重试'],
    ['no connection', () => HttpResponse.error(), '网络异常，订单加载失败，请稍后重试'],
    ['a 302', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    ['malformed data', () => HttpResponse.json({ result: 1, data: [] }), '订单加载失败，请稍后重试'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      '订单加载失败，请稍后重试',
    ],
  ])('%s: says why with a retry in place of an empty order; the retry shows it', async (_, answer, why) => {
    signIn()
    const { plain } = seededOrders()
    let bad = true
    server.use(http.all('*/mosun-api/app/accountOrder/orderDetails.do*', () => (bad ? answer() : undefined)))
    await open(`?orderId=${plain.id}`)
    expect(details().find('[data-test="order-failure"]').text()).toBe(why)
    expect(text()).not.toMatch(/00 {2}: {2}00|￥0\.00\/时|undefined|NaN/)
    expect(
      details()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('启动游戏')
    expect(quickLoginStandIn.calls).toEqual([])
    // Signed in again after a 302.
    signIn()
    bad = false
    await tap('重试')
    expect(sentTo('app/accountOrder/orderDetails.do')).toHaveLength(2)
    expect(details().find('[data-test="order-failure"]').exists()).toBe(false)
    expect(text()).toContain(`订单编号：${plain.orderId}`)
  })

  it('an order shown stays as it was when the ask at a later show fails', async () => {
    signIn()
    const { plain } = seededOrders()
    await open(`?orderId=${plain.id}`)
    server.use(http.all('*/mosun-api/app/accountOrder/orderDetails.do*', () => HttpResponse.error()))
    await tap('申请退款')
    await navigateBack()
    await app!.settle()
    expect(sentTo('app/accountOrder/orderDetails.do')).toHaveLength(2)
    expect(text()).toContain(`订单编号：${plain.orderId}`)
    expect(details().find('[data-test="order-failure"]').exists()).toBe(false)
  })
})
