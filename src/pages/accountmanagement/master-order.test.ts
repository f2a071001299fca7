/*
 * Drives the mounted owner order page through its DOM and judges it by the requests that went out,
 * the cards drawn and the words shown. open() signs in, mounts the route above the user page and
 * stores the result in `app`, which page(), list() and touch() read, so none of them works before
 * open(). A server answer registered before open() shapes the first load, while one registered
 * after it shapes just the refresh or action that follows. Timer checks wait in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { $api } from '@/api'
import { getApp } from '@/app/globalData'
import { shownWhole, signIn, sentTo, toastText } from '@/orders/testing'
import '@/pages/accountmanagement/master-order.vue'
import '@/pages/accountmanagement/master-order-item.vue'

// The natively rendered owner order pages: tabs loaded only while empty, the pull header and its
// timers, the state colours, and the card page opened by its route.

const ROUTE = 'pages/accountmanagement/master-order'
const LEASE = 'app/accountOrder/leaseList4M.do'
const END = 'app/accountOrder/endList4M.do'
let app: MountedApp | undefined
beforeEach(() => {
  getApp().globalData.$api = $api
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Signing in comes first because the page asks for its first list while it is being mounted.
 */
async function open(route = ROUTE, query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${route}${query}`, { under: '/pages/user/user' })
  return app
}
/**
 * Scoped by route, so that markup of another page in the stack is not matched. It is a function
 * because each call must look at the current DOM.
 */
const page = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const list = (i: number) => page().find(`[data-tab="${i}"]`)
/**
 * Sends one finger position. The pull distance is the difference from the touchstart position, so
 * a start at 0 makes the later clientY equal to the distance in pixels.
 */
const touch = async (i: number, kind: string, y: number) => {
  await list(i).trigger(kind, { touches: [{ clientY: y }] })
}

describe('native owner order page', () => {
  it('opens on "出租中" sending only currentPage; tab 1 and back loads tab 1 once', async () => {
    await open()
    // Comparing the whole list pins two things at once: one request went out, and it carried no
    // parameter besides currentPage.
    expect(sentTo(LEASE)).toEqual([`${LEASE}?currentPage=1`])
    await page().findAll('.tab')[1].trigger('click')
    await app!.settle()
    await page().findAll('.tab')[0].trigger('click')
    await app!.settle()
    // Still one request after coming back, because tab 0 already holds rows and a tab loads on
    // entry just while it is empty.
    expect(sentTo(LEASE)).toHaveLength(1)
    expect(sentTo(END)).toEqual([`${END}?currentPage=1`])
    expect(list(0).findAll('.native-card').length).toBeGreaterThan(0)
  })

  it('a short pull does nothing; a long pull replaces page 1 and shows "已刷新" 500 ms later', async () => {
    await open()
    await touch(0, 'touchstart', 0)
    // 40 px stays under the release threshold and the 100 px used below passes it. The test fixes
    // no exact limit, so it may lie anywhere between the two.
    await touch(0, 'touchmove', 40)
    expect(list(0).find('.refresh-text').text()).toBe('下拉可以刷新')
    await touch(0, 'touchend', 40)
    await app!.settle()
    expect(sentTo(LEASE)).toHaveLength(1)
    await touch(0, 'touchstart', 0)
    await touch(0, 'touchmove', 100)
    expect(list(0).find('.refresh-text').text()).toBe('释放立即刷新')
    await touch(0, 'touchend', 100)
    // Read before settle(), since the answer would otherwise have arrived and this text could be
    // gone.
    expect(list(0).find('.refresh-text').text()).toBe('正在刷新...')
    await app!.settle()
    expect(sentTo(LEASE)).toEqual([`${LEASE}?currentPage=1`, `${LEASE}?currentPage=1`])
    // 50 ms more than the 500 ms delay, counted after settle() on the real clock.
    await new Promise((r) => setTimeout(r, 550))
    expect(list(0).find('.refresh-text').text()).toBe('已刷新')
  })

  it('state 4 shows "号主申诉中" in orange with the same three buttons', async () => {
    // Registered before open(), so the very first load gets this row. With type 1 the card still
    // prints the plain hours, here "10 小时".
    server.use(
      http.all(`*/mosun-api/${LEASE}*`, () =>
        HttpResponse.json({
          result: 1,
          data: {
            list: [{ id: 1, orderState: 4, type: 1, hours: 10 }],
            page: { currentPageNumber: 1, lastPageNumber: 1 },
          },
        }),
      ),
    )
    await open()
    const card = list(0).find('.native-card')
    expect(card.find('.state').text()).toBe('号主申诉中')
    expect(card.find('.state').attributes('style')).toContain('#f0a000')
    expect(card.findAll('button').map((b) => b.text())).toEqual(['操作', '投诉租客', '拉黑租客'])
    expect(card.text()).toContain('订单时长：10 小时')
  })

  // A null body stands for a broken connection. Answers that carry an info text show that text;
  // the broken and the malformed one have none and fall back to the general wording. The same
  // words must appear in the toast and in the empty tab.
  it.each([
    ['refused', { result: 0, info: '暂无权限' }, '暂无权限'],
    ['failed', null, '加载数据失败，请稍后重试'],
    ['malformed', { result: 1, data: {} }, '加载数据失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
  ])('a %s load leaves the tab empty and says why', async (_n, body, text) => {
    server.use(
      http.all(`*/mosun-api/${LEASE}*`, () => (body ? HttpResponse.json(body) : HttpResponse.error())),
    )
    await open()
    expect(list(0).findAll('.native-card')).toHaveLength(0)
    expect(toastText()).toBe(text)
    expect(list(0).find('.van-empty').text()).toBe(`${text}，下拉可重试`)
    expect(list(0).text()).not.toContain('加载更多...')
    shownWhole(page().text())
  })

  it.each([
    ['refused', { result: 0, info: '暂无权限' }],
    ['failed', null],
    ['malformed', { result: 1, data: { list: 'x' } }],
    ['signed out', { result: 302, info: '请先登录' }],
  ])('a %s refresh keeps the rows shown', async (_n, body) => {
    await open()
    const before = list(0).findAll('.native-card').length
    expect(before).toBeGreaterThan(0)
    // Registered after open(), so the opening load has already filled the tab and just the pull
    // meets the bad answer. The newest msw handler is asked first.
    server.use(
      http.all(`*/mosun-api/${LEASE}*`, () => (body ? HttpResponse.json(body) : HttpResponse.error())),
    )
    await touch(0, 'touchstart', 0)
    await touch(0, 'touchmove', 100)
    await touch(0, 'touchend', 100)
    await app!.settle()
    // Proves the refresh really went out; without it, unchanged rows would say nothing.
    expect(sentTo(LEASE)).toHaveLength(2)
    expect(list(0).findAll('.native-card')).toHaveLength(before)
    await new Promise((r) => setTimeout(r, 550))
    // The header ends on the same words after a bad answer as after a good one; the rows, not the
    // header, tell the difference.
    expect(list(0).find('.refresh-text').text()).toBe('已刷新')
    shownWhole(page().text())
  })

  it('the pull header is out of sight at rest and comes down only with the pull', async () => {
    await open()
    // The style attribute may be absent at rest, hence the empty fallback. During a pull the track
    // follows the finger one to one: 40 px gives translateY(40px).
    const track = () => list(0).find('.pull-track').attributes('style') ?? ''
    expect(track()).not.toContain('translateY')
    await touch(0, 'touchstart', 0)
    await touch(0, 'touchmove', 40)
    expect(track()).toContain('translateY(40px)')
    await touch(0, 'touchend', 40)
    expect(track()).not.toContain('translateY')
  })

  it.each([
    ['done', { result: 1, info: '拉黑成功' }, '拉黑成功'],
    ['refused', { result: 0, info: '该用户已在黑名单中' }, '该用户已在黑名单中'],
    ['failed', null, '操作失败'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', 'oops', '操作失败'],
  ])('the card’s "拉黑租客" %s → %s; the card stays', async (_n, body, text) => {
    await open()
    // Three kinds of answer from one table: null breaks the connection, a string is sent as plain
    // text that does not parse as JSON, and an object is sent as JSON.
    server.use(
      http.all('*/mosun-api/app/blackList/addBlackUser.do*', () =>
        body === null
          ? HttpResponse.error()
          : typeof body === 'string'
            ? HttpResponse.text(body)
            : HttpResponse.json(body),
      ),
    )
    const cards = () => list(0).findAll('.native-card')
    const before = cards().length
    const tap = (label: string) =>
      cards()[0]
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
    await tap('操作')
    await tap('拉黑租客')
    await app!.settle()
    // The dialog is looked up in the document, not in the page. If none had opened, the click
    // would throw and the test would stop here.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await app!.settle()
    expect(toastText()).toBe(text)
    // One request for each outcome: a refusal or a failure is not retried.
    expect(sentTo('app/blackList/addBlackUser.do')).toHaveLength(1)
    expect(cards()).toHaveLength(before)
    shownWhole(page().text())
  })

  it('the card page opened by its route is empty', async () => {
    // Opened by its route, the card page gets no order from a parent list, so it must mount
    // without one and draw no card.
    await open('pages/accountmanagement/master-order-item')
    const p = app!.wrapper.find('[data-route="pages/accountmanagement/master-order-item"]')
    expect(p.find('.native-card').exists()).toBe(false)
  })
})
