/*
 * Mounts the tabbed order list on a fake server and checks its loading by the requests it logs.
 * `loads` parses these requests and `firstPages` narrows them to page 1, which tells a tab's first
 * load or reload from paging. `open` fills the shared `app` that the page helpers need; replies
 * set before it shape the first load, those set after it only later ones. Reloads are caused by
 * tapping a tab, pulling down or emitting `renweal-success`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { startAt } from '@/test/clock'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $emit, navigateBack, navigateTo } from '@/framework'
import { signIn, sentTo, topPage } from '@/orders/testing'
import '@/pages/order/tenant-order.vue'

// The natively rendered order list: one page-wide filter, tabs loaded once and kept, the pull
// texts and timers, the refresh signal while covered, paging that stops, and failed loads.

const ROUTE = 'pages/order/tenant-order'
const TOORDER = 'app/accountOrder/myOrder4Enants2.do'
const STAND_INS = [
  'pages/order/order-details/order-details',
  'pages/order/Renewal',
  'pages/user/user',
  'pages/lease/lease2_new',
]
let app: MountedApp | undefined
// Real timers are restored for the tests that move the clock; left faked, they would stall any
// later test that waits for time to pass.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `query` includes its question mark, as in `?state=2`; without it the page opens with its
 * defaults.
 */
async function open(query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${ROUTE}${query}`, {
    under: '/pages/lease/lease2_new',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}
const page = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const tab = (t: number) => page().find(`[data-tab="${t}"]`)
const loads = () => sentTo(TOORDER).map((u) => Object.fromEntries(new URLSearchParams(u.split('?')[1])))
/** The loads from page 1: a tab's first load or a reload (the list itself asks further pages near its end). */
const firstPages = () => loads().filter((q) => q.currentPage === '1')
/**
 * `t` serves both as the place in the tab strip and as the `data-tab` value, so `tapTab(2)` and
 * `tab(2)` mean the same tab.
 */
const tapTab = async (t: number) => {
  await page().findAll('.van-tab')[t].trigger('click')
  await app!.settle()
}
const bottom = async (t: number) => {
  tab(t).findComponent({ name: 'VanList' }).vm.$emit('load')
  await app!.settle()
}
/**
 * Hidden toasts may remain in the document and the loading one is no message, so both are skipped.
 * Of the rest the last one counts, and an empty string means that nothing is shown.
 */
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'))
    .at(-1)
    ?.textContent?.trim() ?? ''
/**
 * Serves `n` made-up orders in pages of 15. With 40 the last page is ceil(40 / 15) = 3, and page 3
 * slices rows 30 to 45, which yields the remaining 10.
 */
function orders(n: number) {
  const rows = Array.from({ length: n }, (_, k) => ({ id: k + 1, orderState: 0, orderId: `O${k + 1}` }))
  server.use(
    http.all(`*/mosun-api/${TOORDER}*`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('currentPage'))
      const last = Math.ceil(n / 15)
      return HttpResponse.json({
        result: 1,
        info: '',
        data: {
          list: rows.slice((p - 1) * 15, p * 15),
          refundList: [],
          page: { currentPageNumber: p, lastPageNumber: last, allRecordNumber: n },
        },
      })
    }),
  )
}

describe('native tenant order list', () => {
  it('state 0 loads tab 0 alone; a tab with rows is not reloaded, an empty one is', async () => {
    await open('?state=0')
    expect(firstPages().map((q) => q.index)).toEqual(['0'])
    await tapTab(1)
    await tapTab(0)
    // Coming back to tab 0 added no request, because its rows were kept.
    expect(firstPages().map((q) => q.index)).toEqual(['0', '1'])
    // Replaced only after tabs 0 and 1 have their rows, so tab 2 is the one that receives an empty
    // list.
    server.use(
      http.all(`*/mosun-api/${TOORDER}*`, () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: { list: [], refundList: [], page: { currentPageNumber: 1, lastPageNumber: 0 } },
        }),
      ),
    )
    await tapTab(2)
    expect(tab(2).text()).toContain('暂无订单，快去租号大厅看看吧~')
    await tapTab(0)
    await tapTab(2)
    // Tab 2 appears twice: it was visited twice and had no rows to keep. Tab 0 was revisited in
    // between without a request.
    expect(firstPages().map((q) => q.index)).toEqual(['0', '1', '2', '2'])
  })

  it('40 orders page as 15, 15, 10 and then stop with "没有更多数据了"', async () => {
    orders(40)
    await open()
    await bottom(0)
    await bottom(0)
    // One bottom more than three pages need; the log must still end at page 3.
    await bottom(0)
    expect(loads().map((q) => q.currentPage)).toEqual(['1', '2', '3'])
    expect(page().findAll('.order-card')).toHaveLength(40)
    expect(tab(0).text()).toContain('没有更多数据了')
  })

  it('a state and a start date chosen on tab 2 are its own; tabs 0 and 1 send 0, 2020-01-01 and today', async () => {
    // The 9th of May wherever the suite runs (Shanghai, UTC, Los Angeles).
    startAt('2026-05-09T20:00:00+08:00')
    // Opened after the clock is set, so that the default end date is taken from that day.
    await open('?state=2')
    const tap = async (el: Element | undefined) => {
      ;(el as HTMLElement).click()
      await app!.settle()
    }
    // Searches the document for an exact, trimmed text, since sheets and pickers need not be drawn
    // inside the page element.
    const items = (selector: string, text: string) =>
      [...document.querySelectorAll(selector)].find((x) => x.textContent?.trim() === text)
    await tap(
      page()
        .findAll('button')
        .find((b) => b.text().includes('退款状态'))!.element,
    )
    await tap(items('.van-action-sheet__item', '已通过'))
    await tap(page().find('[data-test="start"]').element)
    // Only the year column is touched. Month and day stay at those of the default 2020-01-01,
    // hence the 2021-01-01 expected below.
    await tap(items('.van-picker-column:first-child .van-picker-column__item', '2021'))
    await tap(document.querySelector('.van-picker__confirm')!)
    expect(loads().at(-1)).toMatchObject({
      index: '2',
      state: '2',
      startTime: '2021-01-01',
      finishTime: '2026-05-09',
    })
    await tapTab(0)
    // Reloads tab 0, the current one. That explains the second "0" in the list below, and gives
    // one more request in which a filter leaking from tab 2 would show.
    $emit('renweal-success')
    await app!.settle()
    await tapTab(1)
    const others = loads().filter((q) => q.index !== '2')
    expect(others.filter((q) => q.currentPage === '1').map((q) => q.index)).toEqual(['0', '0', '1'])
    for (const q of others)
      expect(q).toMatchObject({ state: '0', startTime: '2020-01-01', finishTime: '2026-05-09' })
  })

  it('pull: refreshing, "已刷新" after 500 ms, no new pull for 500 ms more', async () => {
    await open()
    // Faked only now, so that the mounting and first load in `open` run on real time.
    vi.useFakeTimers()
    const pull = tab(0).findComponent({ name: 'VanPullRefresh' })
    pull.vm.$emit('refresh')
    // Advancing by 0 ms lets pending promises run without using up any of the 500 ms, so the
    // spinner is still on.
    await vi.advanceTimersByTimeAsync(0)
    expect(pull.props('modelValue')).toBe(true)
    // One load from opening and one from the pull.
    expect(firstPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(pull.props('modelValue')).toBe(false)
    // The refresh is over but a new pull is blocked, until 1000 ms after the start in total.
    expect(pull.props('disabled')).toBe(true)
    expect(pull.props('successText')).toBe('已刷新')
    await vi.advanceTimersByTimeAsync(500)
    expect(pull.props('disabled')).toBe(false)
    expect([pull.props('pullingText'), pull.props('loosingText'), pull.props('loadingText')]).toEqual([
      '下拉可以刷新',
      '释放立即刷新',
      '正在刷新...',
    ])
  })

  it('one reload of the current tab per "renweal-success", also while covered', async () => {
    await open()
    // Another page now lies on top, and the signal arrives while the list is hidden.
    await navigateTo('/pages/order/Renewal')
    await app!.settle()
    $emit('renweal-success')
    await app!.settle()
    await navigateBack()
    await app!.settle()
    // The first load plus one reload: coming back must not cause another on top of the one the
    // signal started.
    expect(firstPages()).toHaveLength(2)
  })

  it('a row without quick login reads "明文账号登录" and its header opens the details', async () => {
    await open()
    // Picked from the fake's data by its flag, so the test does not depend on a fixed order id.
    const plain = currentFake().db.orders.find(
      (o) => o.userId === 1001 && o.orderState === 0 && o.canUseQuickLogin === 0,
    )!
    const card = tab(0).find(`[data-order="${plain.id}"]`)
    expect(card.text()).toContain('明文账号登录')
    await card.find('.more').trigger('click')
    expect(card.text()).not.toContain('帐号信息')
    await card.find('.head').trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/order/order-details/order-details',
      query: { orderId: String(plain.id), accountSource: '0' },
    })
  })

  // A refusal shows the server's own `info`; the failures without a usable answer share one fixed
  // text.
  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙'],
    ['a failed request', () => HttpResponse.error(), '加载数据失败，请稍后重试:网络异常'],
    [
      'a server error',
      () => new HttpResponse('<html>', { status: 500 }),
      '加载数据失败，请稍后重试:网络异常',
    ],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, info: '', data: { list: 'x' } }),
      '加载数据失败，请稍后重试:网络异常',
    ],
  ])('%s keeps the rows and says "%s"', async (_n, reply, text) => {
    await open()
    const before = page().findAll('.order-card').length
    // Set after `open`, so the rows to be kept are already there when the reload fails.
    server.use(http.all(`*/mosun-api/${TOORDER}*`, reply))
    $emit('renweal-success')
    await app!.settle()
    expect(visibleToast()).toBe(text)
    expect(page().findAll('.order-card')).toHaveLength(before)
    // A loading toast that is not in the document counts as hidden, just like one with display
    // none.
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display ?? 'none').toBe('none')
  })

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' })],
  ])('after %s on the first load the tab offers a retry, not the empty state', async (_n, reply) => {
    // With `once` the bad reply serves a single request, so the retry reaches the fake's usual
    // handler and gets real rows.
    server.use(http.all(`*/mosun-api/${TOORDER}*`, reply, { once: true }))
    await open()
    expect(tab(0).text()).not.toContain('暂无订单')
    expect(tab(0).text()).not.toContain('去逛逛')
    const retry = tab(0).find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await app!.settle()
    expect(firstPages()).toHaveLength(2)
    expect(page().findAll('.order-card').length).toBeGreaterThan(0)
    expect(tab(0).find('.van-list__error-text').exists()).toBe(false)
  })

  it('the card page alone draws nothing', async () => {
    signIn()
    // Opened as a page, the card receives no order, and it has to mount without drawing one.
    app = await mountPage('/pages/order/tenant-order-item')
    expect(app.wrapper.find('[data-route="pages/order/tenant-order-item"] .order-card').exists()).toBe(false)
  })
})
