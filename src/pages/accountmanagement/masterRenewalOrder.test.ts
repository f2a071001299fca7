/*
 * Covers two pages that get their orders in different ways. The renewal list asks page by page and
 * follows the page numbers in the answer, while the older page gets both of its tabs from one
 * request and switches between them locally. Both are mounted through open(), which takes the
 * route because the helpers serve either page and fills the shared `app` they read. Bad answers
 * are tried on the first load and again once rows are shown, where the rows have to survive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { shownWhole, signIn, sentTo, toastText, topPage } from '@/orders/testing'
import { fire, topPage as frameTop } from '@/framework/stack'
import '@/pages/accountmanagement/masterRenewalOrder.vue'
import '@/pages/accountmanagement/lease.vue'

// The renewal list on the server's cursor, and the older one-request order page with its menus.

const RENEWALS = 'pages/accountmanagement/masterRenewalOrder'
const LEASE = 'pages/accountmanagement/lease'
const OP = 'app/accountOrder/renewalOrderList4M.do'
let app: MountedApp | undefined
afterEach(() => app?.unmount())

async function open(route: string, query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${route}${query}`, {
    under: '/pages/user/user',
    extraPages: recordingPages(['pages/accountmanagement/applyForMaster']),
  })
  return app
}
/**
 * Texts of all toasts in the document, which allows checks such as "no new toast appeared" that a
 * single text could not give.
 */
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent ?? '')
const page = (route: string) => app!.wrapper.find(`[data-route="${route}"]`)
/**
 * Cuts the page number out of the URL. This relies on currentPage being the one parameter: with a
 * second one, the piece after the first equals sign would contain more than the number.
 */
const asked = () => sentTo(OP).map((u) => u.split('=')[1])
/**
 * Emits the list's own event in place of scrolling to its end.
 */
const loadMore = async (route: string) => {
  page(route).findComponent({ name: 'VanList' }).vm.$emit('load')
  await app!.settle()
}

describe('renewal list', () => {
  it('two pages from the fake: no more after the second, a further bottom asks nothing; pull → page 1', async () => {
    await open(RENEWALS)
    await loadMore(RENEWALS)
    await loadMore(RENEWALS)
    // The list goes on to page 2 by itself while opening, as the second-page test below shows, so
    // the extra load events must not add a request for page 3.
    expect(asked()).toEqual(['1', '2'])
    expect(page(RENEWALS).text()).toContain('没有更多数据了~')
    const count = page(RENEWALS).findAll('.card').length
    expect(count).toBeGreaterThan(10)
    // The pull is a page event here, sent to the top page of the framework's stack and not to a
    // Vant component.
    fire(frameTop()!, 'pullDownRefresh')
    await app!.settle()
    // Just the first three are compared, because after the refresh the list may go on to page 2
    // again by itself.
    expect(asked().slice(0, 3)).toEqual(['1', '2', '1'])
  })

  it('a renewal of 5 hours for 12.5 墨币', async () => {
    server.use(
      http.all(`*/mosun-api/${OP}*`, () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: {
            list: [
              {
                orderId: 'MS1',
                amount: 12.5,
                renewalHour: 5,
                endTime: new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000,
              },
            ],
            page: { currentPageNumber: 1, lastPageNumber: 1 },
          },
        }),
      ),
    )
    await open(RENEWALS)
    const text = page(RENEWALS).text()
    expect(text).toContain('续租金额：12.5 墨币')
    expect(text).toContain('续租时长：5 小时')
    expect(text).toContain('租号结束：2026-01-02 03:04:05')
  })

  // An empty last column skips the toast check. The retry text must appear in all four cases, so
  // the user can ask again even where no toast is checked.
  it.each([
    ['refused', { result: 0, info: 'x' }, ''],
    ['failed', null, '数据加载失败，请稍后重试'],
    ['malformed', { result: 1, data: {} }, '数据加载失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, ''],
  ])('a %s answer lists nothing and says the load failed', async (_n, body, toast) => {
    server.use(http.all(`*/mosun-api/${OP}*`, () => (body ? HttpResponse.json(body) : HttpResponse.error())))
    await open(RENEWALS)
    expect(page(RENEWALS).findAll('.card')).toHaveLength(0)
    if (toast) expect(toastText()).toBe(toast)
    expect(page(RENEWALS).text()).toContain('点击重试')
    shownWhole(page(RENEWALS).text())
  })

  it.each([
    ['refused', { result: 0, info: 'x' }],
    ['failed', null],
    ['malformed', { result: 1, data: { list: 'x' } }],
    ['signed out', { result: 302, info: '请先登录' }],
  ])('a %s second page keeps the first page’s rows', async (_n, body) => {
    // Page 1 comes from the fake; page 2 goes wrong.
    server.use(
      http.all(`*/mosun-api/${OP}*`, ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, here the
        // fake, which answers page 1 as usual.
        if (new URL(request.url).searchParams.get('currentPage') === '1') return undefined
        return body ? HttpResponse.json(body) : HttpResponse.error()
      }),
    )
    await open(RENEWALS)
    const before = page(RENEWALS).findAll('.card').length
    expect(before).toBeGreaterThan(0)
    // No load event was sent by the test: the list asked for page 2 on its own after page 1, and
    // that second answer was the bad one.
    expect(asked()).toEqual(['1', '2'])
    expect(page(RENEWALS).findAll('.card')).toHaveLength(before)
    expect(page(RENEWALS).text()).toContain('点击重试')
    shownWhole(page(RENEWALS).text())
  })
})

describe('older order page', () => {
  // Replaces the answer of the older page's single request; null breaks the connection. It has to
  // be set before the load it is meant for.
  const answer = (body: unknown) =>
    server.use(
      http.all('*/mosun-api/app/accountOrder/myOrder4Master.do*', () =>
        body ? HttpResponse.json(body as object) : HttpResponse.error(),
      ),
    )
  it('opened without state shows "出租中"; changing tabs loads nothing', async () => {
    await open(LEASE)
    expect(page(LEASE).find('.tab.current').text()).toBe('出租中')
    expect(page(LEASE).findAll('.card').length).toBeGreaterThan(0)
    await page(LEASE).findAll('.tab')[1].trigger('click')
    expect(page(LEASE).find('.tab.current').text()).toBe('出租完成')
    // One request brought both lists, so the second tab must be drawn from what is already there.
    expect(sentTo('app/accountOrder/myOrder4Master.do')).toHaveLength(1)
  })

  it('an overnight order shows its hours; remaining time by the server’s text', async () => {
    // The two rows separate an empty remaining time, shown as finished, from a missing one, shown
    // as "0分". Row A is type 1 and still shows its hours, where the swiper's card writes "包夜".
    answer({
      result: 1,
      data: {
        leaseingList: [
          { id: 1, orderId: 'A', type: 1, hours: 10, endTime: 100, surplusTime: '' },
          { id: 2, orderId: 'B', hours: 2, endTime: 100 },
        ],
        endList: [],
      },
    })
    await open(LEASE)
    const [a, b] = page(LEASE).findAll('.card')
    expect(a.text()).toContain('订单时长：10 小时')
    expect(a.text()).toContain('剩余时长：订单已完成')
    expect(b.text()).toContain('剩余时长：0分')
  })

  it('"投诉租客" closes the menu and opens the form; a blacklist answer without info shows no toast', async () => {
    answer({ result: 1, data: { leaseingList: [{ id: 5, orderId: 'A', userId: 1002 }], endList: [] } })
    await open(LEASE)
    // Looked up anew on each call, because the menu opens and closes between taps.
    const card = () => page(LEASE).find('.card')
    const tap = async (label: string) => {
      await card()
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
      await app!.settle()
    }
    server.use(
      http.all('*/mosun-api/app/blackList/addBlackUser.do*', () =>
        HttpResponse.json({ result: 1, info: '' }),
      ),
    )
    await tap('操作')
    await tap('拉黑租客')
    // Toasts from earlier steps may still be in the document, so the test compares before and
    // after instead of expecting none.
    const before = toasts().join('|')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await app!.settle()
    expect(toasts().join('|')).toBe(before)
    expect(card().find('.menu').exists()).toBe(false)
    // The menu closed after the blacklist action, as just checked, so it has to be opened again to
    // reach the complaint.
    await tap('操作')
    await tap('投诉租客')
    expect(topPage()).toEqual({
      route: 'pages/accountmanagement/applyForMaster',
      query: { orderid: '5', lease: '1' },
    })
  })

  it.each([
    ['refused', { result: 0, info: '暂无权限' }, '暂无权限'],
    ['failed', null, '加载数据失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', { result: 1, info: '', data: { leaseingList: 'x' } }, '加载数据失败，请稍后重试'],
  ])('a %s load: the toast and the empty tab say what went wrong', async (_n, body, toast) => {
    // Set before open(), so the page has no earlier rows to fall back on and must explain the
    // empty tab. The text there is the toast's text plus the hint to pull again.
    answer(body)
    await open(LEASE)
    expect(toasts()).toContain(toast)
    await new Promise((r) => setTimeout(r, 550))
    expect(page(LEASE).find('.van-empty').text()).toBe(`${toast}，下拉可重试`)
    shownWhole(page(LEASE).text())
  })

  it.each([
    ['refused', { result: 0, info: '暂无权限' }, '暂无权限'],
    ['failed', null, '加载数据失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', { result: 1, info: '', data: {} }, '加载数据失败，请稍后重试'],
  ])('a %s pull-down keeps both tabs as they were', async (_n, body, toast) => {
    await open(LEASE)
    await new Promise((r) => setTimeout(r, 550))
    const shown = () => page(LEASE).findAll('.card').length
    const before = shown()
    expect(before).toBeGreaterThan(0)
    // The opening load has already used the fake's normal answer; from here on the pull-down gets
    // the bad one.
    answer(body)
    page(LEASE).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await app!.settle()
    expect(toasts()).toContain(toast)
    expect(shown()).toBe(before)
    // Both tabs are filled by the same answer, so the second is checked as well: a refresh that
    // cleared the lists before reading the answer would leave it empty.
    await page(LEASE).findAll('.tab')[1].trigger('click')
    expect(shown()).toBeGreaterThan(0)
    shownWhole(page(LEASE).text())
  })
})
