/*
 * Opens the two wallet log pages and compares the rows, the summary line, the toasts and the
 * requests sent. Answers are installed before the page opens, because opening it starts the
 * loading. From there the money-log tests change the type or the start date and read the rows
 * again, while the frozen-funds test asks for more pages by emitting the list's load event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MountedApp } from '@/test/mountPage'
import { sent, server } from '@/test/server'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { watchToasts } from '@/session/testing/pageDriver'
import DateRange from '@/wallet/DateRange.vue'
import { todayStart } from '@/wallet/moneyLog'
import { chooseLogType, openWallet, signInAs } from '@/wallet/testing/walletPages'

// The money-log page (the whole log per type, filtered and summed on the phone) and the
// frozen-funds page (paged by the server's cursor).

const LIST = 'app/moneyLog/list2.do'
let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signInAs(1001)
})
afterEach(() => app?.unmount())

/**
 * The 10 ms pass in real time, so work put off by a short timer has begun before the app is
 * settled.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 10))
  await app.settle()
}
const rows = () => app.top().findAll('[data-test="row"]')
const summary = () => app.top().find('[data-test="summary"]').text()
const chooseType = (i: number) => chooseLogType(app, i)

describe('the money-log page', () => {
  it('asks each type from page 1 to its last page, and opens on today only', async () => {
    app = await openWallet('/pages/capital/capitalinfo')
    const asked = sent
      .filter((s) => s.url.startsWith(LIST))
      .map((s) => s.url.split('&').slice(0, 2).join('&'))
    // Order and further requests are ignored here. That loading stops after page 2 is pinned by
    // the separate check that page 3 was not asked for.
    expect(asked).toEqual(
      expect.arrayContaining([
        `${LIST}?currentPage=1&index=0`,
        `${LIST}?currentPage=2&index=0`,
        `${LIST}?currentPage=1&index=4`,
      ]),
    )
    expect(asked).not.toContain(`${LIST}?currentPage=3&index=0`)
    // todayStart counts seconds, hence the factor 1000. The Swedish locale writes a date as
    // year-month-day, the form the rows show.
    const today = new Date(todayStart() * 1000).toLocaleDateString('sv')
    expect(rows().every((r) => r.text().includes(today))).toBe(true)
    // The seeded today: two withdrawals and two trades.
    expect(rows()).toHaveLength(4)
    // Choosing a type also lifts the today filter: all 23 rows appear and the start date falls
    // back to its placeholder.
    await chooseType(0)
    expect(rows()).toHaveLength(23)
    expect(app.top().find('[data-test="start-date"]').text()).toBe('起始日期')
  })

  it('sums what is shown: −12.5 and +30', async () => {
    const now = Math.floor(Date.now() / 1000)
    server.use(
      http.all(`*/mosun-api/${LIST}*`, () =>
        HttpResponse.json({
          result: 1,
          data: {
            list: [
              { title: '支出', addtime: now, changeSize: -12.5 },
              { title: '收入', addtime: now, changeSize: 30 },
              { title: '旧', addtime: now - 10 * 86400, changeSize: 100 },
              { title: '无' },
            ],
            page: { currentPageNumber: 1, lastPageNumber: 1 },
          },
        }),
      ),
    )
    app = await openWallet('/pages/capital/capitalinfo')
    // Only the two entries from today count. The one from ten days ago and the one without a time
    // are left out.
    expect(summary()).toBe('支出:12.5墨币 \u00a0 收入:30.00墨币')
    expect(rows().map((r) => r.find('[data-test="change"]').text())).toEqual(['-12.5', '+30'])
    await chooseType(3)
    // Without the date filter all four entries show. Income becomes 30 + 100 = 130, and the entry
    // without an amount adds nothing to either sum.
    expect(rows()).toHaveLength(4)
    expect(summary()).toBe('支出:12.5墨币 \u00a0 收入:130.00墨币')
    // A date picked after the type change filters with the bound kept from before.
    app
      .top()
      .findComponent(DateRange)
      .vm.$emit('start', new Date((now - 20 * 86400) * 1000).toLocaleDateString('sv'))
    await settle()
    // The start lies 20 days back, so the ten-day-old entry stays and only the one without a time
    // drops out.
    expect(rows()).toHaveLength(3)
  })

  it.each(BAD_ANSWERS)('answered %s: nothing changes, a failed request toasts', async (kind) => {
    // The malformed answer has a string where the list belongs. A string has a length too, so it
    // must not pass for a list with one entry.
    answerBadly(LIST, kind, { result: 1, data: { list: 'x' } })
    app = await openWallet('/pages/capital/capitalinfo')
    expect(rows()).toHaveLength(0)
    expect(summary()).toBe('支出:0墨币 \u00a0 收入:0墨币')
    expect(toasts).toEqual(kind === 'failed' ? ['数据加载失败，请稍后重试'] : [])
  })
})

describe('the frozen-funds page', () => {
  it('loads two pages, then stops at the last', async () => {
    app = await openWallet('/pages/capital/capitalfrozen')
    const list = app.top().findComponent(RefreshList)
    // Four load events are more than the two pages need; the surplus ones must send nothing.
    for (let i = 0; i < 4; i++) {
      list.vm.$emit('load')
      await settle()
    }
    const asked = sent.filter((s) => s.url.startsWith('app/depositLog/depositLogPagination.do'))
    // Cuts each address down to its first parameter, so path?currentPage=1&… becomes
    // currentPage=1.
    expect(asked.map((s) => s.url.split('&')[0].split('?')[1])).toEqual(['currentPage=1', 'currentPage=2'])
    expect(rows()).toHaveLength(20)
    // The date follows the number without a space because the text of neighbouring elements is
    // joined, so the pattern lets the digits run together.
    expect(rows()[0].text()).toMatch(/^商品编号：ZH\d+\d{4}-\d{2}-\d{2} /)
    expect(list.props('state')).toBe('done')
  })

  it.each(BAD_ANSWERS)('answered %s: no rows, a readable footer, a failed request toasts', async (kind) => {
    answerBadly('app/depositLog/depositLogPagination.do', kind, { result: 1, data: { list: 'x' } })
    app = await openWallet('/pages/capital/capitalfrozen')
    expect(rows()).toHaveLength(0)
    expect(toasts).toEqual(kind === 'failed' ? ['数据加载失败，请稍后重试'] : [])
    // Looks for the traces that missing values leave when they are put into text.
    expect(app.top().text()).not.toMatch(/undefined|NaN|object Object/)
  })
})
