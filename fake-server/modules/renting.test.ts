import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { partnerGoodsId } from '../seed/rentals'

// The fake's rental and coupon answers: real state across the calls (the balance, the coupon, the
// order), and the refusals a tenant can meet.

async function signedIn(phone = '13800000001') {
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
  let token = ''
  const login = await post('app/login/login.do', { phone, password: 'mosun123' })
  token = login.data.cookie
  const user = () => fake.db.users.find((u) => u.username === phone)!
  return { fake, post, user }
}

/** An own listing with no deposit and the member price off, and one of partner platform 2. */
const ownListing = (db: ReturnType<typeof createFakeServer>['db']) =>
  db.market.listings.find((l) => l.accountSource === 0 && l.isDeposit === 0 && l.hourMin === 1)!

describe('rental fake', () => {
  it('a lease debits the balance, redeems the coupon and stores the order', async () => {
    const { fake, post, user } = await signedIn()
    const l = ownListing(fake.db)
    const coupon = user().coupons.find((c) => c.isUse === 0 && c.fullAmount === 2)!
    const rent = Math.round(l.oneHour * (1 + l.changePrice / 100) * 3 * 100) / 100
    const amount = Math.round((rent - coupon.deductAmount) * 100) / 100
    const res = await post('app/account/leaseAccount.do', {
      id: l.id,
      hours: 3,
      amount,
      vipamount: 0,
      user_coupon_id: coupon.id,
      rentType: 1,
    })
    expect(res.result).toBe(1)
    expect(user().balance).toBe(Math.round((500 - amount) * 100) / 100)
    expect(coupon.isUse).toBe(1)
    expect(fake.db.orders).toEqual([
      expect.objectContaining({ id: res.data.order.id, accountId: l.id, hours: 3, amount }),
    ])
    expect(fake.db.moneyLogs.at(-1)).toMatchObject({ userId: user().id, changeSize: -amount, kind: 3 })
    const used = await post('app/coupon/list.do', { isuse: 1 })
    expect(used.data.map((c: { id: number }) => c.id)).toContain(coupon.id)
  })

  it.each([
    ['real name missing', '13800000002', {}, 1000],
    ['a short balance', '13800000001', { amount: 9999 }, 0],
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
    expect(user().balance).toBe(before)
    expect(fake.db.orders).toHaveLength(0)
  })

  it('partner 2: creation, a refused payment, then the payment of the same order', async () => {
    const { fake, post, user } = await signedIn()
    const l = fake.db.market.listings.find((x) => x.accountSource === 2 && x.hourMin === 1)!
    const goodsId = partnerGoodsId(l.id)
    const created = await post('app/emptyshell/addEmptyShellGameOrder.do', {
      goodsId,
      leaseType: 1,
      count: 2,
    })
    expect(created.data.emptyShell.code).toBe(1)
    const orderNo = created.data.emptyShell.result.order_no
    const rent = Math.round((Math.round(l.oneHour * (1 + l.changePrice / 100) * 100) / 100) * 2 * 100) / 100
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
    expect((await pay(rent)).data.emptyShell).toMatchObject({ code: '1', result: { order_no: orderNo } })
    expect(user().balance).toBe(Math.round((500 - rent) * 100) / 100)
    expect(fake.db.orders[0]).toMatchObject({ orderNo, accountSource: 2, hours: 2 })
    expect((await pay(rent)).data.emptyShell.code).toBe('0')
  })

  it('coupons by state, the count, the shop and a purchase', async () => {
    const { post, user } = await signedIn()
    const states = await Promise.all([0, 1, 2].map((isuse) => post('app/coupon/list.do', { isuse })))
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
    expect((await post('app/coupon/getIsTrueUse.do')).data).toHaveLength(3 + offer.amount)
  })
})
