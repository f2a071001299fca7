/*
 * Mounts the renewal history on a fake server and checks which pages it asks for and which rows it
 * then shows. `bottom` stands for scrolling to the end and `fire` for a pull-down, while `asked`
 * and `rows` read the two results. The tests share `app`, which each must mount before using those
 * helpers. Sign-in and any replaced reply come before the mount when they concern the first page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { fire, topPage } from '@/framework/stack'
import { sentTo, signIn, toastText } from '@/orders/testing'
import '@/pages/order/renewalOrder.vue'
import { phoneZone } from '@/test/zone'

// The renewal history: pages appended until the last, a pull-down back to page 1 alone, a later
// answer dropped, failures told.

const ROUTE = 'pages/order/renewalOrder'
let app: MountedApp | undefined
afterEach(() => app?.unmount())

const rows = () => app!.wrapper.findAll(`[data-route="${ROUTE}"] .row`)
/**
 * Keeps everything behind `currentPage=`, so the comparison with "1" or "2" holds only while that
 * parameter is the last one in the address.
 */
const asked = () => sentTo('app/accountOrder/renewalOrderList4E.do').map((u) => u.split('currentPage=')[1])
const list = () => app!.wrapper.findComponent({ name: 'RefreshList' })

/**
 * Emits the list's own `load` event, which spares the test any scrolling and layout.
 */
async function bottom() {
  list().vm.$emit('load')
  await app!.settle()
}

describe('renewal history', () => {
  it('shows each row, appends pages up to the last, then asks nothing more', async () => {
    signIn()
    app = await mountPage(`/${ROUTE}`)
    // Four bottoms are more than the three pages need; the surplus shows that the list stops
    // asking once the last page is in.
    for (let i = 0; i < 4; i++) await bottom()
    expect(asked()).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(23)
    const first = rows()[0].text()
    expect(first).toMatch(/订单编号：MS2027\d+/)
    expect(first).toMatch(/所属游戏：\S+/)
    expect(first).toMatch(/续租金额：[\d.]+ 墨币/)
    expect(first).toMatch(/续租时长：\d+ 小时/)
    expect(first).toMatch(/租号结束：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  })

  it('a pull-down after three pages shows page 1 alone', async () => {
    signIn()
    app = await mountPage(`/${ROUTE}`)
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    // Pages after the first wait, so what the pull-down shows can be seen.
    server.use(
      http.all('*/mosun-api/app/accountOrder/renewalOrderList4E.do*', async ({ request }) => {
        // For a later page the promise never resolves, so that request hangs. For page 1 the
        // handler returns nothing, and msw passes the request on to the next matching handler, the
        // fake's usual one.
        if (new URL(request.url).searchParams.get('currentPage') !== '1') await new Promise(() => {})
      }),
    )
    fire(topPage()!, 'pullDownRefresh')
    await app.settle()
    // 23 rows shrink to the 10 of page 1, so the old rows were replaced and not added to.
    expect(rows()).toHaveLength(10)
    // Only the first four requests are compared, because the list may already have asked for page
    // 2 again, and that one is left hanging.
    expect(asked().slice(0, 4)).toEqual(['1', '2', '3', '1'])
  })

  it('lastPageNumber 1: a second bottom asks nothing', async () => {
    signIn()
    server.use(
      http.all('*/mosun-api/app/accountOrder/renewalOrderList4E.do*', () =>
        HttpResponse.json({
          result: 1,
          data: {
            list: [{ orderId: 'MS1', endTime: 1_800_000_000, amount: 5, renewalHour: 1 }],
            page: { currentPageNumber: 1, lastPageNumber: 1 },
          },
        }),
      ),
    )
    app = await mountPage(`/${ROUTE}`)
    await bottom()
    await bottom()
    expect(asked()).toEqual(['1'])
    expect(rows()).toHaveLength(1)
  })

  it('drops a page answer that arrives after a pull-down', async () => {
    signIn()
    // Collects the functions that release the waiting page 2 answers; the test decides when the
    // late one arrives.
    const held: (() => void)[] = []
    server.use(
      http.all('*/mosun-api/app/accountOrder/renewalOrderList4E.do*', async ({ request }) => {
        if (new URL(request.url).searchParams.get('currentPage') !== '2') return
        await new Promise<void>((r) => held.push(r))
        const list = [{ orderId: `LATE-${held.length}` }]
        return HttpResponse.json({
          result: 1,
          data: { list, page: { currentPageNumber: 2, lastPageNumber: 3 } },
        })
      }),
    )
    app = await mountPage(`/${ROUTE}`)
    await app.settle()
    // No `bottom` was called: the list asked for page 2 by itself after the first page.
    expect(held).toHaveLength(1)
    fire(topPage()!, 'pullDownRefresh')
    await app.settle()
    // Releases the page 2 answer that was requested before the pull-down. It is valid and would
    // append a `LATE-` row if the page did not recognise it as outdated.
    held[0]()
    await app.settle()
    expect(rows()).toHaveLength(10)
    expect(app.wrapper.text()).not.toContain('LATE')
  })

  // An empty third value means that the toast is not checked in that row, not that none may
  // appear.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '服务器繁忙，请歇歇再来'],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '查询失败' }), ''],
    ['a 302', () => HttpResponse.json({ result: 302, info: '请先登录' }), ''],
    ['malformed data', () => HttpResponse.json({ result: 1, data: { list: 'x' } }), ''],
  ])('%s shows no rows and no broken text', async (_, answer, toast) => {
    signIn()
    server.use(http.all('*/mosun-api/app/accountOrder/renewalOrderList4E.do*', answer))
    app = await mountPage(`/${ROUTE}`)
    expect(rows()).toHaveLength(0)
    if (toast) expect(toastText()).toBe(toast)
    expect(app.wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})

describe('renewal history on a phone abroad', () => {
  phoneZone('America/Los_Angeles')

  it('shows when each renewal was bought in the phone zone, before the rental it renewed ended', async () => {
    signIn()
    app = await mountPage(`/${ROUTE}`)
    const stamps = rows().map((r) => r.text().match(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/g) ?? [])
    expect(stamps.length).toBeGreaterThan(0)
    for (const [bought, ended] of stamps) {
      // Both stamps have the same fixed-width form, so comparing them as text compares them in
      // time. A row with fewer than two stamps leaves `ended` undefined and fails here.
      expect(bought < ended, `${bought} before ${ended}`).toBe(true)
      // The seeded renewals were bought two hours before their end.
      expect(Date.parse(ended.replace(' ', 'T')) - Date.parse(bought.replace(' ', 'T'))).toBe(2 * 3600_000)
    }
  })
})
