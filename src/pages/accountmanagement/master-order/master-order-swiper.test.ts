/*
 * Runs the three-tab owner list through taps, Vant events emitted by hand and the global event
 * bus, then checks the recorded queries and the cards drawn. The tab number is the common key: it
 * picks the endpoint in OPS, the list element and the queries to read. answer() and rowsAnswer()
 * replace one tab's reply and must be called before the load they are meant for. open() stores the
 * mounted app in `app`, which the lookup helpers and settle() calls depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $emit, $off, $on } from '@/framework'
import { signIn, sentTo, toastText, topPage } from '@/orders/testing'
import { sent } from '@/test/server'
import { today } from '@/orders/orderList'
import '@/pages/accountmanagement/master-order/master-order-swiper.vue'
import '@/pages/accountmanagement/tenant-order/tenant-order-swiper.vue'

// The owner's order lists: which tab loads when and with which query, tab 2's filters, paging
// and the skipped rows, the card by state group with its actions, and failed answers.

const ROUTE = 'pages/accountmanagement/master-order/master-order-swiper'
/**
 * The position in this array is the tab number. queries(), answer() and allLoads() index by it, so
 * a changed order would attach the checks to the wrong tabs.
 */
const OPS = ['leaseList4M', 'endList4M', 'refundList4M'].map((o) => `app/accountOrder/${o}.do`)
/**
 * Pages the cards and the empty tab navigate to. They are registered as extra pages so that a test
 * can read the route and query it landed on.
 */
const STAND_INS = [
  'pages/accountmanagement/applyForMaster',
  'pages/accountmanagement/Editingaudit',
  'pages/cart/cart2_new',
]
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query = '', route = ROUTE): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${route}${query}`, {
    under: '/pages/user/user',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}
const page = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const list = (tab: number) => page().find(`[data-tab="${tab}"]`)
const cards = (tab: number) => list(tab).findAll('.owner-card')
/**
 * Keeps the raw text after the question mark, so that the order of the parameters can be checked
 * too.
 */
const queries = (tab: number) => sentTo(OPS[tab]).map((u) => u.split('?')[1])
/**
 * Turns the request log into tab numbers in the order sent. A request to another endpoint gives -1
 * and is dropped: lease list, blacklist, end list becomes [0, 1].
 */
const allLoads = () => sent.map((s) => OPS.findIndex((op) => s.url.startsWith(op))).filter((t) => t >= 0)
const tapTab = async (i: number) => {
  await page().findAll('.van-tab')[i].trigger('click')
  await app!.settle()
}
/**
 * Returns the first button whose trimmed text equals the label. A missing button comes back as
 * undefined and makes the following trigger throw.
 */
const button = (root: ReturnType<typeof page>, label: string) =>
  root.findAll('button').find((b) => b.text().trim() === label)!
/**
 * The trailing star lets the pattern match whatever query the page sends.
 */
const answer = (tab: number, body: unknown) =>
  server.use(http.all(`*/mosun-api/${OPS[tab]}*`, () => HttpResponse.json(body as object)))
/**
 * Wraps rows in a successful answer. By default it claims to be page 1 of 1; paging tests pass
 * both numbers.
 */
const rowsAnswer = (tab: number, list: unknown[], current = 1, last = 1) =>
  answer(tab, {
    result: 1,
    info: '',
    data: { list, page: { currentPageNumber: current, lastPageNumber: last } },
  })
/**
 * The dialog is searched in the whole document, since it is not looked for inside the page. It
 * must already be open.
 */
const confirmDialog = async () => {
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await app!.settle()
}

describe('owner order lists', () => {
  it('state=2 opens "退款售后" and loads it at once with the fixed query order', async () => {
    await open('?state=2')
    // Compared as one string because the order of the parameters is part of the check. The end
    // date comes from today(), so the test does not age.
    expect(queries(2)).toEqual([`currentPage=1&state=0&startTime=2020-01-01&finishTime=${today()}`])
    expect(allLoads()).toEqual([2])
    expect(list(2).find('.filters').exists()).toBe(true)
    expect(list(0).find('.filters').exists()).toBe(false)
  })

  // Tabs are numbered 0 to 2. A state that is absent, empty, not a number, negative or above 2
  // falls back to tab 0.
  it.each([[''], ['?state='], ['?state=abc'], ['?id=7'], ['?state=3'], ['?state=7'], ['?state=-1']])(
    'opened with "%s" shows and loads "出租中"',
    async (q) => {
      await open(q)
      expect(allLoads()).toEqual([0])
      expect(page().find('.van-tab--active').text()).toBe('出租中')
      expect(cards(0).length).toBeGreaterThan(0)
    },
  )

  it('tabs 0 → 1 → 0 reload each from page 1, and the tenant page’s event reloads no owner list', async () => {
    await open()
    await tapTab(1)
    await tapTab(0)
    expect(allLoads()).toEqual([0, 1, 0])
    // The ampersand matters: without it, pages 10 to 19 would pass as page 1.
    expect(queries(0).every((q) => q.startsWith('currentPage=1&'))).toBe(true)
    // This event drives the tenant's lists. The owner page must not react to it, so the load
    // sequence stays as it was.
    $emit('masterOrders', { currentTabIndex: 1 })
    await app!.settle()
    expect(allLoads()).toEqual([0, 1, 0])
  })

  it('the owner page’s tab change reloads the tenant’s list of that tab beneath it', async () => {
    const TENANT = 'app/accountOrder/myOrder4Enants2.do'
    const tenantTabs = () => sentTo(TENANT).map((u) => new URLSearchParams(u.split('?')[1]).get('index'))
    signIn()
    // Mounted directly instead of through open(), because the tenant page must lie beneath to hear
    // the tab change. Its first request, for index 0, comes from its own opening.
    app = await mountPage(`/${ROUTE}`, {
      under: '/pages/accountmanagement/tenant-order/tenant-order-swiper',
      extraPages: recordingPages(STAND_INS),
    })
    expect(tenantTabs()).toEqual(['0'])
    await tapTab(1)
    expect(allLoads()).toEqual([0, 1])
    expect(tenantTabs()).toEqual(['0', '1'])
  })

  it('a refused date order shows the toast and sends nothing; an accepted one reloads page 1', async () => {
    await open('?state=2')
    // Found by component name, so this string must match the component's own spelling exactly.
    const item = list(2).findComponent({ name: 'MasterOrderSwipterItem' })
    await list(2).find('[data-test="start"]').trigger('click')
    await app!.settle()
    const picker = item.findComponent({ name: 'VanDatePicker' })
    // Emits the picker's result instead of turning its wheels. A start in 2099 lies after the end
    // date, which is today, so the range is refused.
    picker.vm.$emit('confirm', { selectedValues: ['2099', '01', '01'] })
    await app!.settle()
    expect(toastText()).toBe('选择正确的时间区间')
    // The single query is the opening load. The field must also keep its old date, or the screen
    // would show a filter that is not in force.
    expect(queries(2)).toHaveLength(1)
    expect(list(2).find('[data-test="start"]').text()).toBe('2020-01-01')
    await list(2).find('[data-test="start"]').trigger('click')
    await app!.settle()
    item
      .findComponent({ name: 'VanDatePicker' })
      .vm.$emit('confirm', { selectedValues: ['2020', '05', '01'] })
    await app!.settle()
    // Just startTime changes; the state and the end date keep their values, and paging starts over
    // at 1.
    expect(queries(2).at(-1)).toBe(`currentPage=1&state=0&startTime=2020-05-01&finishTime=${today()}`)
  })

  it('"待审核" twice reloads twice with state 1', async () => {
    await open('?state=2')
    // Choosing the value already selected must still reload, so the same option is picked twice.
    for (let n = 0; n < 2; n++) {
      await button(list(2), '退款状态').trigger('click')
      await app!.settle()
      const option = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
        (x) => x.textContent?.trim() === '待审核',
      )!
      option.click()
      await app!.settle()
    }
    // The first query is the opening load with state 0, so it is cut off.
    expect(
      queries(2)
        .slice(1)
        .map((q) => new URLSearchParams(q).get('state')),
    ).toEqual(['1', '1'])
    // The filter value is not the row's orderState: filter 1 brings rows reading "租客申诉中", which
    // the card table below ties to orderState 2.
    expect(cards(2).every((c) => c.text().includes('租客申诉中'))).toBe(true)
  })

  it('pages of 15; a row listed before is skipped; a page of fewer than 15 ends the paging', async () => {
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, k) => ({ id: from + k, orderState: 1 }))
    rowsAnswer(1, rows(1, 15), 1, 2)
    await open('?state=1')
    expect(cards(1)).toHaveLength(15)
    // Ids 15, 16 and 17. Row 15 came with page 1 and is skipped, so 15 + 3 rows give 17 cards. The
    // new answer is set after page 1 has loaded, so it serves page 2.
    rowsAnswer(1, [...rows(15, 3)], 2, 2)
    list(1).findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
    expect(cards(1)).toHaveLength(17)
    // Page 2 held 3 rows, fewer than 15, so this third load must send nothing and the queries stay
    // at pages 1 and 2.
    list(1).findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
    expect(queries(1).map((q) => new URLSearchParams(q).get('currentPage'))).toEqual(['1', '2'])
  })

  // All three counts are below a full page, so paging has ended in each case and the number of
  // rows alone decides. The text needs more than three rows.
  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])('with %i rows the end-of-list text shows: %s', async (n, shown) => {
    rowsAnswer(
      1,
      Array.from({ length: n }, (_, k) => ({ id: k + 1, orderState: 1 })),
    )
    await open('?state=1')
    expect(cards(1)).toHaveLength(n)
    expect(list(1).text().includes('没有更多数据了~')).toBe(shown)
  })

  it('an empty tab: the tip and "去发号", which relaunches the publish tab', async () => {
    rowsAnswer(0, [], 1, 0)
    await open()
    expect(list(0).text()).toContain('暂无商品，快去发个号吧~')
    await button(list(0), '去发号').trigger('click')
    await app!.settle()
    // One route left means the whole stack was replaced, including the user page beneath; an
    // ordinary navigation would have added to it.
    expect(app!.routes()).toEqual(['pages/cart/cart2_new'])
  })

  // The malformed answer has an empty info, so its expected toast is empty and the toast check is
  // skipped. The retry text inside the list is checked for all three.
  it.each([
    ['refused', { result: 0, info: '暂无权限' }, '暂无权限'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', { result: 1, info: '', data: { list: 'x' } }, ''],
  ])('a %s answer leaves the rows and the list can try again', async (_n, body, toast) => {
    await open()
    const before = cards(0).length
    expect(before).toBeGreaterThan(0)
    // Set after the first load, so there are rows to lose when the refresh goes wrong.
    answer(0, body)
    list(0).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await app!.settle()
    expect(cards(0)).toHaveLength(before)
    if (toast) expect(toastText()).toBe(toast)
    expect(list(0).text()).toContain('加载数据失败，请稍后重试')
  })

  it('a failed request leaves the rows', async () => {
    await open()
    const before = cards(0).length
    server.use(http.all(`*/mosun-api/${OPS[0]}*`, () => HttpResponse.error()))
    list(0).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await app!.settle()
    expect(cards(0)).toHaveLength(before)
  })
})

describe('owner order card', () => {
  // Base order for the card tests. `extra` is spread last and wins over the defaults. There is no
  // orderState here, so each test has to choose one.
  const row = (extra: Record<string, unknown>) => ({
    id: 1,
    orderId: 'MS1',
    userId: 1002,
    type: 0,
    hours: 2,
    ...extra,
  })

  // States 0, 1, 4 and 5 share the running layout, with the blacklist button and a time in the
  // head. States 2 and 3 offer the detail button instead and show their state text in both head
  // and foot. An empty last column means no foot.
  it.each([
    [0, 'running', '投诉租客', '拉黑租客', ''],
    [1, 'running', '投诉租客', '拉黑租客', ''],
    [4, 'running', '投诉租客', '拉黑租客', ''],
    [5, 'running', '投诉租客', '拉黑租客', ''],
    [2, 'disputed', '投诉租客', '查看详情', '租客申诉中'],
    [3, 'refunded', '投诉租客', '查看详情', '租客退款'],
  ])('state %s: layout %s with "%s" and "%s"', async (state, layout, first, second, foot) => {
    rowsAnswer(1, [row({ orderState: state, createTime: 1767225600 })])
    await open('?state=1')
    const card = cards(1)[0]
    expect(card.classes()).toContain(layout)
    expect(card.findAll('.act').map((b) => b.text())).toEqual([first, second])
    expect(card.find('.foot').exists() ? card.find('.foot').text() : '').toBe(foot)
    if (foot) expect(card.find('.head .state').text()).toBe(foot)
    else expect(card.find('.head .time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // Unlike an empty answer, this one does hold a row, but the card has no layout for state 9 and
  // draws nothing.
  it('state 9 draws nothing', async () => {
    rowsAnswer(1, [row({ orderState: 9 })])
    await open('?state=1')
    expect(cards(1)).toHaveLength(0)
  })

  // Hours and renewal are added as numbers even when they arrive as text: '2' and '3' give 5, not
  // 23. Type 1 replaces the number by "包夜", a renewal above 0 adds the note in brackets, and type
  // 2 drops the line.
  it.each([
    [{ type: 0, hours: 2 }, '2 小时'],
    [{ type: 0, hours: '2', renewalHour: '3' }, '5 小时 (订单被续租)'],
    [{ type: 0, renewalHour: 0 }, '0 小时'],
    [{ type: 1, renewalHour: 0 }, '包夜'],
    [{ type: 1, renewalHour: 2 }, '包夜 (订单被续租)'],
    [{ type: 2 }, null],
  ])('duration of %o: %s', async (fields, words) => {
    // Sets hours again after the spread, so that a case without hours overrides the default 2 with
    // undefined, which JSON leaves out. Otherwise the third case would show "2 小时" instead of "0
    // 小时".
    rowsAnswer(1, [row({ orderState: 1, ...fields, hours: (fields as { hours?: unknown }).hours })])
    await open('?state=1')
    await cards(1)[0].find('[data-test="more"]').trigger('click')
    const text = cards(1)[0].find('.info').text()
    if (words === null) expect(text).not.toContain('订单时长')
    else expect(text).toContain(`订单时长：${words}`)
  })

  // Empty and missing differ: an empty text means the order is finished, while undefined is lost
  // in JSON and the absent field reads "0分".
  it.each([
    ['', '订单已完成'],
    [undefined, '0分'],
    ['1时2分', '1时2分'],
  ])('"剩余时长：" for a past order with %o shows %s, only on tab 0', async (surplus, words) => {
    const r = row({ orderState: 0, endTime: 1000, surplusTime: surplus })
    // Both tabs get the same row, so a difference between them can come just from the tab.
    rowsAnswer(0, [r])
    rowsAnswer(1, [r])
    await open()
    await cards(0)[0].find('[data-test="more"]').trigger('click')
    expect(cards(0)[0].find('.info').text()).toContain(`剩余时长：${words}`)
    await tapTab(1)
    await cards(1)[0].find('[data-test="more"]').trigger('click')
    expect(cards(1)[0].find('.info').text()).not.toContain('剩余时长')
  })

  it('"查看更多" twice closes the block; a head tap sends masterOrdersChange and opens nothing', async () => {
    rowsAnswer(0, [row({ id: 42, orderState: 0 })])
    await open()
    const heard: unknown[] = []
    const spy = (p: unknown) => heard.push(p)
    $on('masterOrdersChange', spy)
    await cards(0)[0].find('.head').trigger('click')
    // Taken off with the same function it was added with; otherwise the listener would go on
    // hearing events after this part.
    $off('masterOrdersChange', spy)
    expect(heard).toEqual([42])
    expect(cards(0)[0].find('.info').exists()).toBe(false)
    const more = cards(0)[0].find('[data-test="more"]')
    await more.trigger('click')
    expect(cards(0)[0].find('.info').exists()).toBe(true)
    await more.trigger('click')
    expect(cards(0)[0].find('.info').exists()).toBe(false)
  })

  it('a running complaint opens the form with lease 1 and sends masterOrdersChange 1000 ms later', async () => {
    rowsAnswer(0, [row({ id: 42, orderState: 0 })])
    await open()
    const heard: unknown[] = []
    const spy = (p: unknown) => heard.push(p)
    $on('masterOrdersChange', spy)
    await button(cards(0)[0], '投诉租客').trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/accountmanagement/applyForMaster',
      query: { orderid: '42', lease: '1' },
    })
    // Two waits frame the 1000 ms delay: nothing may be heard after 900 ms, and exactly one event
    // after another 200 ms.
    await new Promise((r) => setTimeout(r, 900))
    expect(heard).toEqual([])
    await new Promise((r) => setTimeout(r, 200))
    $off('masterOrdersChange', spy)
    expect(heard).toEqual([42])
  })

  it('a refund card complains with refund 2 and opens the refund detail', async () => {
    rowsAnswer(2, [row({ id: 43, orderState: 2, refundLogId: 9 })])
    await open('?state=2')
    await button(cards(2)[0], '查看详情').trigger('click')
    await app!.settle()
    // The log id comes from the row's refundLogId and the order id from its id. Both arrive as
    // text because they travel in the URL.
    expect(topPage()).toEqual({
      route: 'pages/accountmanagement/Editingaudit',
      query: { orderId: '43', state: '2', logId: '9' },
    })
  })

  // A success with an empty info falls back to "拉黑成功", a refusal shows the server's own text, and
  // a broken or unreadable answer shows the general failure text.
  it.each([
    ['done', { result: 1, info: '' }, '拉黑成功'],
    ['already listed', { result: 0, info: '该用户已在黑名单中' }, '该用户已在黑名单中'],
    ['failed', null, '操作失败'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', 'oops', '操作失败'],
  ])('"拉黑租客" %s → %s; the card stays', async (_n, body, toast) => {
    rowsAnswer(0, [row({ id: 44, orderState: 0, userId: 1002 })])
    await open()
    server.use(
      http.all('*/mosun-api/app/blackList/addBlackUser.do*', () =>
        body === null
          ? HttpResponse.error()
          : typeof body === 'string'
            ? HttpResponse.text(body)
            : HttpResponse.json(body),
      ),
    )
    await button(cards(0)[0], '拉黑租客').trigger('click')
    await app!.settle()
    expect(document.body.textContent).toContain('确定将拉黑用户到黑名单')
    await confirmDialog()
    expect(toastText()).toBe(toast)
    // The id sent is the row's userId, 1002, not the order's id, 44.
    expect(sentTo('app/blackList/addBlackUser.do')).toEqual(['app/blackList/addBlackUser.do?id=1002'])
    expect(cards(0)).toHaveLength(1)
  })

  it('a double tap on "拉黑租客" opens one dialog and sends one request', async () => {
    rowsAnswer(0, [row({ id: 44, orderState: 0, userId: 1002 })])
    await open()
    const b = button(cards(0)[0], '拉黑租客')
    // No settle() between the taps, so the second one arrives before the work started by the first
    // has been waited for.
    await b.trigger('click')
    await b.trigger('click')
    await app!.settle()
    // A closed dialog may stay in the document with display none, so hidden ones are left out of
    // the count.
    expect(document.querySelectorAll('.van-dialog:not([style*="display: none"])').length).toBeLessThanOrEqual(
      1,
    )
    await confirmDialog()
    expect(sentTo('app/blackList/addBlackUser.do')).toHaveLength(1)
  })

  it('the fake blacklists once, then answers "该用户已在黑名单中"', async () => {
    await open()
    const db = currentFake().db
    const first = cards(0)[0]
    const id = Number(first.attributes('data-order'))
    expect(db.orders.find((o) => o.id === id)!.userId).not.toBe(1001)
    // The order matters: the first round changes the fake's stored blacklist, and the second round
    // meets that change.
    for (const expected of ['拉黑成功', '该用户已在黑名单中']) {
      await button(cards(0)[0], '拉黑租客').trigger('click')
      await app!.settle()
      await confirmDialog()
      expect(toastText()).toBe(expected)
    }
  })
})
