/*
 * Exercises the fake's tenant order lists and after-sales calls through its fetch entry, with no
 * network. Each test builds its own fake, so changed orders and records don't carry over to the
 * next one. The calls go in as POST requests with a token, and the tests then check both the
 * answer and the order object in fake.db. Where a test applies and then withdraws, the steps must
 * stay in order, since each one needs the state the previous one left.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'

// The tenant's order lists and after-sales in the fake: tabs by state, paging, the refund entries,
// an application and its withdrawal moving the order, partner 2's claim, the records and complaints.

function fakeWith(user = 1001) {
  // The session is written straight into the map, so no login call is needed; post sends the same
  // token in its header.
  const fake = createFakeServer()
  fake.db.sessions.set(`t-${user}`, user)
  const post = async (path: string, query: Record<string, string | number> = {}) => {
    // Values become strings here, so the handlers get '3' rather than 3 and must convert it
    // themselves.
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    const res = await fake.fetch(
      new Request(`http://fake/${path}${qs ? `?${qs}` : ''}`, {
        method: 'POST',
        headers: { token: `t-${user}` },
      }),
    )
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field
    return res.json() as Promise<{ result: number; info: string; data: any }>
  }
  return { fake, post }
}

/**
 * The wide date range keeps the date filter from dropping rows, and more is spread last so that a
 * test can override state, size or a date.
 */
const list = (tab: number, currentPage = 1, more: Record<string, string | number> = {}) => ({
  state: 0,
  startTime: '2020-01-01',
  finishTime: '2099-12-31',
  index: tab,
  currentPage,
  page: currentPage,
  size: 15,
  ...more,
})
const TOORDER = 'app/accountOrder/myOrder4Enants2.do'

describe('tenant orders and after-sales in the fake', () => {
  it.each([
    [0, [0, 4]],
    [1, [1, 5]],
    [2, [2, 3]],
  ])('tab %s lists states %o over more than one page of 15', async (tab, states) => {
    const { post } = fakeWith()
    const first = (await post(TOORDER, list(tab))).data
    const second = (await post(TOORDER, list(tab, 2))).data
    // A full first page, a non-empty second and a last page of 2 together mean that the tab holds
    // 16 to 30 orders.
    expect(first.list).toHaveLength(15)
    expect(second.list.length).toBeGreaterThan(0)
    expect(first.page.lastPageNumber).toBe(2)
    const rows = [...first.list, ...second.list]
    // Comparing sets fails both when a foreign state slips in and when one of the two expected
    // states has no order.
    expect(new Set(rows.map((r: { orderState: number }) => r.orderState))).toEqual(new Set(states))
    expect(rows.every((r: { userId?: number }) => r.userId === undefined)).toBe(true)
  })

  it('tab 2 filters by refund state and dates, and joins each order’s latest log', async () => {
    const { post } = fakeWith()
    const pending = (await post(TOORDER, list(2, 1, { state: '1', size: 50 }))).data
    expect(pending.list.every((r: { orderState: number }) => r.orderState === 2)).toBe(true)
    // The check above would also pass on an empty list, so this one proves that joined refund rows
    // came back.
    expect(pending.refundList.length).toBeGreaterThan(0)
    const granted = (await post(TOORDER, list(2, 1, { state: '2', size: 50 }))).data
    expect(granted.list.every((r: { orderState: number }) => r.orderState === 3)).toBe(true)
    // With the start date kept, this leaves a window of two days in January 2020, before the
    // seeded orders.
    const none = (await post(TOORDER, list(2, 1, { finishTime: '2020-01-02' }))).data
    expect(none.list).toEqual([])
  })

  it('the reasons: five per source in code order', async () => {
    const { post } = fakeWith()
    const rows = (await post('app/thirdPartyRefund/getRefundType.do')).data.list
    expect(rows.filter((r: { thirdPartyName: number }) => r.thirdPartyName === 0)).toHaveLength(5)
    // Source 0 comes first with codes 1 to 5, so index 2 is its code 3.
    expect(rows[2].typeDesc).toBe('被挤（顶）号')
  })

  it('an application puts the order under review, a second is refused, a withdrawal puts it back', async () => {
    const { fake, post } = fakeWith()
    // This is the stored object itself, so the handlers' changes to orderState show up on o.
    // Source 0 is needed because applyForEnants.do refuses other sources.
    const o = fake.db.orders.find((x) => x.userId === 1001 && x.orderState === 0 && x.accountSource === 0)!
    const body = {
      orderId: o.id,
      applyReason: 3,
      typeId: 3,
      images: 'a.png,b.png',
      applyDesc: '被顶号',
      reason: '被顶号',
    }
    expect((await post('app/refund/applyForEnants.do', body)).result).toBe(1)
    expect(o.orderState).toBe(2)
    // The order is now in state 2, which is tested before the general running check; hence this
    // text and not the one for orders that can't be refunded.
    expect((await post('app/refund/applyForEnants.do', body)).info).toBe('该订单已申请退款，请勿重复申请')
    const detail = (await post('app/refund/queryByOrderId.do', { id: o.id })).data
    expect(detail.refundLogList[0]).toMatchObject({
      state: 1,
      applyReason: 3,
      imgs: [{ url: 'a.png' }, { url: 'b.png' }],
    })
    expect((await post('app/refund/cancelApply.do', { id: o.id })).result).toBe(1)
    // It returns to 0 because the rental's end still lies ahead.
    expect(o.orderState).toBe(0)
    expect((await post('app/refund/queryByOrderId.do', { id: o.id })).data.refundLogList[0].state).toBe(6)
    // The record is now in state 6, so no pending one is left to withdraw.
    expect((await post('app/refund/cancelApply.do', { id: o.id })).result).toBe(0)
  })

  it('a withdrawal of an ended rental finishes the order', async () => {
    const { fake, post } = fakeWith()
    const o = fake.db.orders.find((x) => x.userId === 1001 && x.orderState === 2 && x.accountSource !== 2)!
    // One second after the epoch is long past, so the withdrawal takes the finished branch and
    // gives 1 instead of 0.
    o.endTime = 1
    expect((await post('app/refund/cancelApply.do', { id: o.id })).result).toBe(1)
    expect(o.orderState).toBe(1)
  })

  it('partner 2: a claim, its record, its withdrawal', async () => {
    const { fake, post } = fakeWith()
    const o = fake.db.orders.find((x) => x.userId === 1001 && x.orderState === 0 && x.accountSource === 2)!
    const claim = { orderNo: o.orderNo!, rightReason: 2, rightsProtection: '不符', imgPaths: 'x.png' }
    const answer = await post('app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do', claim)
    expect(answer.data.arbitrationInfo.code).toBe(1)
    // The first claim is still open (arbitrate_state 0), which blocks a second for the same order
    // number.
    expect((await post('app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do', claim)).result).toBe(0)
    const item = (await post('app/emptyshell/addEmptyShellfindArbitrationItem.do', { orderNo: o.orderNo! }))
      .data
    expect(item.protectionItem.arbitrationInfo).toMatchObject({
      right_reason: 2,
      arbitrate_state: 0,
      location: ['x.png'],
    })
    expect(
      (await post('app/emptyshell/addEmptyShellOverArbitration.do', { orderNo: o.orderNo! })).result,
    ).toBe(1)
    expect(o.orderState).toBe(0)
  })

  it('records by group and key; complaints by handling; the counters count the history', async () => {
    const { post } = fakeWith()
    const all = (await post('app/refund/List4EnantsPagination.do', { currentPage: 1, key: '', type: 0 })).data
    expect(all.list).toHaveLength(10)
    const pending = (await post('app/refund/List4EnantsPagination.do', { currentPage: 1, key: '', type: 1 }))
      .data
    expect(pending.list.every((r: { state: number }) => r.state === 1)).toBe(true)
    const num = all.list[0].orderNum
    const found = (await post('app/refund/List4EnantsPagination.do', { currentPage: 1, key: num, type: 0 }))
      .data
    // The key matches by substring, so this also shows that no other order number or title
    // contains it.
    expect(found.list.map((r: { orderNum: string }) => r.orderNum)).toEqual([num])
    const open = (await post('app/refund/getRefundLogList.do', { state: 0, currentPage: 2 })).data
    expect(open.page.lastPageNumber).toBe(2)
    expect(open.list.every((r: { platformResult: string }) => r.platformResult === '')).toBe(true)
    const counts = (await post('app/selectAccount/promptMaster.do')).data
    // The bound is one page of the order lists, so a counter capped at the page size would fail.
    expect(counts.renterLeaseing).toBeGreaterThan(15)
    expect(counts.renterRefund).toBeGreaterThan(15)
  })
})
