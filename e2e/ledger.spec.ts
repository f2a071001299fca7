import { expect, test, type Page } from './fixtures'

// Money on both sides of a rental, walked through the app: the fake prices every order itself,
// a renewal takes the rent alone, an ended rental pays the owner his share and gives the tenant
// the deposit back, refunds leave the owner's earnings, and withdrawals keep to their limits.

const top = (page: Page) => page.locator('.page-host:visible').last()
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', FIRST_TIME_LOGIN: 'N' }
/** 13800000001's listing: 1.26 an hour with a mark-up of 20 % (1.51), a deposit of 10, quick login. */
const DEPOSIT_LISTING = 1073
const TITLE = '无敌战神 冰霜套 稳定不掉'

interface Harness {
  mosun: Promise<{ navigateTo(url: string): Promise<void> }>
}

/** Signs `phone` in for the page's next loads (a later sign-in replaces an earlier one). */
async function signIn(page: Page, phone: string, extra: Record<string, unknown> = {}): Promise<string> {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await page.addInitScript(
    (v) => {
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user, ...extra },
  )
  return body.data.cookie
}

async function call<T = unknown>(
  page: Page,
  path: string,
  token?: string,
): Promise<{ result: number; info: string; data: T }> {
  const res = await page.request.post(`mosun-api/${path}`, { headers: token ? { token } : {} })
  return res.json()
}

const balance = async (page: Page, token: string) =>
  (await call<{ member: { money: number } }>(page, 'app/login/getLoginUser.do', token)).data.member.money

async function openOver(page: Page, url: string) {
  await page.evaluate(async (u) => {
    const fw = await (window as unknown as Harness).mosun
    await fw.navigateTo(u)
  }, url)
}

async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

const cents = (v: number) => Math.round(v * 100) / 100
const toast = (page: Page) => page.locator('.van-toast__text').last()

/** 13800000005 rents the deposit listing for an hour in the checkout; answers the new order's id. */
async function rentInCheckout(page: Page, token: string): Promise<number> {
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/createOrder?id=${DEPOSIT_LISTING}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  await expect(checkout.locator('.deposit')).toHaveText('押金：10')
  await expect(checkout.locator('.sum b')).toHaveText('￥11.51')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await checkout.getByRole('button', { name: '立即租号' }).click()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/order-successful/)
  const q = 'state=0&startTime=2020-01-01&finishTime=2099-12-31&index=0&currentPage=1&page=1&size=50'
  const list = await call<{ list: { id: number; accountId: number }[] }>(
    page,
    `app/accountOrder/myOrder4Enants2.do?${q}`,
    token,
  )
  return list.data.list.find((o) => o.accountId === DEPOSIT_LISTING)!.id
}

test('a renewal shows and takes the rent alone: 合计 1.51, the deposit 10 shown as held', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const token = await signIn(page, '13800000005')
  const start = await balance(page, token)
  const id = await rentInCheckout(page, token)
  expect(await balance(page, token)).toBe(cents(start - 11.51))

  await page.goto('./#/pages/order/tenant-order?state=0')
  const card = top(page).locator(`.order-card[data-order="${id}"]`)
  await card.getByRole('button', { name: '续租' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/Renewal')
  const renewal = top(page)
  await expect(renewal.locator('.deposit')).toHaveText('押金：10（已冻结）')
  await expect(renewal.locator('.sum b')).toHaveText('￥1.51')
  await snap(page, 'ledger-renewal')
  const before = await balance(page, token)
  await renewal.getByRole('button', { name: '确认下单' }).click()
  await renewal.getByRole('button', { name: '立即租号' }).click()
  await expect(renewal.locator('.pop-rows')).toContainText('押金：10（已冻结）')
  await expect(renewal.locator('.pop-rows .total')).toHaveText('总计：1.51')
  await snap(page, 'ledger-renewal-confirm')
  await renewal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('购买成功，即将跳转到订单页面(#^.^#)')
  expect(await balance(page, token)).toBe(cents(before - 1.51))
})

test('the fake refuses an order priced other than its own, with a text the tenant can read', async ({
  page,
}) => {
  const token = await signIn(page, '13800000005')
  const start = await balance(page, token)
  // The checkout is handed a lower hourly price than the listing has: it prices the order wrong.
  await page.route('**/app/selectAccount/selectAccountById.do*', async (r) => {
    const res = await r.fetch()
    const body = (await res.json()) as { data: { account: { oneHour: number } } }
    body.data.account.oneHour = 0.5
    await r.fulfill({ json: body })
  })
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/createOrder?id=${DEPOSIT_LISTING}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  await expect(checkout.locator('.sum b')).toHaveText('￥10.6')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await checkout.getByRole('button', { name: '立即租号' }).click()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('订单金额有误，应付1.51墨币，请返回重新下单')
  await expect(checkout.getByText('确认租号')).toBeVisible()
  await snap(page, 'ledger-price-refused')
  expect(await balance(page, token)).toBe(start)
})

test('an ended rental credits the owner his share and gives the tenant the deposit back', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const tenant = await signIn(page, '13800000005')
  const id = await rentInCheckout(page, tenant)
  const afterRent = await balance(page, tenant)

  // The hour runs out (a route of the fake only: it ends the rental now, as its end would).
  expect((await call(page, `fake/demo/endRental.do?orderId=${id}`)).result).toBe(1)

  // The tenant's statement: the deposit back, once.
  await page.goto('./#/pages/accountmanagement/mastercapitalinfo2')
  const first = top(page).locator('[data-test="row"]').first()
  await expect(first).toContainText(`押金退还：${TITLE}`)
  await expect(first.locator('[data-test="change"]')).toHaveText('+10')
  expect(await balance(page, tenant)).toBe(cents(afterRent + 10))

  // The owner's statement: his share of 1.51 (the "订单金额" of his card, 0.3) as income, and
  // the figures count it: seven orders and 276.5 before, eight and 276.8 now.
  const owner = await signIn(page, '13800000001')
  await page.goto('about:blank')
  await page.goto('./#/pages/user/user')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('500.3')
  await top(page).getByText('资金明细').click()
  await expect(page).toHaveURL(/mastercapitalinfo2/)
  const statement = top(page)
  const income = statement.locator('[data-test="row"]').first()
  await expect(income).toContainText(`出租收入：${TITLE}`)
  await expect(income.locator('[data-test="change"]')).toHaveText('+0.3')
  await expect(statement.locator('[data-test="income"]')).toHaveText('276.8')
  await expect(statement.locator('[data-test="orders"]')).toHaveText('8')
  await expect(statement.locator('[data-test="balance"]')).toHaveText('500.3')
  await snap(page, 'ledger-owner-statement')
  expect(await balance(page, owner)).toBe(500.3)
})

test('an order refunded in full leaves the owner’s day income', async ({ page }) => {
  const owner = await signIn(page, '13800000001')
  // Today's running rental of 13800000005 on 13800000001's listing 1150.
  const tenant = (
    await call<{ cookie: string }>(page, 'app/login/login.do?phone=13800000005&password=mosun123')
  ).data.cookie
  const q = 'state=0&startTime=2020-01-01&finishTime=2099-12-31&index=0&currentPage=1&page=1&size=50'
  const rows = await call<{ list: { id: number; accountId: number; changeAmount: number }[] }>(
    page,
    `app/accountOrder/myOrder4Enants2.do?${q}`,
    tenant,
  )
  const order = rows.data.list.find((o) => o.accountId === 1150)!

  const dayTotal = async () => {
    await page.goto('about:blank')
    const answered = page.waitForResponse((r) => r.url().includes('dayMoneyPagination.do'))
    await page.goto('./#/pages/accountmanagement/income?id=0')
    const body = (await (await answered).json()) as { data: { totalMoney: number } }
    const total = top(page).locator('[data-test="total"]')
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
    const made = await call<{ phone: string }>(page, 'fake/demo/twin.do?phone=13800000001')
    const token = await signIn(page, made.data.phone, { REAL_NAME: 1 })
    return { phone: made.data.phone, token }
  }

  async function formWithdrawal(page: Page, phone: string, amount: string) {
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
    await expect(toast(page)).toHaveText('当日提现金额不能大于1000，今日还可提现850墨币')
    await snap(page, 'ledger-withdrawal-daily')
    expect(await balance(page, token)).toBe(1500)
  })
})
