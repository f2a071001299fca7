/*
 * Drives the owner's side of a dispute through the real pages in a browser. Each test signs in
 * with plain requests, seeds local storage from the answer and opens a hash route. Later steps
 * look for what earlier ones caused, so the order inside a test matters: a number, state or name
 * is read from the screen first and then expected on another page. Screenshots are taken only
 * after the toasts are gone and the top page has stopped moving.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'

// The owner's disputes against the fake server, from his order card: a complaint with two
// pictures, listed among his complaints, the "投诉成功" message leading to the refund list with the
// new row and its detail; and the tenant he blocked listed on the blacklist page and taken off there.

const top = (page: Page) => page.locator('.page-host:visible').last()
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', IS_AUTHENTICATION: false }
/**
 * The path is resolved from the directory the run starts in, not from this file's folder. The
 * bytes are read once and serve for both uploads.
 */
const PICTURE = readFileSync('src/static/logo.png')

/**
 * Has to run before the first `goto`, because an init script only reaches documents loaded after
 * it is added. `page.request` shares the cookies of the browser context, so the `fake-world`
 * cookie set by the fixtures applies to these calls as it does to the pages.
 */
async function signIn(page: Page) {
  const res = await page.request.post('mosun-api/app/login/login.do?phone=13800000001&password=mosun123')
  const body = (await res.json()) as { data: { cookie: string; user: unknown } }
  await page.request.post('mosun-api/app/coupon/firstLoginCoupon.do', {
    headers: { token: body.data.cookie },
  })
  await page.addInitScript(
    (v) => {
      // The init script runs again at each full load, and these tests load the app more than once.
      // Session storage lasts as long as the tab, so the mark limits seeding to the first load and
      // later changes the app makes to local storage are not overwritten.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user },
  )
}

async function snap(page: Page, name: string) {
  // Passes as soon as no toast is visible; the four seconds leave a toast raised by the previous
  // step time to run out.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  // A pushed page slides in: the picture is taken once it stands in place.
  await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

const ORDERS = './#/pages/accountmanagement/master-order/master-order-swiper?state=0'
const runningCards = (page: Page) => top(page).locator('[data-tab="0"] .owner-card')

test('a complaint from the order card shows in the refund list and the detail the message opens', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(ORDERS)
  const card = runningCards(page).first()
  await expect(card).toBeVisible()
  // The label is cut off so that only the bare number is left to search for in the complaint list
  // and the refund list.
  const number = ((await card.locator('.number').textContent()) ?? '').replace('商品编号：', '')
  // Any text contains the empty string, so without this check the later `toContainText(number)`
  // lines would pass on any card.
  expect(number).not.toBe('')

  await card.getByRole('button', { name: '投诉租客', exact: true }).click()
  // A locator is looked up afresh at each use, so `form` means whichever page is on top at that
  // moment. The route check below waits until that is the complaint form before anything in it is
  // touched.
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', /applyForMaster/)
  await expect(form).toContainText('对应截图示例')
  await form.locator('[data-test="reason"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '恶意使用第三方软件或非法游戏' }).click()
  // The wait starts before the click and is awaited after it; a chooser that opened with nothing
  // waiting for it would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.add').click()
  // Hands over two in-memory files, shot0.png and shot1.png, in one choice. The same count of two
  // is expected as thumbnails here and as pictures in the refund detail at the end.
  await (
    await chooser
  ).setFiles([0, 1].map((i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(form.locator('.picture-grid .thumb')).toHaveCount(2)
  await form.locator('textarea').fill('租客使用外挂，账号被封')
  await form.locator('[data-test="reason"]').scrollIntoViewIfNeeded()
  await snap(page, 'disputes-complaint')
  await form.getByRole('button', { name: '提交' }).click()
  // Back on the order page, the card still listed.
  await expect(top(page)).toHaveAttribute('data-route', /master-order-swiper/)
  await expect(page).not.toHaveURL(/applyForMaster/)
  await expect(runningCards(page).first()).toBeVisible()
  await snap(page, 'disputes-orders-after-complaint')

  // His complaint list shows it first among the pending ones.
  await page.goto('about:blank')
  await page.goto('./#/pages/complaints/complaints')
  const complaint = top(page).locator('.card').first()
  await expect(complaint).toContainText(number)
  await expect(complaint).toContainText('恶意使用第三方软件或非法游戏')

  // Routes live behind the hash, so going straight to the next one would stay in the same
  // document. Passing through about:blank makes the app start anew and load its lists again.
  await page.goto('about:blank')
  await page.goto('./#/pages/notice/notice')
  await top(page).locator('.message', { hasText: '投诉成功' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/accountmanagement\/refund/)
  const first = top(page).locator('[data-test="row"]').first()
  await expect(first).toContainText(number)
  await expect(first).toContainText('号主申诉')
  await expect(first).toContainText('待审核')
  await snap(page, 'disputes-refund-list')
  await first.getByRole('button', { name: '查看详情' }).click()
  const detail = top(page)
  await expect(detail.locator('[data-test="header"]')).toHaveText('订单申诉中')
  await expect(detail.locator('[data-test="entry"]').first()).toContainText('恶意使用第三方软件或非法游戏')
  await expect(detail.locator('[data-test="entry"]').first().locator('[data-test="picture"]')).toHaveCount(2)
  await snap(page, 'disputes-refund-detail')
})

test("the order card's 查看详情 on a disputed order shows the tenant's application", async ({ page }) => {
  await signIn(page)
  await page.goto(ORDERS)
  const orders = top(page)
  await orders.locator('.van-tab', { hasText: '退款售后' }).click()
  const card = orders.locator('[data-tab="2"] .owner-card').first()
  await expect(card).toBeVisible()
  // Read before the tap, because it decides which header the detail page must show.
  const state = (await card.locator('.state').textContent()) ?? ''
  await card.getByRole('button', { name: '查看详情', exact: true }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', /Editingaudit/)
  // A card in state 租客申诉中 needs exactly 订单申诉中 as header; with another state the header must
  // contain 订单已退款 or be empty.
  await expect(detail.locator('[data-test="header"]')).toHaveText(
    state === '租客申诉中' ? '订单申诉中' : /订单已退款|^$/,
  )
  // The `\S` asks for a character right after the colon, so the label without a reason fails.
  await expect(detail.locator('[data-test="entry"]').first()).toContainText(/退款理由：\S/)
  await snap(page, 'disputes-card-detail')
})

test('the tenant blocked on the order card is listed on the blacklist and taken off there', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(ORDERS)
  const card = runningCards(page).first()
  await card.getByRole('button', { name: '拉黑租客', exact: true }).click()
  await expect(page.getByText('确定将拉黑用户到黑名单')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text').last()).toHaveText('拉黑成功')

  await page.goto('about:blank')
  await page.goto('./#/pages/blackList/blackList')
  const list = top(page)
  // 13 blocked before, the new one listed first with today's date.
  await expect(list.locator('[data-test="black-count"]')).toHaveText('共14人')
  const row = list.locator('[data-test="row"]').first()
  await expect(row.locator('.name')).toHaveText(/^1380000\d{4}$/)
  const name = (await row.locator('.name').textContent()) ?? ''
  // The date is shown in the phone's zone.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))
  // The sv-SE locale writes a date as year-month-day with padded zeros, which is the form the row
  // is expected to show.
  await expect(row).toContainText(`拉黑日期：${today}`)
  await snap(page, 'disputes-blacklist')
  await row.getByRole('button', { name: '取消拉黑' }).click()
  await expect(page.getByText('是否移除此黑名单')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('[data-test="black-count"]')).toHaveText('共13人')
  // The count of 13 would also fit if a different row had been removed, so the name itself must be
  // gone too.
  await expect(list.locator('[data-test="row"] .name', { hasText: name })).toHaveCount(0)
  await list.getByText('拉黑我的人').click()
  await expect(list.locator('[data-test="be-black-count"]')).toHaveText('2人')
})

test('the refund list keeps its state filter and search bar in place while the cards scroll', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/refund')
  const list = top(page)
  const cards = list.locator('[data-test="row"]')
  await expect(cards).toHaveCount(10)
  const bar = list.locator('.bar')
  // Boxes are measured against the viewport, so an equal box after the scroll means the bar did
  // not move along with the cards.
  const before = await bar.boundingBox()
  await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 1200))
  // Shows that the scroll really took place; without it an unmoved bar would prove nothing.
  await expect(cards.first()).not.toBeInViewport()
  expect(await bar.boundingBox()).toEqual(before)
  await expect(bar).toBeInViewport({ ratio: 1 })
  await snap(page, 'disputes-refund-list-scrolled')
  // Both still answer a tap there.
  await list.getByPlaceholder('请输入搜索订单').click()
  await list.getByPlaceholder('请输入搜索订单').fill('no-such-order')
  await list.getByPlaceholder('请输入搜索订单').press('Enter')
  await expect(cards).toHaveCount(0)
  await list.locator('.van-dropdown-menu__item').click()
  await expect(page.locator('.van-dropdown-item__option', { hasText: '待审核' })).toBeVisible()
})
