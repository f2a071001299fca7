/*
 * Runs a new fake server per test and checks what the owner's order and income endpoints answer to
 * user 1001. The first group walks the lease, ended and refund lists and the income pages,
 * comparing their rows with the seeded listings. The second reads the earnings through one helper
 * before and after rewriting an order's refund in the fake's database, so its expected figures are
 * differences rather than fixed sums. Requests carry the token 't', which counts as signed in only
 * once the test has put it in the sessions map.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { seedOwnerListings } from '../seed/listingEditor'

// The owner's seeded orders as his lists serve them.

type Fake = ReturnType<typeof createFakeServer>
const post = (fake: Fake, path: string) =>
  Promise.resolve(
    fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token: 't' } })),
  ).then((r) => r.json() as Promise<{ result: number; data: { list: Record<string, unknown>[] } }>)

describe('owner order lists of the fake', () => {
  it('every order on 13800000001’s listings shows a picture of its own listing’s game', async () => {
    const fake = createFakeServer()
    fake.db.sessions.set('t', 1001)
    // Where both sources hold the same id, the later entry wins, so the owner's seeded listing
    // decides the game name.
    const games = new Map<number, string>([
      ...fake.db.market.listings.map((l) => [l.id, l.gameName] as [number, string]),
      ...seedOwnerListings().map((l) => [l.id, l.gameName] as [number, string]),
    ])
    const gameNames = new Map(fake.db.market.games.map((g) => [g.id, g.name]))
    const rows: Record<string, unknown>[] = []
    for (const op of ['leaseList4M', 'endList4M', 'refundList4M'])
      for (let p = 1; p < 10; p++) {
        // Only the refund list reads state and the dates; state 0 keeps both of its order states.
        const body = await post(
          fake,
          `app/accountOrder/${op}.do?currentPage=${p}&state=0&startTime=2020-01-01&finishTime=2099-01-01`,
        )
        expect(body.result).toBe(1)
        if (!body.data.list.length) break
        rows.push(...body.data.list)
      }
    expect(rows.length).toBeGreaterThan(30)
    // A listing's picture, or the cover of its game.
    const gameOfPicture = (img: string) => {
      const listing = /\/img\/listing\/(\d+)\.svg$/.exec(img)
      const cover = /\/img\/cover\/(\d+)\.svg$/.exec(img)
      return listing ? games.get(Number(listing[1])) : cover ? gameNames.get(Number(cover[1])) : undefined
    }
    // A picture that leads to no game counts as a mismatch too; the comparison alone would pass
    // when the listing is unknown as well, undefined being equal to undefined.
    const mismatched = rows.filter(
      (r) =>
        !gameOfPicture(String(r.gameImg)) ||
        gameOfPicture(String(r.gameImg)) !== games.get(Number(r.accountId)),
    )
    expect(mismatched.map((r) => [r.orderId, r.accountTitle, r.gameImg])).toEqual([])
  })

  it('every income row names its game account', async () => {
    const fake = createFakeServer()
    fake.db.sessions.set('t', 1001)
    for (const op of ['day', 'week', 'month']) {
      const rows = (await post(fake, `app/money/${op}MoneyPagination.do?currentPage=1`)).data.list
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.filter((r) => !r.username)).toEqual([])
    }
  })
})

describe('the owner’s earnings', () => {
  const money = async (fake: Fake) => {
    const day = (await post(fake, 'app/money/dayMoneyPagination.do?currentPage=1')) as unknown as {
      data: { totalMoney: number; orderCount: number }
    }
    const figures = (await post(fake, 'app/money/incomeNumber.do')) as unknown as {
      data: { day: number; week: number; month: number }
    }
    // The owner card's figure is the day's total of the earnings page.
    expect(figures.data.day).toBe(day.data.totalMoney)
    // Today lies inside the week that starts on Monday. The month gives no such bound for the
    // week, which can begin in the month before.
    expect(figures.data.week).toBeGreaterThanOrEqual(figures.data.day)
    return { total: day.data.totalMoney, orders: day.data.orderCount }
  }

  it('a refund in full earns nothing, a proportional one what the tenant kept', async () => {
    const fake = createFakeServer()
    fake.db.sessions.set('t', 1001)
    const before = await money(fake)
    // Today's running order of 13800000005, 0.2 of its rent his.
    const o = fake.db.orders.find((x) => x.userId === 1005 && x.orderState === 0 && !('masterId' in x))!
    // The earning is read from changeAmount only when that is not zero, so a zero here would break
    // the sums below.
    const share = Number(o.changeAmount)
    expect(share).toBeGreaterThan(0)
    const log = {
      id: 99_001,
      orderDbId: o.id,
      kind: 'tenant' as const,
      state: 5,
      applyReason: 1,
      applyDesc: '',
      applyTime: o.startTime! + ((o.endTime! - o.startTime!) * 1) / 4,
      imgs: [],
      masterResult: '',
      platformResult: '',
    }
    // Refund logs are consulted only for an order in state 3; in any other state the owner keeps
    // the whole amount.
    o.orderState = 3
    fake.db.refundLogs.push(log)
    const full = await money(fake)
    expect(full).toEqual({ total: Math.round((before.total - share) * 100) / 100, orders: before.orders - 1 })
    // The stored log is this same object, so changing its state is enough. The application came a
    // quarter into the rental: a share of 2.4 leaves 2.4 × 25 = 60, divided by 100, 0.6.
    log.state = 7
    const partial = await money(fake)
    expect(partial).toEqual({
      total: Math.round((before.total - share + Math.round(share * 25) / 100) * 100) / 100,
      orders: before.orders,
    })
  })
})
