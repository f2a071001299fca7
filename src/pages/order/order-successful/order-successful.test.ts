import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack } from '@/framework'
import { globalEvent, quickLoginStandIn } from '@/platform/quickLogin'
import { seededOrders, sentTo, signIn, topPage } from '@/orders/testing'
import '@/pages/order/order-successful/order-successful.vue'
import '@/pages/order/order-successful/stepUp.vue'

// The success page after paying: its one load, the guide on top, the count-down, the check-list
// pop-up's slow button, the details link and the game start.

const ROUTE = 'pages/order/order-successful/order-successful'
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(query: string): Promise<MountedApp> {
  app = await mountPage(`/${ROUTE}${query}`, {
    under: '/pages/order/createOrder',
    extraPages: recordingPages(['pages/order/createOrder', 'pages/order/order-details/order-details']),
  })
  return app
}

const successPage = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const text = () => successPage().text()
const noticeButton = () => document.querySelector<HTMLButtonElement>('.check-list .ok')!
const tapButton = async (label: string) => {
  const b = successPage()
    .findAll('button')
    .find((x) => x.text() === label)!
  await b.trigger('click')
  await app!.settle()
}

describe('success page', () => {
  it('loads the order once, opens the guide on top and shows the order', async () => {
    signIn()
    const { qq } = seededOrders()
    await open(`?orderId=${qq.id}`)
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/order/createOrder',
      ROUTE,
      'pages/order/order-successful/stepUp',
    ])
    expect(sentTo('app/accountOrder/orderDetails.do')).toEqual([
      `app/accountOrder/orderDetails.do?orderId=${qq.id}`,
    ])
    expect(text()).toContain('订单进行中')
    expect(text()).toContain('快速上号')
    expect(text()).toContain(qq.orderId)
    expect(text()).toContain('免押金')
    expect(document.querySelector('.check-list')?.textContent).toContain('重要提示')
    // Back from the guide (A → B → C → back): the page is not asked again.
    for (let i = 0; i < 3; i++) {
      await app!.wrapper.find('[data-route="pages/order/order-successful/stepUp"] .guide').trigger('click')
      await app!.settle()
    }
    expect(topPage().route).toBe(ROUTE)
    expect(sentTo('app/accountOrder/orderDetails.do')).toHaveLength(1)
  })

  it('the count-down ticks from 500 ms; the pop-up button counts 3, 2, 1 and only then closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    const { qq } = seededOrders()
    await open(`?orderId=${qq.id}`)
    expect(noticeButton().textContent?.trim()).toBe('确定（3）')
    await vi.advanceTimersByTimeAsync(600)
    const end = qq.endTime! * 1000
    const left = end - Math.floor(Date.now() / 1000) * 1000
    const hh = String(Math.floor(left / 3_600_000)).padStart(2, '0')
    expect(successPage().find('.count').text()).toMatch(new RegExp(`^${hh}  :  \\d\\d  :  \\d\\d$`))
    await vi.advanceTimersByTimeAsync(400)
    expect(noticeButton().textContent?.trim()).toBe('确定（2）')
    noticeButton().click()
    await app!.settle()
    expect(document.querySelector('.check-list')).not.toBeNull()
    expect((document.querySelector('.check-list') as HTMLElement).style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(noticeButton().textContent?.trim()).toBe('确定（1）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(noticeButton().textContent?.trim()).toBe('确定')
    noticeButton().click()
    await vi.advanceTimersByTimeAsync(400)
    expect((document.querySelector('.check-list') as HTMLElement).style.display).toBe('none')
  })

  it('partner 2: the item by order number, its deposit, quick login, details with the goods id, QLSDK start', async () => {
    signIn()
    quickLoginStandIn.outcome = 'success'
    const { partner2 } = seededOrders()
    await open(`?orderId=${partner2.orderNo}&accountSource=2&accountId=${partner2.accountId}`)
    expect(sentTo('app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do')).toEqual([
      `app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=${partner2.orderNo}`,
    ])
    expect(text()).toContain('押金20')
    expect(text()).toContain('快速上号')
    await tapButton('启动游戏')
    expect(quickLoginStandIn.calls[0]).toMatchObject({
      plugin: 'QLSDK',
      options: { orderNo: partner2.orderNo, loginType: 1, channelNo: 'api_mosun' },
    })
    await tapButton('订单详情')
    expect(topPage()).toEqual({
      route: 'pages/order/order-details/order-details',
      query: {
        orderId: partner2.orderNo,
        accountSource: '2',
        accountId: String(880000 + partner2.accountId!),
      },
    })
  })

  it('an own order opens the details with its id alone; a QQ start failure shows the toast once', async () => {
    signIn()
    quickLoginStandIn.outcome = 'failure'
    const { qq } = seededOrders()
    await open(`?orderId=${qq.id}&accountSource=0`)
    await tapButton('启动游戏')
    expect(quickLoginStandIn.calls[0]).toMatchObject({ plugin: 'QuickLoginModule', method: 'doQQLogin' })
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(1)
    await new Promise((r) => setTimeout(r, 10))
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('启动失败，请联系客服或者申请退款')
    await tapButton('订单详情')
    expect(topPage()).toEqual({
      route: 'pages/order/order-details/order-details',
      query: { orderId: String(qq.id) },
    })
    // Leaving the page takes its listener away.
    await navigateBack(3)
    await app!.settle()
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(0)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '订单不存在' }), '订单不存在'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '订单加载失败，请稍后重试'],
    ['no connection', () => HttpResponse.error(), '网络异常，订单加载失败，请稍后重试'],
    ['a 302', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, data: { order: 'x' } }),
      '订单加载失败，请稍后重试',
    ],
  ])(
    '%s: says why with a retry, no zeros and no buttons; the retry shows the order',
    async (_, answer, why) => {
      signIn()
      const { qq } = seededOrders()
      let bad = true
      server.use(
        http.all('*/mosun-api/app/accountOrder/orderDetails.do*', () => (bad ? answer() : undefined)),
      )
      await open(`?orderId=${qq.id}`)
      await new Promise((r) => setTimeout(r, 600))
      expect(successPage().find('[data-test="order-failure"]').text()).toBe(why)
      expect(text()).not.toMatch(/00 {2}: {2}00|￥0\.00\/时|undefined|NaN/)
      const labels = successPage()
        .findAll('button')
        .map((b) => b.text())
      expect(labels).not.toContain('启动游戏')
      expect(labels).not.toContain('订单详情')
      signIn()
      bad = false
      await tapButton('重试')
      expect(sentTo('app/accountOrder/orderDetails.do')).toHaveLength(2)
      expect(text()).toContain(qq.orderId)
    },
  )
})
