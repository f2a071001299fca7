/*
 * Checks that seeded texts, pictures and amounts agree with one another. The tests share one fake
 * server and reach it through `post` and `picture`, or read `fake.db` directly. `picture` keeps
 * just the path of an address and drops a leading `mosun-api/`, so absolute and relative addresses
 * both reach the fake.
 */
import { expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { ownerAmount } from '../seed/orders'
import { ownerOf } from './ownerOrders'

// The demo data tells one story: what a text promises, the page it leads to gives; what a
// picture draws, the record it belongs to has.

const fake = createFakeServer()
/**
 * Sends no token, so the routes asked through it must answer without a signed-in user.
 */
const post = (path: string) =>
  Promise.resolve(fake.fetch(new Request(`http://fake/${path}`, { method: 'POST' }))).then((r) => r.json())
/** A picture the fake serves, by the address an answer gave. */
const picture = (address: string) =>
  Promise.resolve(
    fake.fetch(
      new Request(
        `http://fake/${new URL(address, 'http://fake/').pathname.replace(/^\/(mosun-api\/)?/, '')}`,
      ),
    ),
  ).then((r) => r.text())

it("the ticker's promised coupon total is the registration gift's total", async () => {
  const banners = (await post('app/slideshow/list.do')).data as { noticeTitle: string }[]
  const promised = banners.map((b) => b.noticeTitle.match(/注册即送\s*(\d+)\s*元/)?.[1]).filter(Boolean)
  const gift = (await post('app/coupon/getNewUserCouponList.do')).data as {
    coupons: { deductAmount: number }[]
  }
  const total = gift.coupons.reduce((sum, c) => sum + c.deductAmount, 0)
  // Comparing whole arrays also requires that exactly one banner makes the promise; two banners
  // naming the right sum would fail.
  expect(promised).toEqual([String(total)])
})

it("answers the daily gift's rules as a time line and four rule lines", async () => {
  const answer = await post('app/system/readSystemTable.do?systemName=USER_FIRST_LOGIN_NOTICE')
  // The underscore separates the parts, so one inside a rule's text would break the count of five.
  const parts = String(answer.info).split('_')
  expect(parts).toHaveLength(5)
  expect(parts.slice(1).map((p) => p.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
})

it('draws no button on a banner picture whose banner has no action, and no text on a cover', async () => {
  const banners = (await post('app/slideshow/list.do')).data as { img: string; hasAction: number }[]
  for (const b of banners) {
    const drawn = await picture(b.img)
    expect(drawn).toContain('<svg')
    // Looks for button wording or a closed three-point path with whole-number coordinates, which
    // is a triangle such as an arrow.
    if (!b.hasAction) expect(drawn).not.toMatch(/立即|查看|<path d="M\d+ \d+ L\d+ \d+ L\d+ \d+ Z"/)
  }
  const catalogue = (await post('app/game/gameList.do')).data as { rentalList: { gameImg: string }[] }
  const cover = await picture(catalogue.rentalList[0].gameImg)
  expect(cover).toContain('<svg')
  expect(cover).not.toContain('<text')
})

it("words every refund decision as its state says, and gives the owner's amount by one rule", () => {
  // Platform texts by state: 1, 2, 3 and 6 none yet; 4 refused; 5 and 7 refunded in full or in part.
  const platform: Record<number, RegExp> = {
    1: /^$/,
    2: /^$/,
    3: /^$/,
    4: /驳回/,
    5: /全额/,
    6: /^$/,
    7: /比例/,
  }
  const tenantLogs = fake.db.refundLogs.filter((l) => l.kind === 'tenant')
  // A minimum count keeps the checks below from passing on an empty list.
  expect(tenantLogs.length).toBeGreaterThan(30)
  const wrong = tenantLogs.filter(
    (l) =>
      !platform[l.state].test(l.platformResult) ||
      (l.state === 2 && !/同意/.test(l.masterResult)) ||
      ((l.state === 1 || l.state === 6) && l.masterResult !== ''),
  )
  // Comparing the offending rows, not their count, makes a failure print each state with its
  // texts.
  expect(wrong.map((l) => [l.state, l.masterResult, l.platformResult])).toEqual([])
  const owned = fake.db.orders.filter((o) => ownerOf(fake.db, o) !== undefined && o.changeAmount)
  expect(owned.length).toBeGreaterThan(20)
  expect(owned.filter((o) => o.changeAmount !== ownerAmount(o)).map((o) => o.orderId)).toEqual([])
})

it('serves every picture of a seeded refund log and every order thumbnail', async () => {
  const addresses = [
    ...fake.db.refundLogs.flatMap((l) => l.imgs),
    ...fake.db.arbitrations.flatMap((a) => a.location),
    ...fake.db.orders.map((o) => String(o.gameImg ?? '')),
  ]
  expect(addresses.length).toBeGreaterThan(40)
  // The set fetches a shared picture once, and the second argument names the address that failed.
  for (const a of new Set(addresses)) expect(await picture(a), a).toContain('<svg')
})
