/*
 * Opens the membership records above the user page and checks which pages are asked for, how many
 * rows are drawn and which state the RefreshList gets. The requests are compared as a whole list,
 * so one too many fails just as one missing does. A test that needs other answers than the seeded
 * ones sets them before the load that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fire, topPage } from '@/framework/stack'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { watchToasts } from '@/session/testing/pageDriver'
import { answer, answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'

// The membership records: pages by the server's cursor, never past the last, and a pull-down
// that starts again from page 1.

const LOGS = 'app/vipopenlog/getVipopenLogList.do'
let app: MountedApp | undefined
let toasts: string[]

const open = async () => {
  app = await mountPage('/pages/vipOpenRecord/vipOpenRecord', {
    under: '/pages/user/user',
    extraPages: recordingPages(['pages/user/user']),
  })
  await app.settle()
  return app
}
const rows = () => app!.top().findAll('[data-test="row"]')
const list = () => app!.wrapper.findComponent(RefreshList)
/**
 * Cuts each address at the first &, which leaves the path and currentPage; this works as long as
 * currentPage is the first parameter.
 */
const pages = () => sentTo(LOGS).map((s) => s.url.split('&')[0])
/**
 * The number of rows is independent of the two page numbers, so a test can send a cursor that does
 * not fit the list.
 */
const logPage = (n: number, current: number, last: number) => ({
  result: 1,
  data: {
    list: Array.from({ length: n }, (_, i) => ({
      remark: `季度会员${i}`,
      startTime: '2026-12-01 10:00:00',
      rebatePrice: 79.2,
    })),
    page: { currentPageNumber: current, lastPageNumber: last },
  },
})

beforeEach(() => {
  toasts = watchToasts()
  // The first test counts on the two purchases that the fake server holds for this user.
  signIn(1005)
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the membership records', () => {
  it("lists the member's purchases with their time and amount", async () => {
    await open()
    expect(pages()).toEqual([`${LOGS}?currentPage=1`])
    // The time is checked by its form and not its value, and the amount is drawn as given: 79.2
    // gets no second decimal.
    expect(rows().map((r) => r.text())).toEqual([
      expect.stringMatching(/^季度会员开通时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d￥79\.2$/),
      expect.stringMatching(/^月度会员开通时间 .*￥30$/),
    ])
    expect(list().props('state')).toBe('done')
  })

  it('pages on to the last page and no further; a larger current page stands at the last', async () => {
    // Page 2 answers a current page past the last.
    server.use(
      http.all(`*/mosun-api/${LOGS}*`, ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('currentPage') === '1' ? logPage(10, 1, 2) : logPage(3, 5, 2),
        ),
      ),
    )
    await open()
    // Page 1 brings 10 rows at cursor 1 of 2, and page 2 brings 3 rows at cursor 5 of 2. Both are
    // loaded by the opening alone, before a load event is sent.
    expect(rows()).toHaveLength(13)
    expect(list().props('state')).toBe('done')
    // A load event after the end must send nothing, so the list of requests stays at two.
    list().vm.$emit('load')
    await app!.settle()
    expect(pages()).toEqual([`${LOGS}?currentPage=1`, `${LOGS}?currentPage=2`])
  })

  it('empties the list on a pull-down and asks page 1 again', async () => {
    await open()
    // Set after the opening, which drew two rows. One row after the pull-down shows that the old
    // ones were dropped; added to them, it would make three.
    answer(LOGS, logPage(1, 1, 1))
    fire(topPage()!, 'pullDownRefresh')
    await app!.settle()
    expect(pages()).toEqual([`${LOGS}?currentPage=1`, `${LOGS}?currentPage=1`])
    expect(rows()).toHaveLength(1)
  })

  it.each(BAD_ANSWERS)('keeps what it shows on a %s page, without stray text', async (kind) => {
    answerBadly(LOGS, kind, { result: 1, data: { list: 'x' } })
    await open()
    expect(rows()).toHaveLength(0)
    // Only a failed request raises a toast; the other kinds leave the list empty in silence.
    expect(toasts).toEqual(kind === 'failed' ? ['加载数据失败，请稍后重试'] : [])
    expect(app!.top().text()).not.toMatch(/undefined|NaN|\[object/)
  })
})
