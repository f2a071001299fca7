/*
 * Exercises the tenant's side of a rental after payment: order details, partner items, unlock
 * codes, renewals, and where the money goes when the time runs out. Tests start a new fake server,
 * bind a token to a user through signedIn, call routes with post and compare the answers with the
 * db behind them. That db is shared live with the routes, so an order picked by mine shows later
 * changes, and tests set up cases by writing to it directly. Values a route will overwrite, such
 * as an end time, therefore have to be copied before the call.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { endDueOrders } from './orders'
import { ownerOf } from './ownerOrders'
import { rentalTerms } from '../seed/rentals'

type Fake = ReturnType<typeof createFakeServer>

/**
 * Starts from new seed data, so money spent or orders ended in one test do not reach the next. The
 * session is written straight into the db, without a login call, under the token that post sends
 * by default.
 */
function signedIn(userId = 1001) {
  const fake = createFakeServer()
  fake.db.sessions.set('t', userId)
  return fake
}

/**
 * Promise.resolve lets fetch answer directly or with a promise. Callers get the parsed body, so
 * they test its result code and not the HTTP status.
 */
const post = (fake: Fake, path: string, token = 't') =>
  Promise.resolve(
    fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token } })),
  ).then((r) => r.json())

/**
 * Filtering keeps the seed order and hands out the db's own objects. Tests rely on both: they pick
 * orders by index (2 is the partner-1 order, 4 the partner-2 one) and change them in place.
 */
const mine = (fake: Fake, userId = 1001) => fake.db.orders.filter((o) => o.userId === userId)

describe('seeded orders', () => {
  it('13800000001 holds one running order per start path, times around the fake clock', () => {
    const fake = signedIn()
    const now = Date.now() / 1000
    // The first six; the order history seeded after them has orders of every state.
    const rows = mine(fake).slice(0, 6)
    // Later tests pick these rows by position, so reordering the seed breaks them even where the
    // routes are right. The last two columns are turned into booleans because just the presence of
    // the value matters here.
    expect(
      rows.map((o) => [o.accountSource, o.canUseQuickLogin, !!o.emptyOrderNo, !!o.quickLoginUnlockCode]),
    ).toEqual([
      [0, 1, false, false],
      [0, 1, true, false],
      [1, 1, false, true],
      [0, 0, false, false],
      [2, 1, false, false],
      [0, 1, false, false],
    ])
    for (const o of rows) expect(o.startTime! < now && o.endTime! > now).toBe(true)
    expect(rows[5].endTime! - now).toBeGreaterThan(24 * 3600)
    // Beside the rentals on 13800000001's listings, the second demo tenant has one of his own.
    expect(mine(fake, 1002).filter((o) => o.id < 800)).toHaveLength(1)
  })
})

describe('orderDetails and the partner-2 item', () => {
  it('answers the order, the account with its credentials and the quick-login kind', async () => {
    const fake = signedIn()
    const [qq, partner2Service] = mine(fake)
    const a = await post(fake, `app/accountOrder/orderDetails.do?orderId=${qq.id}`)
    expect(a.result).toBe(1)
    expect(a.data.order).toMatchObject({ id: qq.id, orderState: 0 })
    // The route takes userId out of the order before answering; it is the db's own link to the
    // tenant.
    expect(a.data.order).not.toHaveProperty('userId')
    expect(a.data.account).toMatchObject({
      gameId: 1,
      username: expect.any(String),
      password: expect.any(String),
    })
    // The kind follows emptyOrderNo alone: the first seeded order has none and gives 0, the second
    // has one and gives 1.
    expect(a.data.quickLoginType).toBe(0)
    const b = await post(fake, `app/accountOrder/orderDetails.do?orderId=${partner2Service.id}`)
    expect(b.data.quickLoginType).toBe(1)
  })

  it('refuses an order of another tenant and a signed-out caller', async () => {
    const fake = signedIn()
    const other = mine(fake, 1002)[0]
    // The lookup matches tenant and id together, so another tenant's order is answered just like
    // an id that does not exist.
    expect((await post(fake, `app/accountOrder/orderDetails.do?orderId=${other.id}`)).result).toBe(0)
    // The token 'x' has no session, and that is checked before the order is looked up, hence 302
    // and not 0.
    expect((await post(fake, `app/accountOrder/orderDetails.do?orderId=${other.id}`, 'x')).result).toBe(302)
  })

  it('the partner item carries the deposit, the mark-up and local date-time texts', async () => {
    const fake = signedIn()
    const p = mine(fake).find((o) => o.accountSource === 2)!
    const a = await post(
      fake,
      `app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=${p.orderNo}`,
    )
    // Status 2 stands for a running rental, here from order state 0. The deposit comes from the
    // order itself, and the time is text, not the seconds the db holds.
    expect(a.data.emptyShell.result).toMatchObject({
      order_no: p.orderNo,
      order_status: 2,
      foregift_amount: 20,
      begin_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // The mark-up is read from the rented listing and falls back to 0 when that listing is gone,
    // so a positive value also shows that it was found.
    expect(a.data.emptyShellIncrease).toBeGreaterThan(0)
  })
})

describe('unlock codes', () => {
  it('a partner-1 order placed by the checkout gets one too', async () => {
    const fake = signedIn()
    const o = mine(fake)[2]
    // Brings the seeded order into the state of one that was placed without a code. The route then
    // builds it from the id padded to six digits, so id 42 would give ZHW-000042.
    delete o.quickLoginUnlockCode
    const a = await post(fake, `app/accountOrder/getUnlockCodeByOrderId.do?orderId=${o.id}`)
    expect(a.data.unlockCode).toMatch(/^ZHW-/)
    const d = await post(fake, `app/accountOrder/orderDetails.do?orderId=${o.id}`)
    // The code is stored on the order when first made, so asking for the details afterwards must
    // show the same one and not a second.
    expect(d.data.order.quickLoginUnlockCode).toBe(a.data.unlockCode)
  })

  it('only a partner-1 order has one', async () => {
    const fake = signedIn()
    const [qq, , partner1] = mine(fake)
    const a = await post(fake, `app/accountOrder/getUnlockCodeByOrderId.do?orderId=${partner1.id}`)
    expect(a.data.unlockCode).toBe(partner1.quickLoginUnlockCode)
    expect((await post(fake, `app/accountOrder/getUnlockCodeByOrderId.do?orderId=${qq.id}`)).result).toBe(0)
  })
})

const cents = (v: number) => Math.round(v * 100) / 100

/** The marked-up hourly rent of an order's listing times `hours` (no package length). */
function hourlyRent(fake: Fake, o: { accountId?: number }, hours: number): number {
  // Rounds the marked-up hourly price before multiplying, and the order matters: 3.33 with 10
  // percent is 3.663, so 3.66, and two hours cost 7.32. Rounding once at the end would give 7.33.
  const l = fake.db.market.listings.find((x) => x.id === o.accountId)!
  return cents(cents(l.oneHour * (1 + l.changePrice / 100)) * hours)
}

describe('renewal', () => {
  // Sends the right rent and nine tenths of it as the member amount unless a case overrides them.
  // The fallback replaces undefined but not an empty string, so a case can really send an empty
  // amount.
  const renew = (fake: Fake, id: number, hours = 2, amount?: string, vip?: string) => {
    const o = fake.db.orders.find((x) => x.id === id)!
    const rent = hourlyRent(fake, o, hours)
    const a = amount ?? String(rent)
    const v = vip ?? String(cents((rent * 9) / 10))
    return post(
      fake,
      `app/account/renewalAccount.do?orderId=${id}&hours=${hours}&amount=${a}&vipamount=${v}&user_coupon_id=0`,
    )
  }

  it('debits the rent alone, moves the end, adds hours and a history row', async () => {
    const fake = signedIn()
    const o = mine(fake)[0]
    // Copied now because the route moves endTime on this same object.
    const end = o.endTime!
    const rent = hourlyRent(fake, o, 2)
    const amountBefore = o.amount!
    const a = await renew(fake, o.id)
    expect(a.result).toBe(1)
    // Two hours are 7200 seconds, added to the old end and not to the current time, so the tenant
    // keeps what was left.
    expect(o).toMatchObject({ endTime: end + 7200, renewalHour: 2, amount: cents(amountBefore + rent) })
    expect(fake.db.users.find((u) => u.id === 1001)!.balance).toBe(cents(500 - rent))
    // The log holds the debit as a negative change together with the balance after it, so both
    // must agree with the user's 500 less the rent.
    expect(fake.db.moneyLogs.at(-1)).toMatchObject({ changeSize: -rent, changeAfter: cents(500 - rent) })
    expect((await post(fake, `app/quickLogin/orderRelet.do?renewalId=${a.data.renewal.id}`)).result).toBe(1)
    const history = await post(fake, 'app/accountOrder/renewalOrderList4E.do?currentPage=1')
    // History is answered newest first, which puts the renewal just made at the top of page one,
    // before the seeded ones.
    expect(history.data.list[0]).toMatchObject({
      orderId: o.orderId,
      renewalHour: 2,
      amount: rent,
      endTime: end + 7200,
    })
    expect(history.data.page).toMatchObject({ currentPageNumber: 1, lastPageNumber: 3 })
  })

  // The columns are the user, the index into his orders and the expected result. The real-name
  // check runs before the order is looked up and has its own code, 1000; a partner-2 order is
  // found first and then refused with 0.
  it.each([
    ['a tenant without a verified real name', 1002, 0, 1000],
    ['a partner-2 order', 1001, 4, 0],
  ])('refuses %s', async (_, user, index, result) => {
    const fake = signedIn(user)
    const o = mine(fake, user)[index]
    expect((await renew(fake, o.id)).result).toBe(result)
    expect(o.renewalHour).toBe(0)
  })

  // An undefined amount lets renew fill in the correct one, so such a row is wrong in a single
  // value.
  it.each([
    ['0 hours', 0, '1', undefined],
    ['no amount', 1, '', undefined],
    ['100 hours for nothing', 100, '0', '0'],
    ['a rent below its own price', 2, '0.01', undefined],
    ['a member amount that is not the rent at the rebate', 2, undefined, '0.01'],
  ])('refuses %s and moves nothing', async (_, hours, amount, vip) => {
    const fake = signedIn()
    const o = mine(fake)[0]
    const a = await renew(fake, o.id, hours, amount, vip)
    expect(a.result).toBe(0)
    // Zero hours are turned away before pricing and an empty amount is no wrong price, so these
    // two rows are left out of the check for the message that names the rent due.
    if (hours > 0 && amount !== '') expect(a.info).toMatch(/^订单金额有误，应付[\d.]+墨币/)
    expect(fake.db.users.find((u) => u.id === 1001)!.balance).toBe(500)
    expect(o.renewalHour).toBe(0)
  })

  it('refuses a renewal the balance cannot pay', async () => {
    const fake = signedIn()
    // The amounts sent are still correct, so pricing passes and the refusal comes from the debit.
    // That step runs before the coupon is redeemed or the order changed.
    fake.db.users.find((u) => u.id === 1001)!.balance = 0.01
    const o = mine(fake)[0]
    expect((await renew(fake, o.id, 2)).info).toBe('余额不足，请先充值')
  })
})

describe('the end of a rental', () => {
  /** A listing for rent by the hour without member price: one of 13800000001's, or one with a deposit. */
  function listing(fake: Fake, kind: 'owner' | 'deposit') {
    // State 2 is for rent, and hourMin must allow the single hour that rented() books. ownerOf
    // needs just the accountId here, as no order exists yet.
    const l = fake.db.market.listings.find(
      (x) =>
        x.accountSource === 0 &&
        x.state === 2 &&
        x.hourMin <= 1 &&
        x.isPushVip === 1 &&
        (kind === 'owner' ? ownerOf(fake.db, { accountId: x.id }) === 1001 : rentalTerms(x).deposit > 0),
    )!
    const rent = cents(l.oneHour + l.oneHour * (l.changePrice / 100))
    return { l, rent, deposit: rentalTerms(l).deposit }
  }

  /** 13800000005 rents such a listing for an hour. */
  async function rented(kind: 'owner' | 'deposit') {
    const fake = signedIn(1005)
    // No seeded rental ends meanwhile.
    fake.db.orders.length = 0
    // The listing is chosen after the orders are emptied, so the rental placed below is the one
    // order that can end or be settled.
    const { l, rent, deposit } = listing(fake, kind)
    const a = await post(
      fake,
      `app/account/leaseAccount.do?id=${l.id}&hours=1&amount=${rent}&vipamount=${cents(rent * 0.9)}&user_coupon_id=0&rentType=1`,
    )
    expect(a.result).toBe(1)
    const o = fake.db.orders.find((x) => x.id === a.data.order.id)!
    // The owner's amount on his order card.
    const share = cents(o.amount! - o.income! + (o.deductAmount ?? 0))
    const owner = ownerOf(fake.db, o)
    // Looks the user up at call time, so the same helper reads balances before and after the
    // rental ends.
    const balance = (id: number) => fake.db.users.find((u) => u.id === id)!.balance
    const logs = (id: number) =>
      fake.db.moneyLogs.filter((x) => x.userId === id && x.addtime >= o.createTime!)
    return { fake, o, rent, deposit, share, owner, balance, logs }
  }

  it('credits the owner his share, once', async () => {
    const { fake, o, rent, deposit, share, balance, logs } = await rented('owner')
    expect(share).toBeGreaterThan(0)
    // Paying for the rental gives the owner nothing yet; his share arrives when it ends.
    expect(balance(1001)).toBe(500)
    expect((await post(fake, `fake/demo/endRental.do?orderId=${o.id}`)).result).toBe(1)
    expect(o.orderState).toBe(1)
    expect(balance(1001)).toBe(cents(500 + share))
    // The seeded history is older than the order and filtered out by logs, so comparing the whole
    // array also proves there was one credit and not two.
    expect(logs(1001)).toEqual([
      expect.objectContaining({
        kind: 3,
        title: `出租收入：${o.accountTitle}`,
        changeSize: share,
        rentalIncome: true,
      }),
    ])
    // A later request must not pay again: settling notes the order's id in settledOrders before it
    // moves money, and noted orders are skipped.
    await post(fake, 'app/login/getLoginUser.do')
    expect(balance(1001)).toBe(cents(500 + share))
    expect(balance(1005)).toBe(cents(300 - rent))
    expect(deposit).toBe(0)
  })

  it('gives the tenant the deposit back, once', async () => {
    const { fake, o, rent, deposit, balance, logs } = await rented('deposit')
    // Checkout took rent and deposit together from the 300 the tenant started with.
    expect(balance(1005)).toBe(cents(300 - rent - deposit))
    expect((await post(fake, `fake/demo/endRental.do?orderId=${o.id}`)).result).toBe(1)
    expect(balance(1005)).toBe(cents(300 - rent))
    expect(logs(1005).at(-1)).toMatchObject({
      kind: 4,
      title: `押金退还：${o.accountTitle}`,
      changeSize: deposit,
    })
    // The clock is passed in, so an hour passes without waiting. The order is still in an ended
    // state, but its id is already noted as settled.
    endDueOrders(fake.db, o.endTime! + 3600)
    expect(balance(1005)).toBe(cents(300 - rent))
  })

  it('ends at the clock as well, and the fund statement counts the order and its income', async () => {
    const { fake, o, share, balance } = await rented('owner')
    // The end time itself already counts as run out, since the comparison includes equality.
    endDueOrders(fake.db, o.endTime!)
    expect(balance(1001)).toBe(cents(500 + share))
    fake.db.sessions.set('owner', 1001)
    const money = await post(fake, 'app/user/getUserMoney.do', 'owner')
    // The orders were emptied in rented(), so the 276.5 earned earlier comes from records kept
    // apart from db.orders.
    expect(money.data).toEqual({ money: cents(276.5 + share), count: 8 })
  })

  it('a renewal adds its rent to the order, and so to the owner’s share', async () => {
    const { fake, o, rent, share, balance } = await rented('owner')
    const renewed = await post(
      fake,
      `app/account/renewalAccount.do?orderId=${o.id}&hours=1&amount=${rent}&vipamount=${cents(rent * 0.9)}&user_coupon_id=0`,
    )
    expect(renewed.result).toBe(1)
    endDueOrders(fake.db, o.endTime!)
    // The renewal raised both amount and income on the order, so the share is worked out again
    // from the new totals. No coupon was used, so there is no deduction to add.
    expect(balance(1001)).toBe(cents(500 + cents(o.amount! - o.income!)))
    expect(cents(o.amount! - o.income!)).toBeGreaterThan(share)
  })

  it('a refunded order gives the deposit back and its owner nothing; a running dispute waits', async () => {
    const { fake, o, rent, deposit, owner, balance } = await rented('deposit')
    // A listing with a deposit may belong to no user; the owner's balance is then neither read nor
    // compared.
    const ownerBefore = owner === undefined ? 0 : balance(owner)
    // State 2 is a waiting claim. Running out of time ends just orders in state 0, so this one
    // stays open and its deposit stays held.
    o.orderState = 2
    endDueOrders(fake.db, o.endTime! + 60)
    expect(balance(1005)).toBe(cents(300 - rent - deposit))
    o.orderState = 3
    endDueOrders(fake.db, o.endTime! + 120)
    // Settling a refunded order returns the deposit alone. The rent stays debited here because the
    // state was set by hand, without the step that would refund it.
    expect(balance(1005)).toBe(cents(300 - rent))
    if (owner !== undefined) expect(balance(owner)).toBe(ownerBefore)
  })

  it('the seeded ended orders move nothing: their money is in the history', async () => {
    const fake = signedIn()
    await post(fake, 'app/login/getLoginUser.do')
    // A new server gives the untouched balances. If the seeded ended orders were not already
    // marked as settled, the first sweep would pay their shares and deposits a second time.
    expect(fake.db.users.map((u) => u.balance)).toEqual(createFakeServer().db.users.map((u) => u.balance))
  })
})

describe("partner 2's order item", () => {
  it('words each order state with its partner status, and the badges count what the lists show', async () => {
    const fake = signedIn()
    const o = mine(fake).find((x) => x.accountSource === 2 && x.orderState === 0)!
    const status = async () =>
      (await post(fake, `app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=${o.orderNo}`))
        .data.emptyShell.result.order_status
    // Kept because the loop overwrites endTime; rows without time left use 1, a second after the
    // epoch and long past.
    const end = o.endTime!
    // [order state, time left, the claim's arbitration state, partner status]
    const cases: [number, boolean, number | undefined, number][] = [
      [0, true, undefined, 2],
      [2, true, 0, 2],
      [2, false, 0, 100],
      [4, true, undefined, 4],
      [3, false, 2, 5],
      [1, false, 1, 6],
      [1, false, undefined, 100],
      [5, false, undefined, 100],
    ]
    for (const [state, running, claim, expected] of cases) {
      Object.assign(o, { orderState: state, endTime: running ? end : 1 })
      // Drops the claim of the previous row. Otherwise the refused claim of the sixth row would
      // turn the last two from 100 into 6.
      fake.db.arbitrations = fake.db.arbitrations.filter((a) => a.orderNo !== o.orderNo)
      if (claim !== undefined)
        fake.db.arbitrations.push({
          orderNo: o.orderNo!,
          create_time: '',
          right_reason: 8,
          rights_protection: '',
          deal_description: '',
          arbitrate_state: claim,
          location: [],
        })
      expect(await status(), `state ${state}`).toBe(expected)
    }
  })

  it("counts on the tenant's badges the orders each tab of his order list holds", async () => {
    const fake = signedIn()
    const badges = (await post(fake, 'app/selectAccount/promptMaster.do')).data
    // A size of 100 fetches the tab in one page, so the list length can be compared with the
    // badge.
    const tab = async (index: number) =>
      (await post(fake, `app/accountOrder/myOrder4Enants2.do?index=${index}&currentPage=1&size=100`)).data
        .list.length
    expect([badges.renterLeaseing, badges.renterLeaseComplete, badges.renterRefund]).toEqual([
      await tab(0),
      await tab(1),
      await tab(2),
    ])
    // A fixed number guards against both sides being equally wrong, for example both 0.
    expect(badges.renterLeaseing).toBe(17)
  })
})
