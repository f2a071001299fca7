/*
 * Mounts the two refund detail pages and checks what they show for one order, the newer one
 * drawing a list of log entries and the older one a single log record. A test scripts the answer
 * of the one query operation, or leaves it to the fake server, and then opens the page, because
 * the request goes out during mounting. The user is signed in and the toast list renewed before
 * each test. Request counts matter as much as text here: the newer page asks again whenever it is
 * shown, the older one asks once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { watchToasts } from '@/session/testing/pageDriver'
import { answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'

// The owner's refund detail and the older detail page, against the fake and scripted answers.

const ASK = 'app/refund/queryByOrderId.do'
/**
 * Reassigned by every open, so a test that opens twice must unmount the first page itself; the
 * hook below reaches just the last one.
 */
let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signIn(1001)
})
afterEach(() => app?.unmount())

/**
 * The override is spread into data one level deep, so a given account or refundLogList replaces
 * the whole default. With account { oneHour: 0, changePrice: 20 } the listing has no area or
 * nickname left.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  result: 1,
  data: {
    account: { area: 'QQ区', nickname: '', oneHour: 10, changePrice: 20 },
    order: {
      id: 801,
      orderId: 'MS1',
      deposit: 0,
      startTime: 1798700000,
      endTime: 1798703600,
      createTime: 1798699900,
    },
    refundLogList: [
      { state: 1, applyReason: 2, applyDate: '2027-01-01 10:00:00', imgs: [{ url: 'p1' }] },
      { state: 5, applyReason: 6, imgs: [] },
      { state: 7, applyReason: 9 },
    ],
    ...over,
  },
})
const answer = (body: unknown) =>
  server.use(http.all(`*/mosun-api/${ASK}*`, () => HttpResponse.json(body as never)))
/**
 * The complaint page is a recording page that prints the query it received, which lets a test read
 * what the detail page passed on.
 */
const open = async (route = 'Editingaudit', q = 'orderId=801&state=1&logId=5') => {
  app = await mountPage(`/pages/accountmanagement/${route}?${q}`, {
    extraPages: recordingPages(['pages/accountmanagement/applyForMaster']),
  })
  await app.settle()
}
const text = () => app.top().text()

describe('the owner refund detail', () => {
  it('shows the price, the deposit, the header and each entry by its own reason and state', async () => {
    answer(detail())
    await open()
    // The expected price fits changePrice being a percentage on top of oneHour: 10 raised by 20
    // percent is 12. The table below covers a zero on either side.
    expect(app.top().find('[data-test="price"]').text()).toBe('￥12/时')
    expect(app.top().find('[data-test="deposit"]').text()).toBe('免押金')
    expect(app.top().find('[data-test="header"]').text()).toBe('订单申诉中')
    expect(text()).toContain('角色名：游戏为准')
    // Reasons 2 and 6 have a text and 9 has none, so the third entry keeps its bare label instead
    // of borrowing a neighbour's text.
    expect(
      app
        .top()
        .findAll('[data-test="reason"]')
        .map((r) => r.text()),
    ).toEqual(['退款理由：无法登入（非密码错误)', '退款理由：游戏内挂机，消极比赛导致扣分', '退款理由：'])
    const entries = app.top().findAll('[data-test="entry"]')
    // States 1 and 5 carry a badge and 7 does not. The third entry also has no imgs key at all, so
    // rendering must cope with that as well as with an empty array.
    expect(entries.map((e) => e.find('[data-test="badge"]').exists())).toEqual([true, true, false])
    expect(entries[0].findAll('[data-test="picture"]')).toHaveLength(1)
  })

  it.each([
    [{ oneHour: 0, changePrice: 20 }, '￥0.00/时'],
    [{ oneHour: 8, changePrice: 0 }, '￥8/时'],
  ])('a listing %o costs %s', async (account, price) => {
    answer(detail({ account }))
    await open()
    expect(app.top().find('[data-test="price"]').text()).toBe(price)
  })

  // The route still says state=1 in both halves, yet the header is empty: it follows the first log
  // entry, not the query. The element itself stays, unlike after a bad answer, where it is absent.
  it('state 7 first, or no entry: no header text', async () => {
    answer(detail({ refundLogList: [{ state: 7, applyReason: 1 }] }))
    await open()
    expect(app.top().find('[data-test="header"]').text()).toBe('')
    expect(app.top().find('[data-test="badge"]').exists()).toBe(false)
    app.unmount()
    answer(detail({ refundLogList: [] }))
    await open()
    expect(app.top().find('[data-test="header"]').text()).toBe('')
    expect(app.top().find('[data-test="complain"]').exists()).toBe(true)
  })

  it('asks at load and at show; "投诉租客" opens the complaint and asks again; back asks once more', async () => {
    await open()
    // Load and show each send one request, giving 2; tapping the complaint button adds a third and
    // coming back a fourth.
    expect(sentTo(ASK)).toHaveLength(2)
    // The route's orderId travels as the parameter id, and further parameters may follow it.
    expect(sentTo(ASK)[0].url).toMatch(/^app\/refund\/queryByOrderId\.do\?id=801(&|$)/)
    await app.top().find('[data-test="complain"]').trigger('click')
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/accountmanagement/applyForMaster')
    expect(JSON.parse(app.top().find('.query').text())).toEqual({ orderid: '801', lease: '1' })
    expect(sentTo(ASK)).toHaveLength(3)
    await navigateBack(1)
    await app.settle()
    expect(sentTo(ASK)).toHaveLength(4)
  })

  // A missing header, rather than an empty one, proves that no detail was rendered from the bad
  // answer.
  it.each(BAD_ANSWERS)('a %s answer keeps the page empty with a toast', async (kind) => {
    answerBadly(ASK, kind)
    await open()
    expect(app.top().find('[data-test="header"]').exists()).toBe(false)
    expect(toasts.length).toBeGreaterThan(0)
  })
})

describe('the older refund detail', () => {
  // The order has neither start nor end time, which must give 0 hours and not a broken number.
  // State 6 hides the block with the decisions.
  it('asks once; a cancelled application shows no decisions and reason 8 as written', async () => {
    answer({
      result: 1,
      data: {
        order: { orderId: 'MS2', amount: 5 },
        refundLog: { state: 6, applyReason: 8 },
        refundLogImagesList: [],
      },
    })
    await open('refundInformation', 'orderId=801&state=6')
    expect(sentTo(ASK)).toHaveLength(1)
    expect(app.top().find('[data-test="reason"]').text()).toBe('申述理由:恶意使用第三方软件或非法游戏')
    expect(app.top().find('[data-test="master"]').exists()).toBe(false)
    expect(text()).toContain('订单金额:5 墨币')
    expect(text()).toContain('租用时间:0 小时')
  })

  // The first open uses the fake's own order 801. The toast list is never emptied between the
  // three mounts, so the single entry at the end also shows that the earlier two added nothing.
  it('shows the decisions of the fake order; silent on a refusal, a toast on a failure', async () => {
    await open('refundInformation', 'orderId=801')
    expect(app.top().find('[data-test="badge"]').exists()).toBe(true)
    app.unmount()
    answerBadly(ASK, 'refused')
    await open('refundInformation', 'orderId=801')
    expect(toasts).toEqual([])
    app.unmount()
    answerBadly(ASK, 'failed')
    await open('refundInformation', 'orderId=801')
    expect(toasts).toEqual(['数据加载失败，请稍后重试'])
  })
})
