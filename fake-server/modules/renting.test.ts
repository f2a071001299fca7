/*
 * Runs the rental and coupon calls against a fresh fake per test and compares the answers with the
 * stored balance, coupons and orders. signedIn logs in for real and hands back a post bound to
 * that session, so the calls of one test build on each other. Expected prices are worked out in
 * the tests with the same rounding steps as the server, because amounts are compared exactly.
 * Refusals are checked from both sides: the answer, and that money, coupon or order list stayed as
 * they were.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { partnerGoodsId } from '../seed/rentals'

// The fake's rental and coupon answers: real state across the calls (the balance, the coupon, the
// order), and the refusals a tenant can meet.

async function signedIn(phone = '13800000001') {
  // Each phone is a seeded account with its own traits, so the number chosen decides which
  // refusals or prices a test meets.
  const fake = createFakeServer()
  // The rentals are checked on a fake without the seeded running orders.
  fake.db.orders.length = 0
  const post = async (path: string, query: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    const res = await fake.fetch(
      new Request(`http://fake/${path}?${qs}`, { method: 'POST', headers: { token } }),
    )
    return res.json()
  }
  // post reads this variable at each call, so the login goes out before it is filled and later
  // calls carry the cookie. It must be initialised before the first call, though not before post
  // is defined.
  let token = ''
  const login = await post('app/login/login.do', { phone, password: 'mosun123' })
  token = login.data.cookie
  // Looks the user up again each time, so an assertion sees the current record.
  const user = () => fake.db.users.find((u) => u.username === phone)!
  return { fake, post, user }
}

const cents = (v: number) => Math.round(v * 100) / 100

/** An own listing with no deposit and the member price off, and one of partner platform 2. */
const ownListing = (db: ReturnType<typeof createFakeServer>['db']) =>
  db.market.listings.find((l) => l.accountSource === 0 && l.isDeposit === 0 && l.hourMin === 1)!

describe('rental fake', () => {
  it('a lease debits the balance, redeems the coupon and stores the order', async () => {
    const { fake, post, user } = await signedIn()
    const l = ownListing(fake.db)
    const coupon = user().coupons.find((c) => c.isUse === 0 && c.fullAmount === 2)!
    // Mirrors the server's order of steps: mark-up on one hour, round, multiply, round again.
    // Three hours is no package length, so the hourly price applies.
    const rent = cents(cents(l.oneHour + l.oneHour * (l.changePrice / 100)) * 3)
    const amount = Math.round((rent - coupon.deductAmount) * 100) / 100
    const res = await post('app/account/leaseAccount.do', {
      id: l.id,
      hours: 3,
      amount,
      vipamount: cents(amount * 0.9),
      user_coupon_id: coupon.id,
      rentType: 1,
    })
    expect(res.result).toBe(1)
    // The seeded account starts with 500, and the listing was picked without a deposit, which
    // would also be debited.
    expect(user().balance).toBe(Math.round((500 - amount) * 100) / 100)
    expect(coupon.isUse).toBe(1)
    // Exactly one order can be expected because signedIn emptied the list.
    expect(fake.db.orders).toEqual([
      expect.objectContaining({ id: res.data.order.id, accountId: l.id, hours: 3, amount }),
    ])
    // The rent is the last movement just because no deposit follows it; a deposit is logged after
    // the rent.
    expect(fake.db.moneyLogs.at(-1)).toMatchObject({ userId: user().id, changeSize: -amount, kind: 3 })
    const used = await post('app/coupon/list.do', { isuse: 1 })
    expect(used.data.map((c: { id: number }) => c.id)).toContain(coupon.id)
  })

  // The real-name check runs first and has its own result, 1000, so the wrong amount of 1 doesn't
  // matter there. The coupon is checked before the amounts, so those two rows stop at the coupon.
  // extra is spread last and overrides the base body.
  it.each([
    ['real name missing', '13800000002', {}, 1000],
    ['an amount that is not its price', '13800000001', { amount: 9999 }, 0],
    ['a coupon above the rent', '13800000001', { user_coupon_id: 50102 }, 0],
    ['a used coupon', '13800000001', { user_coupon_id: 50103 }, 0],
  ])('refuses %s', async (_name, phone, extra, result) => {
    const { fake, post, user } = await signedIn(phone)
    const before = user().balance
    const l = ownListing(fake.db)
    const res = await post('app/account/leaseAccount.do', {
      id: l.id,
      hours: 1,
      amount: 1,
      vipamount: 1,
      user_coupon_id: 0,
      rentType: 1,
      ...extra,
    })
    expect(res.result).toBe(result)
    // All these refusals return before the debit, so neither money nor order may have moved.
    expect(user().balance).toBe(before)
    expect(fake.db.orders).toHaveLength(0)
  })

  it('partner 2: creation, a refused payment, then the payment of the same order', async () => {
    const { fake, post, user } = await signedIn()
    const l = fake.db.market.listings.find((x) => x.accountSource === 2 && x.hourMin === 1)!
    // The partner calls name a listing by the partner's goods id, not by its own id.
    const goodsId = partnerGoodsId(l.id)
    const created = await post('app/emptyshell/addEmptyShellGameOrder.do', {
      goodsId,
      leaseType: 1,
      count: 2,
    })
    // Creation just stores an unpaid partner order: no money moves and the listing stays free. The
    // code is the number 1 here but a string in the payment answers.
    expect(created.data.emptyShell.code).toBe(1)
    const orderNo = created.data.emptyShell.result.order_no
    const rent = Math.round((Math.round(l.oneHour * (1 + l.changePrice / 100) * 100) / 100) * 2 * 100) / 100
    // amount is the full rent and couponAmount what is left after the coupon. Without a coupon
    // both must equal the rent, so pay(0.01) fails on the second of the two checks.
    const pay = (couponAmount: number) =>
      post('app/emptyshell/addEmptyShellGameOrderPaySuccess.do', {
        orderNo,
        amount: rent,
        userCouponId: 0,
        type: 1,
        count: 2,
        couponAmount,
        goodsId,
      })
    expect((await pay(0.01)).data.emptyShell).toMatchObject({ code: '0', message: '支付金额有误' })
    // The refused try left the order unpaid, so the same number can still be paid.
    expect((await pay(rent)).data.emptyShell).toMatchObject({ code: '1', result: { order_no: orderNo } })
    expect(user().balance).toBe(Math.round((500 - rent) * 100) / 100)
    expect(fake.db.orders[0]).toMatchObject({ orderNo, accountSource: 2, hours: 2 })
    // Refused by the order's paid flag, before the listing's state is looked at.
    expect((await pay(rent)).data.emptyShell.code).toBe('0')
  })

  it('coupons by state, the count, the shop and a purchase', async () => {
    const { post, user } = await signedIn()
    const states = await Promise.all([0, 1, 2].map((isuse) => post('app/coupon/list.do', { isuse })))
    // Counts of the seeded coupons for isuse 0, 1 and 2; the 3 in state 0 return as the count
    // below and as the base of the last check.
    expect(states.map((s) => s.data.length)).toEqual([3, 1, 1])
    expect((await post('app/coupon/getListCountByUserId.do')).data).toBe(3)
    const offers = (await post('app/coupon/getCouponListByType.do')).data
    expect(offers.length).toBeGreaterThan(0)
    const offer = offers[1]
    const bought = await post('app/coupon/userBuyCouponById.do', {
      id: offer.id,
      price: offer.price,
      amount: offer.amount,
    })
    expect(bought.result).toBe(1)
    expect(user().balance).toBe(Math.round((500 - offer.price) * 100) / 100)
    // One purchase adds offer.amount separate coupons while the price is taken once.
    expect((await post('app/coupon/getIsTrueUse.do')).data).toHaveLength(3 + offer.amount)
  })
})

describe('the fake prices every own and partner-1 order itself', () => {
  // Listing 1150: 4.58 an hour, 5 hours 20.61, 10 hours 38.93, mark-up 15 %, no member price.
  it.each([
    ['an hour', 1, 5.27],
    ['three hours, by the hour', 3, 15.81],
    ['the 5-hour package', 5, 23.7],
    ['the 10-hour package', 10, 44.77],
  ])('%s of listing 1150 costs its own price', async (_name, hours, price) => {
    // The mark-up is rounded before multiplying: 4.58 * 1.15 = 5.267 becomes 5.27, and three hours
    // cost 15.81, not 15.80. Five hours use the package, 20.61 * 1.15 = 23.70, where the hourly
    // way would give 26.35.
    const { post, user } = await signedIn()
    const lease = (amount: number) =>
      post('app/account/leaseAccount.do', {
        id: 1150,
        hours,
        amount,
        vipamount: cents(amount * 0.9),
        user_coupon_id: 0,
        rentType: 1,
      })
    // Too low on purpose. The refusal names the right price and leaves the listing for rent, which
    // the second lease below needs.
    const low = await lease(0.01)
    expect(low).toMatchObject({ result: 0, info: `订单金额有误，应付${price}墨币，请返回重新下单` })
    expect(user().balance).toBe(500)
    expect((await lease(price)).result).toBe(1)
    expect(user().balance).toBe(cents(500 - price))
  })

  it('a member pays the member price of a member-priced listing, and it must be the one sent', async () => {
    // Listing 1022: 0.81 an hour, mark-up 20 % (0.97), member price on; the rebate is 9.
    const { fake, post, user } = await signedIn('13800000005')
    // amount stays at the normal price even for a member; the member price travels in vipamount,
    // and both are checked.
    const lease = (vipamount: number) =>
      post('app/account/leaseAccount.do', { id: 1022, hours: 1, amount: 0.97, vipamount, user_coupon_id: 0 })
    // 0.97 * 9 / 10 = 0.873, rounded to 0.87. The text quotes what this user would be charged, not
    // the normal price.
    expect((await lease(0.5)).info).toBe('订单金额有误，应付0.87墨币，请返回重新下单')
    expect((await lease(0.87)).result).toBe(1)
    expect(user().balance).toBe(299.13)
    // The order keeps the amount charged, not the 0.97 that was sent.
    expect(fake.db.orders[0]).toMatchObject({ accountId: 1022, amount: 0.87 })
  })

  it('a balance below the rent and deposit moves nothing', async () => {
    const { fake, post, user } = await signedIn()
    user().balance = 5
    // Both amounts are correct (44.77 * 0.9 = 40.293, so 40.29); otherwise the price check would
    // refuse before the balance is looked at.
    const res = await post('app/account/leaseAccount.do', {
      id: 1150,
      hours: 10,
      amount: 44.77,
      vipamount: 40.29,
    })
    expect(res).toMatchObject({ result: 0, info: '余额不足，请先充值' })
    // Rent and deposit are compared with the balance as one sum before the first movement, so no
    // half payment can remain.
    expect(user().balance).toBe(5)
    expect(fake.db.orders).toHaveLength(0)
  })

  it('a coupon comes off the rent; a partner-1 lease is priced the same way', async () => {
    const { fake, post, user } = await signedIn()
    const coupon = user().coupons.find((c) => c.isUse === 0 && c.fullAmount === 2)!
    const l = fake.db.market.listings.find(
      (x) => x.accountSource === 1 && x.hourMin === 1 && x.isDeposit === 0,
    )!
    const rent = cents(cents(l.oneHour + l.oneHour * (l.changePrice / 100)) * 2)
    const price = cents(rent - coupon.deductAmount)
    // This route refuses the call unless id and accountId are the same, and it names the hours and
    // the coupon differently from the own lease.
    const lease = (amount: number) =>
      post('app/thirdPartyAccount/leaseAccount.do', {
        id: l.id,
        accountId: l.id,
        rentHours: 2,
        amount,
        vipamount: cents(amount * 0.9),
        userCouponId: coupon.id,
      })
    // Sends the rent without the deduction. A coupon is redeemed after the debit, so this mismatch
    // leaves it unused for the next try.
    expect((await lease(rent)).result).toBe(0)
    expect(coupon.isUse).toBe(0)
    expect((await lease(price)).result).toBe(1)
    expect(coupon.isUse).toBe(1)
    expect(user().balance).toBe(cents(500 - price))
  })
})
