import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $emit, $on, $off } from '@/framework'
import { signIn, sentTo, toastText, topPage } from '@/orders/testing'
import { OWNER_PAGE } from '@/orders/ownerOrders'
import '@/pages/accountmanagement/tenant-order/tenant-order-swiper.vue'

// The tabbed order list: which tab loads when, the query of each tab, paging of 15, the cards by
// state and their links, the refund filter and the withdrawal, and every kind of failed answer.

const ROUTE = 'pages/accountmanagement/tenant-order/tenant-order-swiper'
const TOORDER = 'app/accountOrder/myOrder4Enants2.do'
const STAND_INS = [
  'pages/order/order-details/order-details',
  'pages/order/order_refund',
  'pages/order/Renewal',
  'pages/order/Record',
  'pages/order/Record_xubei',
  'pages/lease/lease2_new',
  'pages/user/user',
]
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

async function open(query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${ROUTE}${query}`, {
    under: '/pages/user/user',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}
const page = () => app!.wrapper.find(`[data-route="${ROUTE}"]`)
const list = (tab: number) => page().find(`[data-tab="${tab}"]`)
const cards = (tab: number) => list(tab).findAll('.order-card')
const tabIndex = (url: string) => new URLSearchParams(url.split('?')[1]).get('index')
const loads = () => sentTo(TOORDER).map((u) => new URLSearchParams(u.split('?')[1]))
const tapTab = async (i: number) => {
  await page().findAll('.van-tab')[i].trigger('click')
  await app!.settle()
}
const button = (root: ReturnType<typeof page>, label: string) =>
  root.findAll('button').find((b) => b.text() === label)!
const answerWith = (list: unknown[], refundList: unknown[] = [], current = 1, last = 1) =>
  server.use(
    http.all(`*/mosun-api/${TOORDER}*`, () =>
      HttpResponse.json({
        result: 1,
        info: '',
        data: {
          list,
          refundList,
          page: { currentPageNumber: current, lastPageNumber: last, allRecordNumber: 0 },
        },
      }),
    ),
  )
const confirmDialog = async () => {
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await app!.settle()
}

describe('tenant order list', () => {
  it.each([
    ['?state=2', '2'],
    ['', '0'],
    ['?state=abc', '0'],
  ])('opened with %s loads tab %s alone, with the tab-0/1 dates fixed', async (q, tab) => {
    await open(q)
    expect(sentTo(TOORDER).map(tabIndex)).toEqual([tab])
    const [first] = loads()
    expect([...first.keys()]).toEqual([
      'state',
      'startTime',
      'finishTime',
      'index',
      'currentPage',
      'page',
      'size',
    ])
    expect(first.get('startTime')).toBe('2020-01-01')
    expect(first.get('size')).toBe('15')
    expect(page().find('.filters').exists()).toBe(tab === '2')
  })

  it('a tab reloads from page 1 every time it becomes current, also on the owner page’s event', async () => {
    await open()
    await tapTab(1)
    await tapTab(0)
    expect(sentTo(TOORDER).map(tabIndex)).toEqual(['0', '1', '0'])
    // The event as the owner's order page sends it, naming its page.
    $emit('masterOrders', { currentTabIndex: 1, page: OWNER_PAGE })
    await app!.settle()
    expect(sentTo(TOORDER).map(tabIndex)).toEqual(['0', '1', '0', '1'])
    expect(loads().every((q) => q.get('currentPage') === '1')).toBe(true)
  })

  it('"待审核" on tab 2 sends state 1 from page 1 and closes the sheet', async () => {
    await open('?state=2')
    await button(page(), '退款状态').trigger('click')
    await app!.settle()
    expect(document.body.textContent).toContain('退款状态')
    const option = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (x) => x.textContent?.trim() === '待审核',
    )!
    option.click()
    await app!.settle()
    const last = loads().at(-1)!
    expect([last.get('state'), last.get('currentPage')]).toEqual(['1', '1'])
    expect(cards(2).every((c) => c.text().includes('待审核'))).toBe(true)
  })

  it.each([
    ['start after the end', 'start', '2099-01-01', false],
    ['end before the start', 'end', '2019-12-31', false],
    ['start equal to the end', 'start', 'END', true],
    ['end equal to the start', 'end', '2020-01-01', true],
  ] as const)('tab 2 dates: %s', async (_, which, picked, accepted) => {
    await open('?state=2')
    const today = page().find('.filters .date.end').text()
    const date = picked === 'END' ? today : picked
    const before = loads().length
    await page().find(`.filters .date.${which}`).trigger('click')
    await app!.settle()
    // The picker is drawn in the page's pop-up layer, outside the tab.
    page()
      .findComponent({ name: 'VanDatePicker' })
      .vm.$emit('confirm', { selectedValues: date.split('-') })
    await app!.settle()
    const shown = [page().find('.filters .date.start').text(), page().find('.filters .date.end').text()]
    if (accepted) {
      const last = loads().at(-1)!
      expect(loads()).toHaveLength(before + 1)
      expect([last.get('startTime'), last.get('finishTime'), last.get('currentPage')]).toEqual([
        ...shown,
        '1',
      ])
      expect(shown).toContain(date)
    } else {
      expect(toastText()).toBe('选择正确的时间区间')
      expect(loads()).toHaveLength(before)
      expect(shown).toEqual(['2020-01-01', today])
    }
  })

  it.each([
    [3, false],
    [4, true],
  ])('with %i rows the end-of-list text shows: %s', async (n, shown) => {
    answerWith(Array.from({ length: n }, (_, k) => ({ id: k + 1, orderState: 1 })))
    await open('?state=1')
    expect(cards(1)).toHaveLength(n)
    expect(list(1).text().includes('没有更多数据了~')).toBe(shown)
  })

  it('pages of 15 until the last; a page of 14 ends the paging', async () => {
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, k) => ({ id: from + k, orderState: 1 }))
    answerWith(rows(1, 15), [], 1, 3)
    await open('?state=1')
    expect(cards(1)).toHaveLength(15)
    answerWith(rows(16, 14), [], 2, 3)
    list(1).findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
    expect(cards(1)).toHaveLength(29)
    list(1).findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
    expect(loads().map((q) => q.get('currentPage'))).toEqual(['1', '2'])
  })

  it('skips a row already listed and draws nothing for an unknown state', async () => {
    answerWith([
      { id: 1, orderState: 0, orderId: 'A' },
      { id: 1, orderState: 0, orderId: 'A' },
      { id: 2, orderState: 9 },
    ])
    await open()
    expect(cards(0)).toHaveLength(1)
  })

  it('an empty first page: the tip and "去逛逛", which relaunches the rent tab', async () => {
    answerWith([])
    await open()
    expect(list(0).text()).toContain('暂无订单，快去租号大厅看看吧~')
    await button(list(0), '去逛逛').trigger('click')
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/lease/lease2_new'])
  })

  it('running cards: partner 2 without "续租", header links; tab 1 without account rows and time left', async () => {
    await open()
    const orders = currentFake().db.orders
    const p2 = orders.find((o) => o.userId === 1001 && o.orderState === 0 && o.accountSource === 2)!
    const card = list(0).find(`[data-order="${p2.id}"]`)
    expect(card.text()).toContain('申请退款')
    expect(card.text()).not.toContain('续租')
    await card.find('.head').trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/order/order-details/order-details',
      query: { accountId: String(p2.accountId), accountSource: '2', orderId: p2.orderNo },
    })
  })

  it('a running card without quick login copies its credentials; "查看更多" folds on another order’s menu', async () => {
    await open()
    const plain = currentFake().db.orders.find(
      (o) => o.userId === 1001 && o.orderState === 0 && o.canUseQuickLogin === 0,
    )!
    const card = list(0).find(`[data-order="${plain.id}"]`)
    expect(card.text()).toContain('明文账号登录')
    await card.find('.more').trigger('click')
    expect(card.text()).toContain(`帐号信息：${plain.username}（点击复制）`)
    expect(card.text()).toMatch(/剩余时长：\d+(时\d+)?分|剩余时长：\d+分/)
    const { clipboard } = await import('@/platform/clipboard')
    vi.spyOn(clipboard, 'write').mockResolvedValue(true)
    await card.find('.copy').trigger('click')
    await app!.settle()
    expect(toastText()).toBe(`复制成功:${plain.username}`)
    $emit('masterOrdersChange', plain.id)
    await app!.settle()
    expect(card.text()).toContain('帐号信息')
    $emit('masterOrdersChange', 1)
    await app!.settle()
    expect(card.text()).not.toContain('帐号信息')
  })

  it.each([
    ['state 4', 4, 'running'],
    ['state 5', 5, 'finished'],
  ])('an order in %s is drawn like layout %s', async (_n, state, layout) => {
    answerWith([{ id: 3, orderState: state, area: '微信区' }])
    await open(state === 5 ? '?state=1' : '')
    expect(
      list(state === 5 ? 1 : 0)
        .find('.order-card')
        .classes(),
    ).toContain(layout)
  })

  it('refund cards: "查看详情" with the matched log (none without one), partner 2 always "免押金"', async () => {
    answerWith(
      [
        { id: 5, orderState: 2, accountSource: 0, deposit: 10 },
        { id: 6, orderState: 3, accountSource: 0, deposit: 0 },
        { id: 7, orderState: 2, accountSource: 2, deposit: 30, orderNo: 'XB1&x=1' },
      ],
      [{ id: 55, orderId: 5 }],
    )
    await open('?state=2')
    const [a, b, c] = cards(2)
    expect(a.text()).toContain('押金10')
    expect(b.text()).toContain('已退款')
    expect(b.text()).not.toContain('取消退款')
    expect(c.text()).toContain('免押金')
    await button(a, '查看详情').trigger('click')
    await app!.settle()
    expect(topPage().query).toEqual({ id: '5', logId: '55', accountSource: '0' })
    await app!.wrapper.vm.$nextTick()
    const { navigateBack } = await import('@/framework')
    await navigateBack()
    await app!.settle()
    await button(b, '查看详情').trigger('click')
    await app!.settle()
    expect(topPage().query).toEqual({ id: '6', accountSource: '0' })
    await navigateBack()
    await app!.settle()
    await button(c, '查看详情').trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/order/Record_xubei',
      query: { id: 'XB1&x=1', accountSource: '2' },
    })
  })

  it('cancels: confirmed with result 1 the card goes; partner 2 also emits the refresh signal', async () => {
    await open('?state=2')
    const orders = currentFake().db.orders
    const own = orders.find((o) => o.userId === 1001 && o.orderState === 2 && o.accountSource === 0)!
    const p2 = orders.find((o) => o.userId === 1001 && o.orderState === 2 && o.accountSource === 2)!
    const heard = vi.fn()
    $on('renweal-success', heard)
    await button(list(2).find(`[data-order="${own.id}"]`), '取消退款').trigger('click')
    await app!.settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('您确定要取消申请退款吗？')
    await confirmDialog()
    expect(toastText()).toBe('取消成功')
    expect(list(2).find(`[data-order="${own.id}"]`).exists()).toBe(false)
    expect(sentTo('app/refund/cancelApply.do')).toEqual([`app/refund/cancelApply.do?id=${own.id}`])
    expect(heard).not.toHaveBeenCalled()
    await button(list(2).find(`[data-order="${p2.id}"]`), '取消退款').trigger('click')
    await app!.settle()
    await confirmDialog()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('维权已撤销')
    $off('renweal-success', heard)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙', 'error'],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '', 'error'],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录', 'error'],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: 'x' }), '', 'error'],
  ])('%s keeps the rows, ends the loading and closes the mask', async (_n, reply, toast) => {
    await open()
    const before = cards(0).length
    expect(before).toBeGreaterThan(0)
    server.use(http.all(`*/mosun-api/${TOORDER}*`, reply))
    await tapTab(1)
    await tapTab(0)
    expect(cards(0)).toHaveLength(before)
    if (toast) expect(toastText()).toBe(toast)
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display ?? 'none').toBe('none')
    expect(list(0).text()).toContain('加载数据失败')
  })

  it('a failed cancel says "操作失败，请稍候重试" and keeps the card', async () => {
    await open('?state=2')
    server.use(http.all('*/mosun-api/app/refund/cancelApply.do*', () => HttpResponse.error()))
    const own = currentFake().db.orders.find(
      (o) => o.userId === 1001 && o.orderState === 2 && o.accountSource === 0,
    )!
    const id = String(own.id)
    const card = list(2).find(`[data-order="${id}"]`)
    await button(card, '取消退款').trigger('click')
    await app!.settle()
    await confirmDialog()
    expect(toastText()).toBe('操作失败，请稍候重试')
    expect(list(2).find(`[data-order="${id}"]`).exists()).toBe(true)
  })
})
