/*
 * Sends requests straight to the fake server's fetch and checks that what one side does shows on
 * the other: shelving, deleting, promoting, renting and refunding against the market's lists,
 * search and rental page. Each test builds its own world, so orders and purchases made in one
 * never reach the next. Requests go through a per-user poster, while some checks read the fake's
 * tables directly. Tests about time fake the date before the world is built, then move the clock
 * past an end and ask again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeServer } from '../app'
import { partnerDetail, partnerGoodsId, rentalTerms } from '../seed/rentals'

// One table of listings: the owner's shelf is what the market lists, searches and rents; a paid
// placement and bought heat show on the market's cards while they run; a running rental takes its
// listing until the order ends.

type Fake = ReturnType<typeof createFakeServer>
/**
 * In these tests a result of 1 means the request was carried out and 0 that it was refused, with
 * the reason in info.
 */
type Answer = { result: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes

function world(fake: Fake = createFakeServer()) {
  // as(1001) gives a poster for that user and as() one for a visitor, so several users can act on
  // one fake at the same time.
  const as =
    (userId?: number) =>
    async (path: string, query: Record<string, string | number> = {}): Promise<Answer> => {
      // The session is written straight into the table, so no test has to log in first; writing it
      // again on a later call changes nothing. A visitor sends an empty token and gets no session.
      const token = userId === undefined ? '' : `t-${userId}`
      if (userId !== undefined) fake.db.sessions.set(token, userId)
      // Parameters travel in the address even though the method is POST, and the request has no
      // body. URLSearchParams also encodes the Chinese keywords.
      const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
      const res = await fake.fetch(
        new Request(`http://fake/${path}?${qs}`, { method: 'POST', headers: { token } }),
      )
      return res.json()
    }
  return { fake, as }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
/**
 * Amounts are compared and paid in whole cents: 2.5 with 15 percent on top is 2.875, which becomes
 * 2.88.
 */
const cents = (v: number) => Math.round(v * 100) / 100

/** Every row of a market list, page by page. */
async function allRows(
  post: ReturnType<ReturnType<typeof world>['as']>,
  path: string,
  q: Record<string, string | number>,
) {
  // Reading stops at the first page with fewer than 10 rows, so a list of exactly 20 takes a
  // third, empty page to end. The 10 has to match MARKET_PAGE_SIZE: with smaller pages the loop
  // would stop after the first one. The bound of 59 pages keeps a list that never ends from
  // hanging the test.
  const rows: { id: number; buyMonthSales: number; state: number }[] = []
  for (let p = 1; p < 60; p++) {
    const page = (await post(path, { ...q, currentPage: p })).data.accountLists
    rows.push(...page)
    if (page.length < 10) break
  }
  return rows
}

/** An hour's rent of an own listing as the checkout prices it. */
const hourRent = (fake: Fake, id: number) => {
  // The id must exist in the table. changePrice is a percentage added to the hourly price.
  const l = fake.db.market.listings.find((x) => x.id === id)!
  return cents(l.oneHour + (l.oneHour * l.changePrice) / 100)
}

// Runs after a failed test too, so a stopped date can't leak into the tests that use the real
// clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('the shelf is the market', () => {
  it("puts every listing of 13800000001's shelf in its game's list, the search and the rental page", async () => {
    const { as } = world()
    const owner = as(1001)
    const shelf = [
      ...(await owner('app/selectAccount/selectByPutaway.do', { currentPage: 1 })).data.list,
      ...(await owner('app/selectAccount/selectByPutaway.do', { currentPage: 2 })).data.list,
    ] as { id: number; gameId: number; title: string; oneHour: number }[]
    // The exact count keeps the loop below from passing on an empty or shortened shelf. It depends
    // on the seed and changes with it.
    expect(shelf).toHaveLength(18)
    const visitor = as()
    for (const l of shelf) {
      const game = await allRows(visitor, 'app/selectAccount/list2.do', { gameId: l.gameId })
      expect(ids(game), `game list of ${l.id}`).toContain(l.id)
      const found = await allRows(visitor, 'app/selectAccount/allAccountlist2.do', { keyword: l.title })
      expect(ids(found), `search of ${l.id}`).toContain(l.id)
      const detail = (await visitor('app/selectAccount/selectAccountById.do', { id: l.id, accountSource: 0 }))
        .data.account
      expect(detail).toMatchObject({ id: l.id, title: l.title, oneHour: l.oneHour, state: 2 })
    }
  })

  it('leaves out what is off the shelf, in review or deleted, and follows each change at once', async () => {
    const { as } = world()
    const owner = as(1001)
    const visitor = as()
    // Both helpers ask the server afresh on each call, so the checks below see the state right
    // after each change.
    const listed = async (id: number, gameId: number) =>
      ids(await allRows(visitor, 'app/selectAccount/list2.do', { gameId })).includes(id)
    const detail = async (id: number) =>
      (await visitor('app/selectAccount/selectAccountById.do', { id, accountSource: 0 })).result
    // 5001 in review, 5002 refused, 5010 off the shelf.
    for (const id of [5001, 5002, 5010]) {
      expect(await listed(id, 1)).toBe(false)
      expect(await detail(id)).toBe(0)
    }
    // The call carries no target state: it flips the listing, putting 5010 on the shelf here and
    // taking 5104 off it below.
    await owner('app/account/setShelvesState.do', { id: 5010 })
    expect([await listed(5010, 1), await detail(5010)]).toEqual([true, 1])
    await owner('app/account/setShelvesState.do', { id: 5104 })
    expect([await listed(5104, 1), await detail(5104)]).toEqual([false, 0])
    // Puts 5104 back first, so that its absence afterwards comes from the deletion and not from
    // the earlier flip.
    await owner('app/account/setShelvesState.do', { id: 5104 })
    await owner('app/account/delete.do', { id: 5104 })
    expect([await listed(5104, 1), await detail(5104)]).toEqual([false, 0])
  })

  it('gives his orders and income only his own listings, each row named from the one table', async () => {
    const { fake, as } = world()
    const owner = as(1001)
    // Taken from the table and not from the shelf, because orders may belong to listings that are
    // no longer for rent.
    const mine = new Set(fake.db.market.listings.filter((l) => l.ownerId === 1001).map((l) => l.id))
    const orders = [
      ...(await owner('app/accountOrder/endList4M.do', { currentPage: 1, state: 0 })).data.list,
      ...(await owner('app/accountOrder/leaseList4M.do', { currentPage: 1, state: 0 })).data.list,
    ] as { accountId: number }[]
    // Without a minimum, the ownership check on the next line would also pass for an empty list.
    expect(orders.length).toBeGreaterThan(10)
    // Comparing the strangers with an empty list prints the offending orders when it fails, where
    // a plain boolean would not.
    expect(orders.filter((o) => !mine.has(o.accountId))).toEqual([])
    for (const period of ['day', 'week', 'month']) {
      const rows = (await owner(`app/money/${period}MoneyPagination.do`, { currentPage: 1 })).data.list as {
        id: number
        title: string
        gamename: string
        oneHour: number
        username: string
      }[]
      expect(rows.length).toBeGreaterThan(0)
      for (const r of rows) {
        const l = fake.db.market.listings.find((x) => x.id === r.id)!
        expect(r).toMatchObject({ title: l.title, gamename: l.gameName, oneHour: l.oneHour })
        expect(r.username).not.toBe('')
      }
    }
    const week = (await owner('app/moneyLog/dailyIncome.do')).data.weekList as { account_title: string }[]
    expect(week.length).toBeGreaterThan(0)
    expect(week.filter((r) => !r.account_title)).toEqual([])
  })
})

describe('paid promotion in the market', () => {
  it('a running top placement comes first in its game list and the search, and not after it ends', async () => {
    // Only Date is faked. Timers stay real, so nothing awaited on the way through the server can
    // hang on a stopped clock.
    vi.useFakeTimers({ now: new Date('2027-03-10T04:00:00Z'), toFake: ['Date'] })
    const { as } = world()
    const owner = as(1001)
    const visitor = as()
    // Takes the first id of the game list and of the search. The game list is sorted by lowest
    // price (sortord 5), so the placement has to win over a chosen sort as well.
    const first = async () => [
      (await visitor('app/selectAccount/list2.do', { gameId: 1, currentPage: 1, sortord: 5 })).data
        .accountLists[0].id,
      (await visitor('app/selectAccount/allAccountlist2.do', { keyword: '王者荣耀', currentPage: 1 })).data
        .accountLists[0].id,
    ]
    // The listing must not lead by itself, or the check after the purchase would prove nothing.
    expect(await first()).not.toContain(5104)
    expect((await owner('app/top/buyTop.do', { accountId: 5104, topId: 1 })).result).toBe(1)
    expect(await first()).toEqual([5104, 5104])
    // A placement of an hour: over after it.
    vi.setSystemTime(new Date('2027-03-10T05:00:01Z'))
    expect(await first()).not.toContain(5104)
  })

  it("bought heat adds to the heat of the listing's market rows until it runs out", async () => {
    vi.useFakeTimers({ now: new Date('2027-03-10T04:00:00Z'), toFake: ['Date'] })
    const { as } = world()
    const owner = as(1001)
    const visitor = as()
    const row = async () =>
      (await allRows(visitor, 'app/selectAccount/list2.do', { gameId: 1 })).find((r) => r.id === 5104)!
    expect((await row()).buyMonthSales).toBe(0)
    expect(
      (await owner('app/tradingVolumeOrder/buy.do', { accountId: 5104, tradingVolumePackageId: 1 })).result,
    ).toBe(1)
    expect((await row()).buyMonthSales).toBe(100)
    // One second past a full day after the purchase, when the heat of package 1 has ended.
    vi.setSystemTime(new Date('2027-03-11T04:00:01Z'))
    expect((await row()).buyMonthSales).toBe(0)
  })
})

describe('a rented listing', () => {
  it('is rented once, whoever asks at the same time', async () => {
    const { fake, as } = world()
    const amount = hourRent(fake, 1022)
    const before = fake.db.orders.length
    // All twenty requests start before any answer is awaited, so they overlap as far as the server
    // lets them. Exactly one may win, even though they come from the same user.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        as(1001)('app/account/leaseAccount.do', { id: 1022, hours: 1, amount }),
      ),
    )
    expect(answers.filter((a) => a.result === 1)).toHaveLength(1)
    expect(answers.find((a) => a.result !== 1)?.info).toBe('该账号已下架或正在出租中')
    // Now two different users compete. Either may win, so the results are sorted before they are
    // compared.
    const two = await Promise.all(
      [1001, 1005].map((u) =>
        as(u)('app/account/leaseAccount.do', { id: 1150, hours: 1, amount: hourRent(fake, 1150) }),
      ),
    )
    expect(two.map((a) => a.result).sort()).toEqual([0, 1])
    // One order for each of the two listings: the refused requests must leave none behind.
    expect(fake.db.orders.length).toBe(before + 2)
  })

  it('shows as rented out (4) while the order runs and is for rent again when it ends', async () => {
    vi.useFakeTimers({ now: new Date('2027-03-10T04:00:00Z'), toFake: ['Date'] })
    const { fake, as } = world()
    const tenant = as(1005)
    // Reads the state from the favourites of user 1001, because a rented listing drops out of the
    // market lists and can't be looked up there.
    const favourites = async () =>
      (
        (await as(1001)('app/collection/collectedList.do', { currentPage: 1 })).data.list as {
          id: number
          state: number
        }[]
      ).find((r) => r.id === 1150)?.state
    expect(await favourites()).toBe(2)
    const lease = await tenant('app/account/leaseAccount.do', {
      id: 1150,
      hours: 1,
      amount: hourRent(fake, 1150),
    })
    expect(lease.result).toBe(1)
    expect(await favourites()).toBe(4)
    expect(ids(await allRows(as(), 'app/selectAccount/list2.do', { gameId: 6 }))).not.toContain(1150)
    // Moving the date fires no timer, so the end of the rental has to be noticed while a request
    // is being answered.
    vi.setSystemTime(new Date('2027-03-10T05:00:01Z'))
    expect(await favourites()).toBe(2)
    // Read after the favourites request on purpose: the stored order is looked at directly, and
    // the moved clock alone does not touch it.
    expect(fake.db.orders.find((o) => o.id === lease.data.order.id)?.orderState).toBe(1)
  })

  it("is for rent again once the tenant's refund is granted", async () => {
    const { fake, as } = world()
    const lease = await as(1005)('app/account/leaseAccount.do', {
      id: 5104,
      hours: 1,
      amount: hourRent(fake, 5104),
    })
    expect(lease.result).toBe(1)
    const owner = as(1001)
    expect(ids((await owner('app/account/runningList.do', { currentPage: 1 })).data.list)).toContain(5104)
    const order = lease.data.order.id
    await as(1005)('app/refund/applyForEnants.do', {
      orderId: order,
      applyReason: 2,
      images: 'a',
      applyDesc: '登不上',
    })
    // Applying for the refund does not free the listing; it stays rented out until the owner
    // agrees.
    expect(fake.db.market.listings.find((l) => l.id === 5104)?.state).toBe(4)
    // The newest log is the last one, which here is the application just made.
    const log = fake.db.refundLogs.at(-1)!
    expect((await owner('app/refund/agreeApply.do', { id: log.id })).result).toBe(1)
    // Back on the shelf and for rent at the next request.
    expect(
      ids((await owner('app/selectAccount/selectByPutaway.do', { currentPage: 1 })).data.list),
    ).toContain(5104)
    expect((await as()('app/selectAccount/selectAccountById.do', { id: 5104 })).data.account.state).toBe(2)
  })

  it("partner 2's listing: the second payment of two orders made side by side is refused", async () => {
    const { fake, as } = world()
    // The listing must allow a rental of one hour, because both orders below ask for a count of 1.
    const l = fake.db.market.listings.find(
      (x) => x.accountSource === 2 && x.state === 2 && x.hourMin === 1 && x.id % 3 !== 0,
    )!
    // Both orders are made before either is paid, so making an order does not yet take the
    // listing; paying does.
    const made = await Promise.all(
      [1001, 1005].map((u) =>
        as(u)('app/emptyshell/addEmptyShellGameOrder.do', {
          goodsId: partnerGoodsId(l.id),
          leaseType: 1,
          count: 1,
        }),
      ),
    )
    // The base price comes from the partner's own detail, where it has to be turned into a number,
    // and the market's percentage is added to it.
    const price = Number(partnerDetail(l, rentalTerms(l)).detail.lease_price)
    const rent = cents(price + (price * l.changePrice) / 100)
    const paid = []
    // Payments go one after the other, so user 1001 is sure to be first. Promise.all keeps the
    // order of its input, which is why made[n] belongs to the nth user.
    for (const [n, u] of [1001, 1005].entries())
      paid.push(
        await as(u)('app/emptyshell/addEmptyShellGameOrderPaySuccess.do', {
          orderNo: made[n].data.emptyShell.result.order_no,
          type: 1,
          count: 1,
          amount: rent,
          couponAmount: rent,
        }),
      )
    // The partner's verdict is a string code inside the data, not the result number of the outer
    // answer.
    expect(paid.map((p) => p.data.emptyShell.code)).toEqual(['1', '0'])
    expect(paid[1].data.emptyShell.message).toBe('该账号已下架或正在出租中')
  })
})
