/*
 * Sends requests to the purchase endpoints and checks both the answer and what changed behind it:
 * the balance, the money log, the purchase records and the lists that show a promotion. Tests
 * start from a new server, where user 1001 holds 500 and user 1002 holds 20, so an expected
 * balance is that sum less what the same test has spent. Token t1 signs in the first user, t2 the
 * second, and a token without a session nobody.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { moneyLogsOf } from '../money'

// The fake's purchases: plans priced by id, a short balance answered by its code, top placement
// once per running placement, heat confirmed while it runs, each debit in the money log.

type Answer = { result: number; info: string; data?: unknown }

function fakeWith() {
  const fake = createFakeServer()
  fake.db.sessions.set('t1', 1001)
  fake.db.sessions.set('t2', 1002)
  const ask = async (path: string, token = 't1') => {
    const res = await fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token } }))
    return (await res.json()) as Answer
  }
  // Looks the user up again on each call, so an assertion made after a request sees the balance as
  // it then stands.
  const user = (id: number) => fake.db.users.find((u) => u.id === id)!
  return { fake, ask, user }
}

/**
 * The part of a promotion row the tests read. The keys top and trading are missing, not null, when
 * no placement or heat is running.
 */
type Row = {
  account: { id: number; buyMonthSales: number; isEnd: number }
  top?: { topEndTime: number }
  trading?: unknown
}

describe('membership plans', () => {
  // The second plan costs 30 × 3 months × 8.8 / 10 = 79.2, so an amount of 79 is refused before
  // the balance is touched.
  it('prices the three plans 30, 79.2 and 300 and refuses another amount', async () => {
    const { ask, user } = fakeWith()
    const plans = (await ask('app/vipconfig/list.do')).data as { id: number }[]
    expect(plans.map((p) => p.id)).toEqual([1, 2, 3])
    expect(await ask('app/vipconfig/rechargeUserVip.do?money=79&Id=2')).toMatchObject({ result: 0 })
    expect(user(1001).balance).toBe(500)
    expect(await ask('app/vipconfig/rechargeUserVip.do?money=79.2&Id=2')).toMatchObject({ result: 1 })
    expect(user(1001)).toMatchObject({ balance: 420.8, isVip: 1 })
    // A member may buy again.
    expect(await ask('app/vipconfig/rechargeUserVip.do?money=300&Id=3')).toMatchObject({ result: 1 })
    // 500 - 79.2 - 300 = 120.8.
    expect(user(1001).balance).toBe(120.8)
    const logs = (await ask('app/vipopenlog/getVipopenLogList.do?currentPage=1')).data as {
      list: { remark: string; rebatePrice: number }[]
    }
    // Newest first, and the refused attempt has left no record.
    expect(logs.list.map((l) => [l.remark, l.rebatePrice])).toEqual([
      ['年度会员', 300],
      ['季度会员', 79.2],
    ])
  })

  it('answers 20020501 to a short balance and moves nothing', async () => {
    const { fake, ask, user } = fakeWith()
    // The second user's 20 does not cover 79.2. The code comes in info, where other refusals carry
    // their message.
    expect(await ask('app/vipconfig/rechargeUserVip.do?money=79.2&Id=2', 't2')).toMatchObject({
      result: 0,
      info: '20020501',
    })
    expect(user(1002)).toMatchObject({ balance: 20, isVip: 0 })
    expect(moneyLogsOf(fake.db, 1002).filter((l) => l.title.includes('会员'))).toEqual([])
  })

  it('serves the member zone from member-priced market listings, and the member coupons', async () => {
    const { ask } = fakeWith()
    const zone = (await ask('app/vipconfig/getVipAcount.do')).data as { isPushVip: number }[]
    // An empty list would satisfy the check on every row below, so the length is asserted first.
    expect(zone.length).toBeGreaterThan(3)
    expect(zone.every((l) => l.isPushVip === 0)).toBe(true)
    const coupons = (await ask('app/coupon/getCouponListByType.do?mold=1')).data as { mold: number }[]
    expect(coupons.length).toBeGreaterThan(0)
    expect(coupons.every((c) => c.mold === 1)).toBe(true)
  })
})

describe('paid promotion', () => {
  const rowOf = async (ask: ReturnType<typeof fakeWith>['ask'], id: number) =>
    ((await ask('app/account/buyPackageAccount.do')).data as Row[]).find((r) => r.account.id === id)!

  it('seeds a running placement and running heat among the owner rows', async () => {
    const { ask } = fakeWith()
    const rows = (await ask('app/account/buyPackageAccount.do')).data as Row[]
    // Listing 5111 has a placement among the purchase records too, but a one-hour one from five
    // days ago, so it shows no top.
    expect(rows.filter((r) => r.top).map((r) => r.account.id)).toEqual([5112])
    expect(
      rows
        .filter((r) => r.trading)
        .map((r) => r.account.id)
        .sort(),
    ).toEqual([5111, 5112])
    const heat = (await ask('app/tradingVolumeOrder/buyList.do')).data as { title: string }[]
    // A seeded record gets an empty title when its listing is not found among the owner's, so this
    // catches seeds that name a wrong id.
    expect(heat.every((r) => r.title !== '')).toBe(true)
  })

  it('places a listing on top once, debits the package and records it', async () => {
    const { fake, ask, user } = fakeWith()
    expect((await rowOf(ask, 5103)).top).toBeUndefined()
    expect(await ask('app/top/buyTop.do?accountId=5103&topId=2')).toMatchObject({ result: 1 })
    expect(user(1001).balance).toBe(475)
    expect(moneyLogsOf(fake.db, 1001)[0]).toMatchObject({ changeSize: -25, changeAfter: 475 })
    // topEndTime is in seconds, hence the division of the millisecond clock.
    expect((await rowOf(ask, 5103)).top?.topEndTime).toBeGreaterThan(Date.now() / 1000)
    // The shelf list reads the placement as running.
    const shelf = (await ask('app/selectAccount/selectByPutaway.do?currentPage=1')).data as {
      list: { id: number; isTop: number }[]
    }
    expect(shelf.list.find((l) => l.id === 5103)?.isTop).toBe(1)
    expect(await ask('app/top/buyTop.do?accountId=5103&topId=2')).toMatchObject({ result: 0 })
    // The new record comes before the seeded ones, which started hours or days earlier; 21600
    // seconds are the six hours of package 2.
    const records = (await ask('app/top/myOrder.do')).data as { accountId: number; validTime: number }[]
    expect(records[0]).toMatchObject({ accountId: 5103, validTime: 21600 })
  })

  // An empty id equals no listing or package id, and a listing of somebody else is looked for only
  // among the user's own, so all three end as nothing chosen.
  it.each([
    ['no listing', 'accountId=&topId=1'],
    ['no package', 'accountId=5103&topId='],
    ["another owner's listing", 'accountId=1001&topId=1'],
  ])('refuses a top placement with %s', async (_n, query) => {
    const { ask, user } = fakeWith()
    expect(await ask(`app/top/buyTop.do?${query}`)).toMatchObject({ result: 0 })
    expect(user(1001).balance).toBe(500)
  })

  it('asks before adding heat to running heat, and adds it on the confirmed repeat', async () => {
    const { ask, user } = fakeWith()
    // 5104 has no heat: bought at once.
    expect(
      (await ask('app/tradingVolumeOrder/buy.do?accountId=5104&tradingVolumePackageId=2')).data,
    ).toMatchObject({
      type: 1,
    })
    expect((await rowOf(ask, 5104)).account).toMatchObject({ buyMonthSales: 500, isEnd: 1 })
    // The question is a successful answer with type 0. It takes no money: 500 - 40 stays 460 until
    // the repeat with isAffirm=1 pays 10 more.
    const again = await ask('app/tradingVolumeOrder/buy.do?accountId=5104&tradingVolumePackageId=1')
    expect(again).toMatchObject({ result: 1, data: { type: 0 } })
    expect(user(1001).balance).toBe(460)
    await ask('app/tradingVolumeOrder/buy.do?accountId=5104&tradingVolumePackageId=1&isAffirm=1')
    expect(user(1001).balance).toBe(450)
    // 500 running plus 100 bought.
    expect((await rowOf(ask, 5104)).account.buyMonthSales).toBe(600)
    const records = (await ask('app/tradingVolumeOrder/buyList.do')).data as { tradingVolumeNum: number }[]
    // Both purchases can fall in the same second, and the later one must still come first. The
    // unconfirmed request has left no record between them.
    expect(records.slice(0, 2).map((r) => r.tradingVolumeNum)).toEqual([100, 500])
  })

  it('lets the market cards of a listing on the shelf follow its bought heat', async () => {
    const { fake, ask } = fakeWith()
    // Taken off and put back on the shelf, the listing is in the market's lists.
    await ask('app/account/setShelvesState.do?id=5104')
    await ask('app/account/setShelvesState.do?id=5104')
    await ask('app/tradingVolumeOrder/buy.do?accountId=5104&tradingVolumePackageId=3')
    expect(fake.db.market.listings.find((l) => l.id === 5104)?.buyMonthSales).toBe(2000)
  })

  it('answers signed out to every purchase without a session', async () => {
    const { ask } = fakeWith()
    // The requests carry no parameters, so a 302 also shows that the session is checked before the
    // listing, plan or package.
    for (const op of [
      'app/vipconfig/rechargeUserVip.do',
      'app/top/buyTop.do',
      'app/tradingVolumeOrder/buy.do',
    ])
      expect((await ask(op, 'none')).result).toBe(302)
  })
})
