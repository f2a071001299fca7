/*
 * Tests the earnings page for a day, week or month and the history page with its switchable
 * tables. For the first, the route id picks the operation, each answer replaces the totals and
 * appends its rows, and the last page number decides whether more is loaded. For the second, a
 * dropdown picks the view, and the columns and operation change with it. Both are fed bad answers
 * to show that what was on screen before survives, and that a failed first load says so.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { shownWhole, signIn, sentTo, toastText } from '@/orders/testing'
import { topPage } from '@/framework'
import { startAt } from '@/test/clock'
import '@/pages/accountmanagement/income.vue'
import '@/pages/accountmanagement/history.vue'

// Earnings by period and their history: the period of the route, totals replaced per answer, the
// pages past the last dropped, the note saved before the reload, and failed answers.

const INCOME = 'pages/accountmanagement/income'
const HISTORY = 'pages/accountmanagement/history'
/**
 * The position equals the route id: id=2 asks the monthly operation at index 2.
 */
const OPS = ['dayMoneyPagination', 'weekMoneyPagination', 'monthMoneyPagination'].map(
  (o) => `app/money/${o}.do`,
)
let app: MountedApp | undefined
afterEach(() => app?.unmount())

/**
 * Signs in before mounting, because the page sends its first request while it opens. Scripted
 * answers must be in place before this call for the same reason.
 */
async function open(route: string, query = ''): Promise<MountedApp> {
  signIn()
  app = await mountPage(`/${route}${query}`, { under: '/pages/user/user' })
  return app
}
const page = (route = INCOME) => app!.wrapper.find(`[data-route="${route}"]`)
/**
 * A null body stands for a request that fails on the network; anything else is sent as JSON.
 */
const answer = (op: string, body: unknown) =>
  server.use(
    http.all(`*/mosun-api/${op}*`, () => (body ? HttpResponse.json(body as object) : HttpResponse.error())),
  )
/**
 * Scripts the daily operation alone. A last page number of 0 means that there are no earnings
 * pages at all.
 */
const incomeAnswer = (
  list: unknown[],
  current: number,
  last: number,
  totalMoney: unknown = 9,
  orderCount: unknown = 3,
) =>
  answer(OPS[0], {
    result: 1,
    info: '',
    data: { list, totalMoney, orderCount, page: { currentPageNumber: current, lastPageNumber: last } },
  })
const title = () => topPage()?.title ?? ''

describe('income page', () => {
  it.each([
    ['0', 0, '本日收入', '本日订单'],
    ['1', 1, '本周收入', '本周订单'],
    ['2', 2, '本月收入', '本月订单'],
  ])('id=%s asks its period and labels the page', async (id, op, income, orders) => {
    await open(INCOME, `?id=${id}`)
    // Looks at the first request, since more pages may follow at once when the list is long
    // enough.
    expect(sentTo(OPS[op])[0]).toBe(`${OPS[op]}?currentPage=1`)
    expect(page().find('.totals').text()).toContain(income)
    expect(page().find('.totals').text()).toContain(orders)
    expect(title()).toBe(income)
  })

  // The empty id is the tricky one: Number('') is 0, so a plain conversion would load the day. As
  // the route's own title equals the daily one, it is the missing requests and label that prove
  // nothing was chosen.
  it.each([['7'], [''], ['x']])('id=%s loads nothing and keeps the route title', async (id) => {
    await open(INCOME, `?id=${id}`)
    expect(sent.filter((s) => OPS.some((o) => s.url.startsWith(o)))).toEqual([])
    expect(page().find('.totals').text()).not.toContain('收入')
    expect(title()).toBe('本日收入')
  })

  // The answer carries a row and totals of 50 and 5, yet page 1 lies past last page 0. The whole
  // answer is dropped, totals included.
  it('a period without earnings (lastPageNumber 0) drops the answer: totals 0, no more pages', async () => {
    incomeAnswer([{ id: 1, title: 'x' }], 1, 0, 50, 5)
    await open(INCOME, '?id=0')
    expect(page().find('[data-test="total"]').text()).toBe('0')
    expect(page().find('[data-test="count"]').text()).toBe('0')
    expect(page().findAll('.card')).toHaveLength(0)
  })

  it('totals are replaced per answer and the list asks for no page past the last', async () => {
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, k) => ({ id: from + k, title: `L${from + k}`, money: 1 }))
    server.use(
      http.all(`*/mosun-api/${OPS[0]}*`, ({ request }) => {
        const p = Number(new URL(request.url).searchParams.get('currentPage'))
        // The totals differ per page so that replacing and adding can be told apart: the result
        // must be 12.5 and 6, not 22.5 and 10.
        const [list, totalMoney, orderCount] = p === 1 ? [rows(1), 10, 4] : [rows(11), 12.5, 6]
        return HttpResponse.json({
          result: 1,
          info: '',
          data: { list, totalMoney, orderCount, page: { currentPageNumber: p, lastPageNumber: 2 } },
        })
      }),
    )
    await open(INCOME, '?id=0')
    expect(page().find('[data-test="total"]').text()).toBe('12.5')
    expect(page().find('[data-test="count"]').text()).toBe('6')
    expect(page().findAll('.card')).toHaveLength(20)
    // Asks for more by hand, as scrolling would. Page 2 was the last, so the requests stay at 1
    // and 2.
    page().findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
    expect(sentTo(OPS[0]).map((u) => u.split('=')[1])).toEqual(['1', '2'])
  })

  it('the saved note shows after the reload that follows its answer', async () => {
    // Early in a month its earnings fit one page, so the reload is the one request after the first.
    startAt('2027-01-01T20:00:00+08:00')
    await open(INCOME, '?id=2')
    const card = page().find('.card')
    expect(card.exists()).toBe(true)
    // Remembered before saving, because the card is looked up again by this id once the list has
    // been reloaded.
    const id = card.attributes('data-listing')
    await card.find('.note').trigger('click')
    await app!.settle()
    const input = document.querySelector<HTMLInputElement>('.note-input input')!
    input.value = '六个字的备注'
    // Setting the value from a script fires no event, so the input event is sent explicitly for
    // the dialog to notice the text.
    input.dispatchEvent(new Event('input'))
    await app!.settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.note-box button')]
      .find((b) => b.textContent?.includes('确定'))!
      .click()
    await app!.settle()
    expect(toastText()).toBe('修改成功')
    expect(sentTo('app/account/updateNotes.do')[0]).toContain(`id=${id}`)
    // The first load plus one reload. The note read below therefore comes back from the server's
    // answer.
    expect(sentTo(OPS[2])).toHaveLength(2)
    const again = page().find(`[data-listing="${id}"] .note`).element as HTMLInputElement
    expect(again.value).toBe('六个字的备注')
  })

  // An empty third column means that the toast is not checked. All four cases must keep the total
  // at 0 and offer a retry.
  it.each([
    ['refused', { result: 0, info: '无权' }, ''],
    ['signed out', { result: 302, info: '请先登录' }, ''],
    ['failed', null, '数据加载失败，请稍后重试'],
    [
      'malformed',
      { result: 1, data: { list: 'x', page: { lastPageNumber: 1 } } },
      '数据加载失败，请稍后重试',
    ],
  ])('a %s answer changes nothing', async (_n, body, toast) => {
    answer(OPS[0], body)
    await open(INCOME, '?id=0')
    expect(page().find('[data-test="total"]').text()).toBe('0')
    if (toast) expect(toastText()).toBe(toast)
    expect(page().text()).toContain('点击重试')
    shownWhole(page().text())
  })
})

describe('history page', () => {
  // Emits the dropdown's update directly instead of opening the menu, then waits for the view's
  // request.
  const choose = async (n: number) => {
    page(HISTORY).findComponent({ name: 'VanDropdownItem' }).vm.$emit('update:model-value', n)
    await app!.settle()
  }
  it('loads view 0; view 2 heads "账号","本月","上月","上上月" with a missing amount 0', async () => {
    await open(HISTORY)
    expect(sentTo('app/moneyLog/dailyIncome.do')).toHaveLength(1)
    expect(
      page(HISTORY)
        .findAll('th')
        .map((t) => t.text()),
    ).toEqual(['账号', '今日', '本周'])
    // Installed after the first load, which used the daily operation. The row lacks the middle
    // month, which must appear as 0 while the month before it keeps its 1 in the last column.
    answer('app/moneyLog/monthlyIncome.do', {
      result: 1,
      info: '',
      data: { threeMonthList: [{ account_title: '号A', month: 3.5, twoMonthBefore: 1 }] },
    })
    await choose(2)
    expect(
      page(HISTORY)
        .findAll('th')
        .map((t) => t.text()),
    ).toEqual(['账号', '本月', '上月', '上上月'])
    expect(
      page(HISTORY)
        .findAll('tbody td')
        .map((t) => t.text()),
    ).toEqual(['号A', '3.5', '0', '1'])
    expect(page(HISTORY).text()).toContain('没有更多了')
  })

  // Uses no scripted answer: at least one row has to come out of the fake's own data.
  it('the fake computes the history from the orders on the owner’s listings', async () => {
    await open(HISTORY)
    expect(page(HISTORY).findAll('tbody tr').length).toBeGreaterThan(0)
    expect(currentFake().db.orders.length).toBeGreaterThan(0)
  })

  it.each([
    ['refused', { result: 0, info: 'x' }, ''],
    ['failed', null, '数据加载失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, ''],
    ['malformed', { result: 1, data: { threeWeekList: 'x' } }, '数据加载失败，请稍后重试'],
  ])('a %s answer keeps the rows', async (_n, body, toast) => {
    await open(HISTORY)
    const before = page(HISTORY).findAll('tbody tr').length
    // Ensures there is something to keep; with no rows at the start the comparison below would
    // pass trivially.
    expect(before).toBeGreaterThan(0)
    answer('app/moneyLog/weeklyIncome.do', body)
    // View 1 asks the weekly operation, which now fails, so the rows of view 0 must still be
    // there.
    await choose(1)
    expect(page(HISTORY).findAll('tbody tr')).toHaveLength(before)
    if (toast) expect(toastText()).toBe(toast)
    shownWhole(page(HISTORY).text())
  })

  // With nothing loaded yet there are no rows to keep, so a message takes their place. The
  // sign-out answer shows its own info, while an empty info falls back to the general text; both
  // get the same hint to pull down.
  it.each([
    ['refused', { result: 0, info: '' }, '数据加载失败，请稍后重试'],
    ['failed', null, '数据加载失败，请稍后重试'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', { result: 1, data: {} }, '数据加载失败，请稍后重试'],
  ])('a %s first load leaves no bare table: it says %s', async (_n, body, text) => {
    answer('app/moneyLog/dailyIncome.do', body)
    await open(HISTORY)
    expect(page(HISTORY).findAll('tbody tr')).toHaveLength(0)
    expect(page(HISTORY).find('.failure').text()).toBe(`${text}，下拉可重试`)
    shownWhole(page(HISTORY).text())
  })
})
