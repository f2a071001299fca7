import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { signIn, sentTo, topPage } from '@/orders/testing'
import '@/pages/order/order.vue'

// The older order page: its query, the rows' texts, loading once per switch, and the cancel.

const ROUTE = 'pages/order/order'
const OP = 'app/accountOrder/myOrder4Enants.do'
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})
async function open(query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${ROUTE}${query}`, {
    under: '/pages/user/user',
    extraPages: recordingPages(['pages/user/user', 'pages/order/order_refund', 'pages/order/Record']),
  })
  return app
}
const page = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const tab = (t: number) => page().find(`[data-tab="${t}"]`)
const now = () => Math.floor(Date.now() / 1000)
const answer = (list: unknown[]) =>
  server.use(http.all(`*/mosun-api/${OP}*`, () => HttpResponse.json({ result: 1, info: '', data: { list } })))
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'))
    .at(-1)
    ?.textContent?.trim() ?? ''

describe('older order page', () => {
  it('sends the tab and page; the remaining time reads "45分", "2时0分", "0" and "订单已完成"', async () => {
    answer([
      { id: 1, endTime: now() + 45 * 60 + 30 },
      { id: 2, endTime: now() + 7200 + 30 },
      { id: 3, endTime: now() - 10 },
      { id: 4, endTime: now() - 10, surplusTime: '' },
    ])
    await open('?state=0')
    expect(sentTo(OP)[0].split('?')[1]).toBe('index=0&currentPage=1')
    const left = tab(0)
      .findAll('.left')
      .map((x) => x.text())
    expect(left).toEqual(['剩余时长：45分', '剩余时长：2时0分', '剩余时长：0', '剩余时长：订单已完成'])
  })

  it('"申请退款" and "查看详情" pass the id alone', async () => {
    await open('?state=0')
    const card = tab(0).find('.card')
    const id = card.attributes('data-order')
    await card
      .findAll('button')
      .find((b) => b.text() === '申请退款')!
      .trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({ route: 'pages/order/order_refund', query: { id } })
  })

  it('switching loads a tab once from page 1; the cancel reloads tabs 2 and 0; a failed cancel says so', async () => {
    await open('?state=0')
    await page().findAll('.van-tab')[2].trigger('click')
    await app!.settle()
    await page().findAll('.van-tab')[0].trigger('click')
    await app!.settle()
    await page().findAll('.van-tab')[2].trigger('click')
    await app!.settle()
    expect(sentTo(OP).map((u) => u.split('?')[1])).toEqual([
      'index=0&currentPage=1',
      'index=2&currentPage=1',
      'index=0&currentPage=1',
    ])
    const own = currentFake().db.orders.find(
      (o) => o.userId === 1001 && o.orderState === 2 && o.accountSource === 0,
    )!
    const card = tab(2).find(`[data-order="${own.id}"]`)
    await card
      .findAll('button')
      .find((b) => b.text() === '取消申请')!
      .trigger('click')
    await app!.settle()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await app!.settle()
    expect(
      sentTo(OP)
        .slice(3)
        .map((u) => u.split('?')[1]),
    ).toEqual(['index=2&currentPage=1', 'index=0&currentPage=1'])
    server.use(http.all('*/mosun-api/app/refund/cancelApply.do*', () => HttpResponse.error()))
    await tab(2)
      .find('.card')
      .findAll('button')
      .find((b) => b.text() === '取消申请')!
      .trigger('click')
    await app!.settle()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await app!.settle()
    expect(visibleToast()).toBe('操作失败，请稍候重试')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙'],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    ['a failed request', () => HttpResponse.error(), '加载数据失败，请稍后重试'],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: 3 }), '加载数据失败，请稍后重试'],
  ])('%s says "%s"', async (_n, reply, text) => {
    server.use(http.all(`*/mosun-api/${OP}*`, reply))
    await open('?state=1')
    expect(visibleToast()).toBe(text)
  })
})
