/*
 * Each test rents or withdraws through the app's pages and checks the money twice: as the page
 * prints it and as the server holds it. The usual path is to sign in, pick a listing that fits
 * from the live market, rent it in the checkout, and compare balances read before and after.
 * Expected sums are worked out from the listing's own price and deposit, so they hold for
 * whichever listing was found. A page acts for the account signed in on it, while direct calls act
 * for the token they are given, which lets one test play both tenant and owner.
 */
import { expect, test, type Page } from './fixtures'
import { openOver, signInByApi, snap } from './session'

// Money on both sides of a rental, walked through the app: the fake prices every order itself,
// a renewal takes the rent alone, an ended rental pays the owner his share and gives the tenant
// the deposit back, refunds leave the owner's earnings, and withdrawals keep to their limits.

const top = (page: Page) => page.locator('.page-host:visible').last()
/** What a rental page's answer says of an own listing. */
interface Listing {
  id: number
  title: string
  /** The marked-up hourly price. */
  hourly: number
  /**
   * Charged once on top of the rent when the order is made, without the mark-up that `hourly`
   * includes.
   */
  deposit: number
}

/**
 * Parameters travel in the path's query and the token in a header, left out when there is none.
 * The answer is returned unchecked and T is only a cast, so a caller that depends on success has
 * to look at `result` itself.
 */
async function call<T = unknown>(
  page: Page,
  path: string,
  token?: string,
): Promise<{ result: number; info: string; data: T }> {
  const res = await page.request.post(`mosun-api/${path}`, { headers: token ? { token } : {} })
  return res.json()
}

/**
 * Asks the server each time and reads nothing from the page, so it also shows what a page has not
 * refreshed yet.
 */
const balance = async (page: Page, token: string) =>
  (await call<{ member: { money: number } }>(page, 'app/login/getLoginUser.do', token)).data.member.money

/**
 * Sums of decimals drift in floating point, and toBe compares exactly: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 30 after the multiplication and rounding, then 0.3.
 */
const cents = (v: number) => Math.round(v * 100) / 100
const toast = (page: Page) => page.locator('.van-toast__text').last()

/**
 * The first of `ids` the market rents by the hour now (for rent, no minimum above an hour, no
 * member price) that passes `ok`.
 */
async function findListing(page: Page, ids: number[], ok: (l: Listing) => boolean): Promise<Listing> {
  // The ids are tried one at a time in the order given, so an id placed first is preferred and the
  // rest are fallbacks.
  for (const id of ids) {
    const a = await call<{ account?: Record<string, number | string> }>(
      page,
      `app/selectAccount/selectAccountById.do?id=${id}&accountSource=0`,
    )
    const x = a.data?.account
    // The comparisons with 2 and 0 are strict, while hourMin is converted first, so a minimum
    // given as text is compared as a number too.
    if (a.result !== 1 || !x || x.state !== 2 || Number(x.hourMin) > 1 || x.isPushVip === 0) continue
    const one = Number(x.oneHour)
    // The mark-up is a percentage on top of the base price: a oneHour of 2 with a changePrice of
    // 15 gives 2 + 2 * 0.15 = 2.3.
    const l = {
      id,
      title: String(x.title),
      hourly: cents(one + one * (Number(x.changePrice) / 100)),
      deposit: Number(x.deposit),
    }
    if (ok(l)) return l
  }
  // With no match the test fails here by name, not later on an undefined listing.
  throw new Error('no listing for this road')
}

/**
 * Both ends are included: range(5101, 5112) holds twelve ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/** A listing with a deposit (1073: 1.51 an hour, a deposit of 10, where the market still has it for rent). */
const depositListing = (page: Page) => findListing(page, [1073, ...range(1001, 1260)], (l) => l.deposit > 0)
/** A listing of 13800000001 in the market: one of his shelf, or the market's own-platform listing 1243. */
const ownersListing = (page: Page) => findListing(page, [...range(5101, 5112), 1243], () => true)

/** 13800000005 rents `l` for an hour in the checkout; answers the new order's id. */
async function rentInCheckout(page: Page, token: string, l: Listing): Promise<number> {
  // The page must already be signed in as the tenant; `token` serves only the order lookup at the
  // end.
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/createOrder?id=${l.id}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  await expect(checkout.locator('.deposit')).toHaveText(`押金：${l.deposit}`)
  // The first payment is rent and deposit together: 1.51 an hour with a deposit of 10 shows
  // ￥11.51.
  await expect(checkout.locator('.sum b')).toHaveText(`￥${cents(l.hourly + l.deposit)}`)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  const notice = checkout.getByRole('button', { name: '立即租号' })
  // The notice appears on some roads and not on others. isVisible answers at once without waiting,
  // so the test first waits for either the notice or the confirmation; asked too early it would
  // say no and the notice would stay in the way.
  await expect(notice.or(checkout.getByText('确认租号'))).toBeVisible()
  if (await notice.isVisible()) await notice.click()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/order-successful/)
  // The wide dates keep the range from leaving out the new order, whatever day the test runs.
  const q = 'state=0&startTime=2020-01-01&finishTime=2099-12-31&index=0&currentPage=1&page=1&size=50'
  const list = await call<{ list: { id: number; accountId: number }[] }>(
    page,
    `app/accountOrder/myOrder4Enants2.do?${q}`,
    token,
  )
  // The checkout does not hand over the order id, so it is looked up by listing. This relies on
  // the tenant having no other running order on the same listing ahead of it in the first 50.
  return list.data.list.find((o) => o.accountId === l.id)!.id
}

test('a renewal shows and takes the rent alone, the deposit shown as held', async ({ page }) => {
  // Two checkouts in one test need more time than a single one.
  test.setTimeout(60_000)
  const token = await signInByApi(page, '13800000005')
  const l = await depositListing(page)
  const start = await balance(page, token)
  const id = await rentInCheckout(page, token, l)
  expect(await balance(page, token)).toBe(cents(start - l.hourly - l.deposit))

  await page.goto('./#/pages/order/tenant-order?state=0')
  const card = top(page).locator(`.order-card[data-order="${id}"]`)
  await card.getByRole('button', { name: '续租' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/Renewal')
  const renewal = top(page)
  await expect(renewal.locator('.deposit')).toHaveText(`押金：${l.deposit}（已冻结）`)
  // The sum leaves the deposit out: with 1.51 and 10 it reads ￥1.51, not ￥11.51.
  await expect(renewal.locator('.sum b')).toHaveText(`￥${l.hourly}`)
  await snap(page, 'ledger-renewal')
  // Read after the first rental was paid, so the last comparison measures the renewal alone.
  const before = await balance(page, token)
  await renewal.getByRole('button', { name: '确认下单' }).click()
  const notice = renewal.getByRole('button', { name: '立即租号' })
  await expect(notice.or(renewal.getByText('确认租号'))).toBeVisible()
  if (await notice.isVisible()) await notice.click()
  await expect(renewal.locator('.pop-rows')).toContainText(`押金：${l.deposit}（已冻结）`)
  await expect(renewal.locator('.pop-rows .total')).toHaveText(`总计：${l.hourly}`)
  await snap(page, 'ledger-renewal-confirm')
  await renewal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('购买成功，即将跳转到订单页面(#^.^#)')
  expect(await balance(page, token)).toBe(cents(before - l.hourly))
})

test('the fake refuses an order priced other than its own, with a text the tenant can read', async ({
  page,
}) => {
  const token = await signInByApi(page, '13800000005')
  const l = await depositListing(page)
  const start = await balance(page, token)
  // The checkout is handed a lower hourly price than the listing has: it prices the order wrong.
  await page.route('**/app/selectAccount/selectAccountById.do*', async (r) => {
    const res = await r.fetch()
    const body = (await res.json()) as { data: { account: { oneHour: number; changePrice: number } } }
    body.data.account.oneHour = 0.5
    body.data.account.changePrice = 0
    await r.fulfill({ json: body })
  })
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/createOrder?id=${l.id}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  // The page now counts 0.5 for the hour without mark-up, so a deposit of 10 gives ￥10.5.
  await expect(checkout.locator('.sum b')).toHaveText(`￥${cents(0.5 + l.deposit)}`)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  const notice = checkout.getByRole('button', { name: '立即租号' })
  await expect(notice.or(checkout.getByText('确认租号'))).toBeVisible()
  if (await notice.isVisible()) await notice.click()
  await checkout.getByRole('button', { name: '确定' }).click()
  // The text names the true rent without the deposit, so for a listing at 1.51 it asks for 1.51.
  await expect(toast(page)).toHaveText(`订单金额有误，应付${l.hourly}墨币，请返回重新下单`)
  // The confirmation stays open after the refusal, so the tenant is not sent on to an order page.
  await expect(checkout.getByText('确认租号')).toBeVisible()
  await snap(page, 'ledger-price-refused')
  expect(await balance(page, token)).toBe(start)
})

test('an ended rental gives the tenant the deposit back, once', async ({ page }) => {
  const tenant = await signInByApi(page, '13800000005')
  const l = await depositListing(page)
  const id = await rentInCheckout(page, tenant, l)
  // Taken once rent and deposit are both gone, so the only difference left to explain is the
  // deposit coming back.
  const afterRent = await balance(page, tenant)
  // The hour runs out (a route of the fake only: it ends the rental now, as its end would).
  expect((await call(page, `fake/demo/endRental.do?orderId=${id}`)).result).toBe(1)
  await page.goto('./#/pages/accountmanagement/mastercapitalinfo2')
  const first = top(page).locator('[data-test="row"]').first()
  await expect(first).toContainText(`押金退还：${l.title}`)
  await expect(first.locator('[data-test="change"]')).toHaveText(`+${l.deposit}`)
  // Counts over all rows shown, so a second refund would fail here even if the first row looked
  // right.
  await expect(top(page).locator('[data-test="row"]', { hasText: '押金退还' })).toHaveCount(1)
  expect(await balance(page, tenant)).toBe(cents(afterRent + l.deposit))
})

test('an ended rental credits the owner the "订单金额" of his card, and his statement counts it', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const owner = await signInByApi(page, '13800000001')
  // The tenant signs in last because the page goes through the checkout as him next; the owner's
  // token stays in use for direct calls.
  const tenant = await signInByApi(page, '13800000005')
  const l = await ownersListing(page)
  const id = await rentInCheckout(page, tenant, l)
  const rows = await call<{
    list: { id: number; amount: number; income: number; deductAmount: number; changeAmount?: number }[]
  }>(page, 'app/accountOrder/leaseList4M.do?currentPage=1', owner)
  const row = rows.data.list.find((o) => o.id === id)!
  // A changeAmount that is missing or 0 falls through to the calculation: an amount of 10, an
  // income of 2 and a deductAmount of 1 give a share of 9.
  const share = row.changeAmount || cents(row.amount - row.income + (row.deductAmount || 0))
  // With a share of 0 the balance checks below would pass even if nothing had been credited.
  expect(share).toBeGreaterThan(0)

  expect((await call(page, `fake/demo/endRental.do?orderId=${id}`)).result).toBe(1)

  // His statement: the share as income, and the figures count it (seven orders and 276.5 before).
  await signInByApi(page, '13800000001')
  await page.goto('about:blank')
  await page.goto('./#/pages/user/user')
  // The expected figure builds on a starting balance of 500, so no earlier test may have moved
  // this account's money in the same data.
  await expect(top(page).locator('[data-test="balance"]')).toHaveText(String(cents(500 + share)))
  await top(page).getByText('资金明细').click()
  await expect(page).toHaveURL(/mastercapitalinfo2/)
  const statement = top(page)
  const income = statement.locator('[data-test="row"]').first()
  await expect(income).toContainText(`出租收入：${l.title}`)
  await expect(income.locator('[data-test="change"]')).toHaveText(`+${share}`)
  await expect(statement.locator('[data-test="income"]')).toHaveText(String(cents(276.5 + share)))
  await expect(statement.locator('[data-test="orders"]')).toHaveText('8')
  await snap(page, 'ledger-owner-statement')
  expect(await balance(page, owner)).toBe(cents(500 + share))
})

test('an order refunded in full leaves the owner’s day income', async ({ page }) => {
  const owner = await signInByApi(page, '13800000001')
  // Only the token is fetched here, so the page stays signed in as the owner, whose income it has
  // to show.
  const tenant = (
    await call<{ cookie: string }>(page, 'app/login/login.do?phone=13800000005&password=mosun123')
  ).data.cookie
  // Today's running rental of 13800000005 on one of 13800000001's listings.
  const rows = await call<{
    list: { id: number; userId: number; orderState: number; changeAmount: number }[]
  }>(page, 'app/accountOrder/leaseList4M.do?currentPage=1', owner)
  // An order with a changeAmount of 0 would leave the total as it was and prove nothing.
  const order = rows.data.list.find((o) => o.userId === 1005 && o.orderState === 0 && o.changeAmount > 0)!

  const dayTotal = async () => {
    // The same address is opened twice. Without the blank page between, the second goto would stay
    // in the loaded document and the income might not be asked for again.
    await page.goto('about:blank')
    // The wait is set up before the navigation, since an answer that arrives earlier would be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('dayMoneyPagination.do'))
    await page.goto('./#/pages/accountmanagement/income?id=0')
    const body = (await (await answered).json()) as { data: { totalMoney: number } }
    const total = top(page).locator('[data-test="total"]')
    // Ties the number returned to the one on screen, so comparing two totals compares what the
    // owner saw.
    await expect(total).toHaveText(String(body.data.totalMoney))
    return body.data.totalMoney
  }
  const before = await dayTotal()

  // The tenant applies for a refund; the owner agrees (no page asks that; the fake's own operation).
  const applied = await call(
    page,
    `app/refund/applyForEnants.do?orderId=${order.id}&applyReason=1&applyDesc=${encodeURIComponent('无法登录')}&images=${encodeURIComponent('a.png')}&typeId=1`,
    tenant,
  )
  expect(applied.result).toBe(1)
  // The owner agrees to a refund log entry, not to the order, so the entry's id is read back
  // first. Applying and reading use the tenant's token, agreeing the owner's.
  const detail = await call<{ refundLogList: { id: number }[] }>(
    page,
    `app/refund/queryByOrderId.do?id=${order.id}`,
    tenant,
  )
  const agreed = await call(page, `app/refund/agreeApply.do?id=${detail.data.refundLogList[0].id}`, owner)
  expect(agreed.result).toBe(1)

  expect(await dayTotal()).toBe(cents(before - order.changeAmount))
  await snap(page, 'ledger-income-refunded')
})

test.describe('withdrawal limits', () => {
  /** A twin of 13800000001: balance 500, today 100 in progress and 50 paid out, 3 this month. */
  async function twin(page: Page): Promise<{ phone: string; token: string }> {
    // Each test asks for its own twin, so its withdrawals are not taken from the seeded account.
    const made = await call<{ phone: string }>(page, 'fake/demo/twin.do?phone=13800000001')
    const token = await signInByApi(page, made.data.phone, { REAL_NAME: 1 })
    return { phone: made.data.phone, token }
  }

  async function formWithdrawal(page: Page, phone: string, amount: string) {
    // The blank page forces a full load, so a second call starts from a new form instead of the
    // one just submitted.
    await page.goto('about:blank')
    await page.goto('./#/pages/balance/tixian/tixian')
    const form = top(page)
    await form.getByLabel('墨隼用户名').fill(phone)
    await form.getByLabel('墨隼密码').fill('mosun123')
    await form.getByLabel('支付宝账户').fill('13800000001')
    await form.getByLabel('姓名').fill('张三丰')
    await form.getByLabel('金额').fill(amount)
    await form.getByRole('button', { name: '确认提现' }).click()
  }

  // Three withdrawals stand already, so the first here is the fourth and passes, and the next is
  // the fifth and is refused. The balance of 400 shows that 100 left the account once.
  test('the form keeps to four withdrawals a month', async ({ page }) => {
    const { phone, token } = await twin(page)
    await formWithdrawal(page, phone, '100')
    await expect(toast(page)).toHaveText('提现申请已提交，请等待处理')
    await formWithdrawal(page, phone, '100')
    await expect(toast(page)).toHaveText('每月最多可提现四次')
    await snap(page, 'ledger-withdrawal-monthly')
    expect(await balance(page, token)).toBe(400)
  })

  test('the cash page keeps to 1000 a day, counting today’s earlier withdrawals', async ({ page }) => {
    const { token } = await twin(page)
    // A top-up of 1000 paid at the provider, so the balance could pay more than the day allows.
    const order = await call(page, 'app/aliPay/appMoney.do?money=1000', token)
    expect((await call(page, `fake/payment/notify.do?order=${encodeURIComponent(order.info)}`)).result).toBe(
      1,
    )
    await page.goto('./#/pages/transaction/cashwithdrawal')
    const cash = top(page)
    await expect(cash.locator('[data-test="balance"]')).toHaveText('墨币余额1500')
    await cash.getByLabel('提现金额').fill('900')
    await cash.getByLabel('姓名').fill('张三丰')
    await cash.getByLabel('账号').fill('13800000001')
    await cash.getByLabel('登录密码').fill('mosun123')
    await cash.getByRole('button', { name: '确认提现' }).click()
    // The twin's 100 in progress and 50 paid out both count: 1000 - 150 leaves 850. The 900 asked
    // for is within the balance of 1500, so the daily limit is what refuses it.
    await expect(toast(page)).toHaveText('当日提现金额不能大于1000，今日还可提现850墨币')
    await snap(page, 'ledger-withdrawal-daily')
    expect(await balance(page, token)).toBe(1500)
  })
})
