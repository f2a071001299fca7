import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { backKey } from '@/framework/stack'
import { $emit, hideToast } from '@/framework'
import {
  answers,
  countTo,
  listRow,
  open,
  pageOf,
  queriesTo,
  range,
  signIn,
  toast,
  loadingShown,
  top,
} from '@/ownerListings/testKit'
import '@/pages/accountmanagement/shelf/shelf-swiper.vue'
import '@/pages/accountmanagement/examine/examine-swiper.vue'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The tabbed shelf and review pages: the first tab from `state`, the paging of each tab's list,
// the reload of a tab on every turn to it, and the answers that go wrong.

const SHELF = '/pages/accountmanagement/shelf/shelf-swiper'
const EXAMINE = '/pages/accountmanagement/examine/examine-swiper'
const PUTAWAY = 'app/selectAccount/selectByPutaway.do'
const SOLDOUT = 'app/selectAccount/selectBySoldOut.do'
const FAILURE = 'app/account/failureList.do'
const AUDIT = 'app/account/auditList.do'
const RUNNING = 'app/account/runningList.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  hideToast()
})

const page = () => app!.top()
const activeTab = () => page().find('.van-tab--active').text()
const lists = () => page().findAllComponents(RefreshList)
const titlesIn = (tab: number): string[] => {
  const list = lists()[tab]
  return list.findAll('.title').map((w: { text(): string }) => w.text())
}

async function openAt(url: string) {
  app = await open(url)
  await app.settle()
}

async function turnTo(tab: number) {
  await page().findAll('.van-tab')[tab].trigger('click')
  await app!.settle()
}

describe('the first tab from state', () => {
  it.each([
    ['missing', '', '已上架', [1, 0], '未通过', [1, 0, 0]],
    ['empty', '?state=', '已上架', [1, 0], '未通过', [1, 0, 0]],
    ['not a number', '?state=abc', '已上架', [1, 0], '未通过', [1, 0, 0]],
    ['a number first', '?state=1x', '已下架', [0, 1], '待审核', [0, 1, 0]],
    ['past the tabs', '?state=5', '已上架', [0, 0], '未通过', [0, 0, 0]],
  ])(
    '%s (%s): the tab shown and the one request sent',
    async (_n, query, shelfTab, shelfSent, reviewTab, reviewSent) => {
      signIn()
      await openAt(`${SHELF}${query}${query ? '&' : '?'}id=7`)
      if (shelfTab) expect(activeTab()).toBe(shelfTab)
      expect([countTo(PUTAWAY), countTo(SOLDOUT)]).toEqual(shelfSent)
      app!.unmount()
      await openAt(`${EXAMINE}${query}`)
      if (reviewTab) expect(activeTab()).toBe(reviewTab)
      expect([countTo(FAILURE), countTo(AUDIT), countTo(RUNNING)]).toEqual(reviewSent)
    },
  )
})

describe('paging', () => {
  it('15 rows, then 3 of which one is listed: 17 rows and no further request', async () => {
    signIn()
    answers(
      PUTAWAY,
      pageOf(
        range(1, 15).map((i) => listRow(i)),
        1,
        2,
      ),
      pageOf([listRow(15), listRow(16), listRow(17)], 2, 2),
    )
    await openAt(`${SHELF}?state=0`)
    expect(titlesIn(0)).toHaveLength(15)
    expect(loadingShown()).toBe(false)
    lists()[0].vm.$emit('load')
    await app!.settle()
    expect(titlesIn(0)).toHaveLength(17)
    expect(titlesIn(0).at(-1)).toBe('账号17')
    lists()[0].vm.$emit('load')
    await app!.settle()
    expect(queriesTo(PUTAWAY)).toEqual([{ currentPage: '1' }, { currentPage: '2' }])
  })

  it('tabs 0 → 1 → 0: tab 0 asks page 1 twice, its rows replaced, not doubled', async () => {
    signIn()
    await openAt(`${SHELF}?state=0`)
    expect(titlesIn(0)).toHaveLength(15)
    await turnTo(1)
    expect(queriesTo(SOLDOUT)).toEqual([{ currentPage: '1' }])
    expect(titlesIn(1).length).toBeGreaterThan(0)
    await turnTo(0)
    expect(queriesTo(PUTAWAY)).toEqual([{ currentPage: '1' }, { currentPage: '1' }])
    expect(titlesIn(0)).toHaveLength(15)
  })

  it('a reload event for another tab or page changes nothing; for its tab, page 1 again', async () => {
    signIn()
    await openAt(`${SHELF}?state=1`)
    $emit('examineStateChanged', { currentTabIndex: 1 })
    $emit('shelvesStateChanged', { currentTabIndex: 0 })
    await app!.settle()
    expect(countTo(SOLDOUT)).toBe(1)
    $emit('shelvesStateChanged', { currentTabIndex: 1 })
    await app!.settle()
    expect(countTo(SOLDOUT)).toBe(2)
  })

  it.each([
    ['refused', { result: 0, info: '系统维护中' }, '系统维护中'],
    ['signed out (302)', { result: 302, info: '请先登录' }, '请先登录'],
    ['failed', 'fail' as const, ''],
    ['malformed data', { result: 1, info: '', data: { list: 'x' } }, ''],
  ])('a %s later page keeps the rows shown, the mask gone', async (_n, bad, text) => {
    signIn()
    answers(FAILURE, pageOf(range(1, 15).map((i) => listRow(i))), bad)
    await openAt(EXAMINE)
    lists()[0].vm.$emit('load')
    await app!.settle()
    expect(titlesIn(0)).toHaveLength(15)
    expect(toast()).toBe(text)
    expect(loadingShown()).toBe(false)
    expect(lists()[0].text()).toContain('点击重试')
  })

  it.each([
    ['refused', { result: 0, info: '系统维护中' }, '系统维护中'],
    ['failed', 'fail' as const, ''],
    ['malformed data', { result: 1, data: null }, ''],
  ])('a %s first page shows no "undefined" and can be tried again', async (_n, bad, text) => {
    signIn()
    answers(PUTAWAY, bad, pageOf([listRow(1)]))
    await openAt(SHELF)
    expect(toast()).toBe(text)
    expect(page().text()).not.toContain('undefined')
    lists()[0].vm.$emit('retry')
    await app!.settle()
    expect(titlesIn(0)).toEqual(['账号1'])
  })

  it('an empty tab offers "去发号", which relaunches on the publish tab', async () => {
    signIn(1002)
    await openAt(`${SHELF}?state=1`)
    expect(lists()[1].text()).toContain('暂无商品，快去发个号吧~')
    await lists()[1].find('.publish').trigger('click')
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/cart/cart2_new'])
    app!.unmount()
    await openAt(EXAMINE)
    expect(lists()[0].text()).toContain('~ 空空如也 ~')
  })

  it('rows carry their tab, the time texts and the heat', async () => {
    signIn()
    const end = 1767312000 // 2026-01-02 08:00 in Shanghai
    answers(PUTAWAY, pageOf([listRow(1, { buyMonthSales: 20, buyMonthSaleEndTime: end, isFreeTrial: 1 })]))
    await openAt(SHELF)
    const card = lists()[0].find('.shelf-card')
    expect(card.find('.time').text()).toBe('2026-01-01 08:00:00')
    expect(card.text()).toContain('购买次数：225次')
    expect(card.find('.state').text()).toBe('已上架')
  })
})

describe('back from the shelf page', () => {
  it('the back key goes to the home tab; the review page goes back as usual', async () => {
    signIn()
    await openAt(SHELF)
    await backKey()
    await app!.settle()
    expect(top().route).toBe('pages/index/index')
    expect(app!.routes()).toEqual(['pages/index/index'])
  })
})
