import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MountedApp } from '@/test/mountPage'
import { sent, server } from '@/test/server'
import { $store } from '@/store'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { watchToasts } from '@/session/testing/pageDriver'
import DateRange from '@/wallet/DateRange.vue'
import { chooseLogType, logTypeEntries, openWallet, signInAs } from '@/wallet/testing/walletPages'
import { phoneZone } from '@/test/zone'
import { startAt } from '@/test/clock'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The fund statement: what it asks for, the whole day of a one-day range, the change texts, the
// end of its pages, and which choices empty the list at once.

const LIST = 'app/moneyLog/list2.do'
const asked = () =>
  sent.filter((s) => s.url.startsWith(LIST)).map((s) => s.url.split('&').slice(0, 4).join('&'))

let app: MountedApp
let toasts: string[]

beforeEach(() => {
  // The seeded movements since 2027-01-01 then fit one page.
  startAt('2027-01-01T20:00:00+08:00')
  toasts = watchToasts()
  signInAs(1001)
  $store.onUsers({ id: 1001, money: 500 } as never)
})
afterEach(() => app?.unmount())

const open = async () => (app = await openWallet('/pages/accountmanagement/mastercapitalinfo2'))
const rows = () => app.top().findAll('[data-test="row"]')
const list = () => app.top().findComponent(RefreshList)
const range = () => app.top().findComponent(DateRange)
const settle = async () => {
  await new Promise((r) => setTimeout(r, 10))
  await app.settle()
}

function pagesOf(rowsPerPage: number[], extra: Record<string, unknown> = {}) {
  server.use(
    http.all(`*/mosun-api/${LIST}*`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('currentPage'))
      const n = rowsPerPage[page - 1] ?? 0
      return HttpResponse.json({
        result: 1,
        data: {
          list: Array.from({ length: n }, (_, i) => ({
            title: `第${page}页${i}`,
            addtime: 1798718400,
            changeSize: 1,
            changeAfter: 2,
          })),
          page: { currentPageNumber: page, lastPageNumber: rowsPerPage.length },
          ...extra,
        },
      })
    }),
  )
}

describe('the fund statement', () => {
  it('loads page 1 of all types without bounds, and the figures', async () => {
    await open()
    expect(asked()[0]).toBe(`${LIST}?currentPage=1&index=0&startTime=0&endTime=0`)
    expect(rows().length).toBeGreaterThanOrEqual(15)
    expect(app.top().find('[data-test="balance"]').text()).toBe('500')
    // The seeded rental income: seven orders, 276.5 in all.
    expect(app.top().find('[data-test="income"]').text()).toBe('276.5')
    expect(app.top().find('[data-test="orders"]').text()).toBe('7')
  })

  it('a one-day range asks from that midnight to its last second', async () => {
    await open()
    range().vm.$emit('start', '2027-01-01')
    await settle()
    range().vm.$emit('end', '2027-01-01')
    await settle()
    expect(asked().filter((u) => u.includes('startTime=1798732800'))).toEqual([
      `${LIST}?currentPage=1&index=0&startTime=1798732800&endTime=0`,
      `${LIST}?currentPage=1&index=0&startTime=1798732800&endTime=1798819199`,
    ])
    expect(app.top().find('[data-test="start-date"]').text()).toBe('2027-01-01')
  })

  it('a start after the end is sent as chosen', async () => {
    await open()
    range().vm.$emit('start', '2027-01-02')
    await settle()
    range().vm.$emit('end', '2027-01-01')
    await settle()
    expect(asked().at(-1)).toBe(`${LIST}?currentPage=1&index=0&startTime=1798819200&endTime=1798819199`)
  })

  it('shows each change with its sign as received, and the balance after it', async () => {
    server.use(
      http.all(`*/mosun-api/${LIST}*`, () =>
        HttpResponse.json({
          result: 1,
          data: {
            list: [
              { title: '收入', addtime: 1798718400, changeSize: 12.5, changeAfter: 512.5 },
              { title: '支出', addtime: 1798718400, changeSize: -12.5, changeAfter: 500 },
              { title: '零', addtime: 1798718400, changeSize: 0, changeAfter: 500 },
              { addtime: 'x' },
            ],
            page: { currentPageNumber: 1, lastPageNumber: 1 },
          },
        }),
      ),
    )
    await open()
    expect(rows().map((r) => r.find('[data-test="change"]').text())).toEqual(['+12.5', '-12.5', '0', ''])
    expect(rows()[0].text()).toContain('2026-12-31 20:00:00')
    expect(rows()[0].text()).toContain('512.5')
  })

  it.each([
    ['a last page of exactly 15', [15, 15]],
    ['pages of 15 before a short last one', [15, 15, 3]],
    ['an empty statement', []],
    ['a short page that the cursor does not call last', [15, 4, 15]],
  ])('%s: reaching the bottom asks each page once, never past the end', async (_n, pages) => {
    pagesOf(pages)
    await open()
    for (let i = 0; i < 5; i++) {
      list().vm.$emit('load')
      await settle()
    }
    const short = pages.findIndex((n) => n < 15)
    const last = short >= 0 ? short + 1 : Math.max(1, pages.length)
    expect(asked()).toEqual(
      Array.from({ length: last }, (_, i) => `${LIST}?currentPage=${i + 1}&index=0&startTime=0&endTime=0`),
    )
    expect(list().props('state')).toBe('done')
  })

  it('a type change empties the list at once; a date change keeps the rows until page 1 comes', async () => {
    let release: (() => void) | undefined
    await open()
    server.use(
      http.all(`*/mosun-api/${LIST}*`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          result: 1,
          data: { list: [], page: { currentPageNumber: 1, lastPageNumber: 0 } },
        })
      }),
    )
    const before = rows().length
    expect(before).toBeGreaterThan(0)
    range().vm.$emit('start', '2027-01-01')
    await settle()
    expect(rows()).toHaveLength(before)
    release!()
    await settle()
    expect(rows()).toHaveLength(0)

    server.resetHandlers()
    await open()
    server.use(
      http.all(`*/mosun-api/${LIST}*`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          result: 1,
          data: { list: [], page: { currentPageNumber: 1, lastPageNumber: 0 } },
        })
      }),
    )
    await chooseLogType(app, 2)
    expect(rows()).toHaveLength(0)
    expect(asked().at(-1)).toBe(`${LIST}?currentPage=1&index=2&startTime=0&endTime=0`)
    release!()
    await settle()
  })

  it('offers the five types and no sixth', async () => {
    await open()
    await app.top().find('.van-dropdown-menu__item').trigger('click')
    await app.settle()
    expect(logTypeEntries().map((o) => o.textContent)).toEqual(['全部', '充值', '提现', '交易', '押金'])
  })

  it.each(BAD_ANSWERS)('answered %s: the list says so, a failed request toasts', async (kind) => {
    answerBadly(LIST, kind, { result: 1, data: { list: 'x' } })
    await open()
    expect(rows()).toHaveLength(0)
    expect(list().props('state')).toBe('error')
    expect(toasts).toEqual(kind === 'failed' ? ['数据加载失败，请稍后重试'] : [])
    expect(app.top().text()).not.toMatch(/undefined|NaN|object Object/)
  })

  it.each(BAD_ANSWERS)('the figures answered %s stay at 0', async (kind) => {
    answerBadly('app/user/getUserMoney.do', kind)
    await open()
    expect(app.top().find('[data-test="income"]').text()).toBe('0')
    expect(app.top().find('[data-test="orders"]').text()).toBe('0')
  })
})
