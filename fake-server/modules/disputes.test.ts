/*
 * Drives the after-sales and blacklist routes through real requests and checks both the answers
 * and the rows left in `fake.db`. Each test calls `fakeWith` for a server of its own, because
 * complaints, decisions and blocks change the data. Requests are sent as user 1001, the owner, or
 * as a tenant, so one side's action can be read back from the other side.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { ownerOf } from './ownerOrders'

// The owner's side of after-sales in the fake: his dispute list by filter and key, the detail of
// his order, his complaint (once while pending), and his decisions, which the tenant then sees.

function fakeWith() {
  const fake = createFakeServer()
  const as = (user: number) => {
    // Writing the session straight into the database replaces signing in; the request below sends
    // the same `t-` token in its header.
    fake.db.sessions.set(`t-${user}`, user)
    return async (path: string, query: Record<string, string | number> = {}) => {
      // The routes read their input from the query string, even though the request is a POST.
      const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
      const res = await fake.fetch(
        new Request(`http://fake/${path}?${qs}`, { method: 'POST', headers: { token: `t-${user}` } }),
      )
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field
      return res.json() as Promise<{ result: number; info: string; data: any }>
    }
  }
  return { fake, as, owner: as(1001), tenant: as(1003) }
}

const LIST = 'app/refund/list4Master.do'
type Row = { logId: number; orderId: number; orderNum: string; state: number; applyType: number }

describe('the owner side of after-sales', () => {
  it('lists the disputes on his orders over pages, by filter and by key', async () => {
    const { owner } = fakeWith()
    const first = (await owner(LIST, { currentPage: 1, key: '', type: 0 })).data
    expect(first.list).toHaveLength(10)
    // With ten rows a page, four pages mean 31 to 40 disputes in the seed.
    expect(first.page.lastPageNumber).toBe(4)
    expect(new Set(first.list.map((r: Row) => r.applyType))).toEqual(new Set([1, 2]))
    const refused = (await owner(LIST, { currentPage: 1, key: '', type: 3 })).data.list as Row[]
    expect(refused.length).toBeGreaterThan(0)
    // Filter 3 covers two refusals: state 3 is set when the owner refuses, state 4 is the
    // platform's refusal.
    expect(refused.every((r) => r.state === 3 || r.state === 4)).toBe(true)
    const num = first.list[3].orderNum
    const found = (await owner(LIST, { currentPage: 1, key: num, type: 0 })).data.list as Row[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.orderNum === num)).toBe(true)
    // These characters occur in the role names the order detail gives, but the key is matched
    // against order number and title alone, so nothing is found.
    expect((await owner(LIST, { currentPage: 1, key: '墨隼', type: 0 })).data.list).toEqual([])
  })

  it("answers the detail of his order, with the older page's fields", async () => {
    const { owner } = fakeWith()
    const row = (await owner(LIST, { currentPage: 1, key: '', type: 0 })).data.list[0] as Row
    const d = (await owner('app/refund/queryByOrderId.do', { id: row.orderId })).data
    expect(d.order.id).toBe(row.orderId)
    // The detail handler strips the password before it answers.
    expect(d.order.password).toBeUndefined()
    expect(d.account).toHaveProperty('oneHour')
    expect(d.refundLogList.length).toBeGreaterThan(0)
    // The older fields repeat the newest log, which is also the first in the list, so the state
    // and the pictures must agree with that entry.
    expect(d.refundLog.state).toBe(d.refundLogList[0].state)
    expect(d.refundLogImagesList).toEqual(d.refundLogList[0].imgs)
  })

  it('takes one complaint while it is pending, moves the order and tells the owner', async () => {
    const { fake, owner } = fakeWith()
    // `masterId` is not on the declared order type, hence the cast. The order must start in a
    // state other than 4 for the change below to prove anything.
    const o = fake.db.orders.find(
      (x) => (x as { masterId?: number }).masterId === 1001 && x.orderState === 1,
    )!
    const complain = () =>
      owner('app/refund/applyForMaster.do', {
        orderId: o.id,
        applyReason: 8,
        images: 'a,b',
        applyDesc: 'x',
        pswd: '',
      })
    expect((await complain()).result).toBe(1)
    expect(o.orderState).toBe(4)
    // The first complaint's log is still in state 1, and that pending log is what blocks the
    // second.
    const again = await complain()
    expect(again.result).toBe(0)
    expect(again.info).toBe('该订单已有投诉正在处理，请勿重复投诉')
    const msgs = (await owner('app/message/listPagination.do', { currentPage: 1 })).data
    expect(JSON.stringify(msgs)).toContain('投诉成功')
    // Filter 1 selects pending logs, newest first, so the complaint just filed leads. Its
    // `applyType` 2 marks it as the owner's.
    const top = (await owner(LIST, { currentPage: 1, key: '', type: 1 })).data.list[0] as Row
    expect(top).toMatchObject({ orderId: o.id, applyType: 2, state: 1 })
    // The order is looked up before the other fields are checked, so leaving out reason and
    // pictures does not change the refusal.
    expect((await owner('app/refund/applyForMaster.do', { orderId: 1 })).info).toBe('订单不存在')
  })

  it("takes a complaint on any order of his order lists, into his complaint list and the tenant's detail", async () => {
    const { fake, as, owner } = fakeWith()
    const lease = (await owner('app/accountOrder/leaseList4M.do', { currentPage: 1, state: 0 })).data.list
    // A running rental on one of his market listings, not one he seeded through the listing editor
    // (nor one under a complaint already: in the first seconds of a day the seeded rows share their
    // second, so the list's order among them is the ids').
    const row = lease.find(
      (r: { masterId?: number; orderState: number }) => r.masterId === undefined && r.orderState === 0,
    ) as {
      id: number
      userId: number
    }
    expect(row).toBeDefined()
    const sent = { orderId: row.id, applyReason: 7, images: 'u1,u2', applyDesc: '顶号', pswd: '' }
    expect((await owner('app/refund/applyForMaster.do', sent)).result).toBe(1)

    // State 0 asks for complaints still pending and 1 for decided ones.
    const complaints = async (state: 0 | 1) =>
      (await owner('app/refund/getRefundLogList.do', { state, currentPage: 1 })).data.list
    const o = fake.db.orders.find((x) => x.id === row.id)!
    const tenantPhone = fake.db.users.find((u) => u.id === row.userId)!.phone
    expect((await complaints(0))[0]).toMatchObject({
      orderNum: o.orderId,
      title: o.accountTitle,
      phone: tenantPhone,
      applyType_two: '租客恶意顶设备锁，导致账号异常冻结',
      platformResult: '',
    })
    // The seeded complaint the platform upheld leads the handled ones.
    expect((await complaints(1))[0]).toMatchObject({ applyType_two: '恶意使用第三方软件或非法游戏' })
    expect((await complaints(1))[0].platformResult).not.toBe('')

    // The owner and the tenant use the same route. It finds no owned order for this caller and
    // hands over to the tenant's handler, which must show the owner's complaint too.
    const tenantDetail = (await as(row.userId)('app/refund/queryByOrderId.do', { id: row.id })).data
    expect(tenantDetail.refundLogList[0]).toMatchObject({
      state: 1,
      applyReason: 7,
      applyDesc: '顶号',
      imgs: [{ url: 'u1' }, { url: 'u2' }],
    })
    // His own rental of his own listing is no order of his to complain about.
    const own = { ...fake.db.orders[0], id: 99_001, userId: 1001, accountId: 5104 }
    fake.db.orders.push(own)
    // Confirms that the listing does belong to 1001. The refusal below therefore comes from the
    // order's tenant being the owner himself, not from an unknown listing.
    expect(ownerOf(fake.db, own)).toBe(1001)
    expect((await owner('app/refund/applyForMaster.do', { ...sent, orderId: own.id })).info).toBe(
      '订单不存在',
    )
  })

  it("gives every disputed order of his lists the log its state stands for, which its card's detail shows", async () => {
    const { fake, owner } = fakeWith()
    const refundTab = (await owner('app/accountOrder/refundList4M.do', { currentPage: 1, state: 0 })).data
      .list
    expect(refundTab.length).toBeGreaterThan(0)
    for (const row of refundTab as { id: number; orderState: number; refundLogId?: number }[]) {
      const d = (await owner('app/refund/queryByOrderId.do', { id: row.id })).data
      const first = d.refundLogList[0]
      expect(first.id).toBe(row.refundLogId)
      expect(first.applyType).toBe(1)
      // Order state 2 is an application still waiting, so its log is in state 1. Other rows must
      // show a refund: 2 agreed by the owner, 5 in full or 7 in part by the platform.
      expect(row.orderState === 2 ? [1] : [2, 5, 7]).toContain(first.state)
    }
    // The order under his pending complaint takes no second one.
    const held = fake.db.orders.find(
      (o) => o.orderState === 4 && o.userId !== 1001 && ownerOf(fake.db, o) === 1001,
    )!
    const again = await owner('app/refund/applyForMaster.do', {
      orderId: held.id,
      applyReason: 6,
      images: 'u',
      applyDesc: 'x',
      pswd: '',
    })
    expect(again.info).toBe('该订单已有投诉正在处理，请勿重复投诉')
  })

  it("agrees or refuses a tenant's application, and the tenant's records show it", async () => {
    const { fake, owner, tenant } = fakeWith()
    // Filter 1 also returns the owner's own pending complaints; `applyType` 1 keeps the tenants'
    // applications, which are the ones he can decide.
    const pending = (await owner(LIST, { currentPage: 1, key: '', type: 1 })).data.list.filter(
      (r: Row) => r.applyType === 1,
    ) as Row[]
    const [a, b] = pending
    const tenantOf = (r: Row) => fake.db.orders.find((o) => o.id === r.orderId)!.userId
    const mine = pending.filter((r) => tenantOf(r) === 1003)
    // Read before the decision, so the refund can be measured as a difference.
    const before = fake.db.users.find((u) => u.id === 1003)!.balance
    const agreed = mine[0]
    expect((await owner('app/refund/agreeApply.do', { id: agreed.logId })).result).toBe(1)
    const amount = fake.db.orders.find((o) => o.id === agreed.orderId)!.amount!
    expect(fake.db.users.find((u) => u.id === 1003)!.balance).toBeCloseTo(before + amount)
    // Agreeing moved the log out of state 1, so a repeated call finds no pending application and
    // is refused.
    expect((await owner('app/refund/agreeApply.do', { id: agreed.logId })).result).toBe(0)
    // Picks a pending application that was not just agreed: if the agreed one is `a`, this takes
    // `b`, otherwise `a`.
    const other = a.logId === agreed.logId ? b : a
    // Refusing names the order, while agreeing above names the log.
    expect(
      (await owner('app/refund/refuseApply.do', { orderId: other.orderId, reason: '截图不符', images: '' }))
        .result,
    ).toBe(1)
    const states = fake.db.refundLogs
      .filter((l) => l.id === agreed.logId || l.id === other.logId)
      .map((l) => [l.id, l.state])
    // Keying the states by log id makes the check independent of the order of the logs.
    expect(Object.fromEntries(states)).toEqual({ [agreed.logId]: 2, [other.logId]: 3 })
    const detail = (await tenant('app/refund/queryByOrderId.do', { id: agreed.orderId })).data
    expect(detail.refundLogList[0]).toMatchObject({ state: 2, masterResult: '同意退款' })
  })
})

describe('the blacklist', () => {
  it('pages the list with both counts and takes a row off once', async () => {
    const { owner } = fakeWith()
    const p1 = (await owner('app/blackList/blackListPagination.do', { currentPage: 1 })).data
    expect(p1).toMatchObject({ blackNum: 13, beBlackNum: 2, page: { lastPageNumber: 2 } })
    expect(p1.list).toHaveLength(10)
    // This is the id of the blacklist row, not of the blocked user.
    const id = p1.list[0].id
    expect((await owner('app/blackList/removeBlackUser.do', { id })).result).toBe(1)
    expect((await owner('app/blackList/removeBlackUser.do', { id })).result).toBe(0)
    expect((await owner('app/blackList/blackListPagination.do', { currentPage: 1 })).data.blackNum).toBe(12)
  })

  it('lists the tenant an order card blocks first, by his phone and the day, and blocks him once', async () => {
    const { fake, owner } = fakeWith()
    const lease = (await owner('app/accountOrder/leaseList4M.do', { currentPage: 1, state: 0 })).data.list
    const tenant = fake.db.users.find((u) => u.id === lease[0].userId)!
    const block = (id: number) => owner('app/blackList/addBlackUser.do', { id })
    expect((await block(tenant.id)).result).toBe(1)
    const p1 = (await owner('app/blackList/blackListPagination.do', { currentPage: 1 })).data
    expect(p1.blackNum).toBe(14)
    // The new row is stored last but sorts first, since the newest seeded row is a day old.
    expect(p1.list[0].username).toBe(tenant.phone)
    // `createTime` is in seconds and `Date.now()` in milliseconds, hence the division; a minute of
    // slack allows for a slow run.
    expect(Math.abs(p1.list[0].createTime - Date.now() / 1000)).toBeLessThan(60)
    expect((await block(tenant.id)).info).toBe('该用户已在黑名单中')
    expect((await block(1001)).info).toBe('不能拉黑自己')
    expect((await block(424242)).info).toBe('用户不存在')
    // Still 14, so the three refused calls added no row.
    expect((await owner('app/blackList/blackListPagination.do', { currentPage: 1 })).data.blackNum).toBe(14)
  })
})
