import { expect, test, type Page } from './fixtures'
import { openOver, signInByApi } from './session'
import { useRefundFilters } from './refundFilters'

// The owner's road on the real app: a verified tenant rents one of 13800000001's listings in the
// checkout; as 13800000001 the order counts on his badge and shows under "出租中", its block
// opens, "退款售后" filters by state and dates, and "拉黑租客" puts the tenant on the blacklist.

const top = (page: Page) => page.locator('.page-host:visible').last()
/** A listing of 13800000001's shelf, which the market offers like any other. */
const LISTING = 5104

const counts = async (page: Page, token: string) =>
  (
    (await (
      await page.request.post('mosun-api/app/selectAccount/promptMaster.do', { headers: { token } })
    ).json()) as {
      data: Record<string, number>
    }
  ).data

async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

test('a rental on the owner’s listing reaches his order lists, its card and the blacklist', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await signInByApi(page, '13800000005')
  const ownerPage = await page.context().newPage()
  const owner = await signInByApi(ownerPage, '13800000001')
  const before = await counts(ownerPage, owner)

  // The tenant rents in the checkout.
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/createOrder?id=${LISTING}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await expect(checkout.getByText('确认租号')).toBeVisible()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/order-successful/)

  // The owner's counters count it. The home panel draws the counters the "我的" tab's poll keeps
  // in the store: after a visit there its "出租中" badge counts the new order.
  await expect
    .poll(async () => (await counts(ownerPage, owner)).MasterLeaseing)
    .toBeGreaterThanOrEqual(before.MasterLeaseing + 1)
  await ownerPage.goto('./#/pages/user/user')
  await expect(top(ownerPage).locator('[data-test="balance"]')).toHaveText(/^\d+(\.\d{1,2})?$/)
  await ownerPage.locator('.tab-bar').getByText('首页').click()
  await expect(ownerPage).toHaveURL(/#\/pages\/index\/index/)
  const home = top(ownerPage)
  await home.locator('.handle').click()
  const running = home.locator('.drawer .entry', { hasText: '出租中' })
  // Other roads may rent on the same fake meanwhile: the badge shows the fake's count of the moment.
  await expect
    .poll(async () => {
      const shown = Number(await running.locator('.van-badge').textContent())
      return shown >= before.MasterLeaseing + 1 && shown === (await counts(ownerPage, owner)).MasterLeaseing
    })
    .toBe(true)
  await snap(ownerPage, 'owner-home-panel')

  // "出租中" of the panel opens the order lists, the new order first.
  await running.click()
  await expect
    .poll(() => top(ownerPage).getAttribute('data-route'))
    .toBe('pages/accountmanagement/master-order/master-order-swiper')
  const orders = top(ownerPage)
  // The page slides in over the home tab: taps wait until it stands still.
  await expect.poll(() => orders.evaluate((el) => el.getBoundingClientRect().x)).toBe(0)
  const first = orders.locator('[data-tab="0"] .owner-card').first()
  await expect(first).toBeVisible()
  const lease = (await (
    await ownerPage.request.post(
      'mosun-api/app/accountOrder/leaseList4M.do?currentPage=1&state=0&startTime=2020-01-01&finishTime=2099-01-01',
      {
        headers: { token: owner },
      },
    )
  ).json()) as { data: { list: { id: number; accountId: number; userId: number }[] } }
  expect(lease.data.list[0]).toMatchObject({ accountId: LISTING, userId: 1005 })
  await expect(first).toHaveAttribute('data-order', String(lease.data.list[0].id))
  await first.getByRole('button', { name: /查看更多/ }).click()
  await expect(first.locator('.info')).toContainText('剩余时长：')
  await snap(ownerPage, 'owner-order-card')

  // "拉黑租客" puts the tenant on the blacklist.
  await first.getByRole('button', { name: '拉黑租客', exact: true }).click()
  await ownerPage.getByRole('button', { name: '确定' }).click()
  await expect(ownerPage.locator('.van-toast__text').last()).toHaveText('拉黑成功')

  // "退款售后": the refund-state sheet and the dates, where the owner sees them.
  await orders.locator('.van-tab', { hasText: '退款售后' }).click()
  const refunds = orders.locator('[data-tab="2"]')
  await expect(refunds.locator('.owner-card').first()).toBeVisible()
  await useRefundFilters(ownerPage, refunds, { operation: 'refundList4M.do', shot: 'owner-orders-refunds' })
  await expect(refunds.locator('.owner-card .foot').first()).toHaveText('租客申诉中')
  await expect(refunds.locator('.owner-card.refunded')).toHaveCount(0)
  await snap(ownerPage, 'owner-orders-refunds')
})

test('the earnings, renewal, older and native order pages as the owner sees them', async ({ page }) => {
  test.setTimeout(60_000)
  await signInByApi(page, '13800000001')
  const pages: [string, string, string][] = [
    ['pages/accountmanagement/income?id=0', 'owner-income-day', '本日收入'],
    ['pages/accountmanagement/history', 'owner-income-history', ''],
    ['pages/accountmanagement/masterRenewalOrder', 'owner-renewals', ''],
    ['pages/accountmanagement/lease', 'owner-older-orders', ''],
    ['pages/accountmanagement/master-order', 'owner-native-orders', ''],
    ['pages/accountmanagement/master-order-item', 'owner-native-card-page', ''],
  ]
  for (const [route, shot, text] of pages) {
    await page.goto('about:blank')
    await page.goto(`e2e/harness/signin.html#/${route}`)
    await expect(page).toHaveURL(new RegExp(route.split('?')[0]))
    await expect(top(page)).toBeVisible()
    if (text) await expect(top(page).getByText(text).first()).toBeVisible()
    // Every page draws rows or its empty state once its answer is in, never a bare loader.
    await expect(page.getByText('正在加载')).toHaveCount(0, { timeout: 8000 })
    await page.waitForTimeout(600)
    // The native list's pull header shows only while the list is pulled.
    if (shot === 'owner-native-orders')
      await expect(top(page).locator('[data-tab="0"] .pull-header')).not.toBeInViewport()
    await snap(page, shot)
  }
})
