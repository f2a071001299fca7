/*
 * Drives the app in a browser and checks that what one page or account writes is what the others
 * show. Each test signs in through the API and reads the page that `top` finds, so the same helper
 * follows navigation from one page to the next. Two tests use the returned token to ask the order
 * API for a fitting seed row, then open the page of that row. Rentals and purchases change the
 * server's state, so the placement and rental tests depend on the order of their steps.
 */
import { expect, test, type Page } from './fixtures'
import { openOver, signInByApi, snap } from './session'

// One world on the fake server: 13800000001's shelf is what the market finds and rents; his
// earnings rows name his listings; a paid placement puts a listing first in its game's list and
// bought heat shows on its card; a rented listing cannot be rented twice; and the seeds agree with
// what the pages show (badges and lists, partner 2's state, refund-log pictures).

const top = (page: Page) => page.locator('.page-host:visible').last()
/** A listing of 13800000001's shelf (王者荣耀, 6 墨币 an hour, no deposit). */
const SHELF_TITLE = '王者荣耀 微信区 典藏皮肤百星王者'
/**
 * Has to stay the id of the listing SHELF_TITLE names: `buy` sends both to the purchase page,
 * while the searches and card checks go by the title.
 */
const SHELF_ID = 5104

/**
 * Goes through a blank page because two routes differ only in the hash, and a hash change alone
 * keeps the document: the app would go on with what it holds instead of starting afresh.
 */
async function go(page: Page, route: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The checkout of one hour of an own listing, confirmed. */
async function rentAnHour(page: Page, id: number) {
  await openOver(
    page,
    `/pages/order/createOrder?id=${id}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  // A locator is looked up anew at each use, so this is whichever page is on top then; the wait
  // for the route below keeps the clicks off the page underneath.
  const checkout = top(page)
  await expect.poll(() => checkout.getAttribute('data-route')).toBe('pages/order/createOrder')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  const notice = checkout.getByRole('button', { name: '立即租号' })
  await expect(checkout.getByText('确认租号').or(notice)).toBeVisible()
  // isVisible() answers at once, so the line above first waits until either the confirmation or
  // the notice has appeared. The notice, when it comes, must be passed to reach the confirmation.
  if (await notice.isVisible()) await notice.click()
  // The outcome is left to the caller: the same click leads to the success page for a free listing
  // and to a toast for a rented one.
  await checkout.getByRole('button', { name: '确定' }).click()
}

test("a listing of 13800000001's shelf is found by the search and rented from its rental page", async ({
  page,
}) => {
  await signInByApi(page, '13800000005')
  await go(page, `pages/search/searchkey?key=${encodeURIComponent(SHELF_TITLE)}`)
  const card = top(page).locator('.listing-card', { hasText: SHELF_TITLE })
  await expect(card).toHaveCount(1)
  await snap(page, 'one-world-search-shelf')
  await card.click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/lease/buy')
  await expect(top(page).locator('.head .title')).toHaveText(SHELF_TITLE)
  await top(page).getByRole('button', { name: '我要租号' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/createOrder')
  const checkout = top(page)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await expect(checkout.getByText('确认租号')).toBeVisible()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/order-successful/)

  // His order list holds the rental of his listing.
  const owner = await page.context().newPage()
  await signInByApi(owner, '13800000001')
  await go(owner, 'pages/accountmanagement/master-order/master-order-swiper?state=0')
  await expect(top(owner).locator('[data-tab="0"] .owner-card', { hasText: SHELF_TITLE })).toHaveCount(1)
})

test('his earnings rows and the history name his listings, their game and price', async ({ page }) => {
  await signInByApi(page)
  await go(page, 'pages/accountmanagement/income?id=1')
  const rows = top(page).locator('.card[data-listing]')
  // all() doesn't wait: on a list still loading it returns nothing, and the loop would pass
  // without checking a row.
  await expect(rows.first()).toBeVisible()
  for (const row of await rows.all()) {
    await expect(row.locator('.title')).not.toHaveText('')
    await expect(row).toContainText(/所属游戏：\S/)
    await expect(row).toContainText(/商品价格：\d+(\.\d+)?墨币/)
  }
  await snap(page, 'one-world-income-week')
  await go(page, 'pages/accountmanagement/history')
  const cells = top(page).locator('.table tbody tr td:first-child')
  await expect(cells.first()).toBeVisible()
  for (const cell of await cells.all()) await expect(cell).not.toHaveText('')
  await snap(page, 'one-world-income-history')
})

/** Buys a promotion package for the shelf listing on its purchase page. */
async function buy(page: Page, route: 'shoptop' | 'tradingvolume', pack: string) {
  await go(
    page,
    `pages/accountmanagement/${route}?title=${encodeURIComponent(SHELF_TITLE)}&accountId=${SHELF_ID}`,
  )
  await top(page).locator('[data-test="package-field"]').click()
  await top(page).locator('[data-test="package"]', { hasText: pack }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // Waiting for the toast also keeps the next page load from cutting off a purchase still under
  // way.
  await expect(toast(page, '购买成功')).toBeVisible()
}

test('a top placement puts his listing first in its game list; bought heat adds to its card', async ({
  page,
}) => {
  await signInByApi(page)
  const gameList = `pages/search/search-by-keyword?gameId=1&name=${encodeURIComponent('王者荣耀')}`
  const cards = () => top(page).locator('.listing-card')
  await go(page, gameList)
  await expect(cards().first()).toBeVisible()
  // The listing must not lead yet, or its first place after the purchase would prove nothing.
  await expect(cards().first()).not.toContainText(SHELF_TITLE)

  await buy(page, 'shoptop', '置顶1小时')

  await go(page, gameList)
  await expect(cards().first()).toContainText(SHELF_TITLE)
  // Reads the first card, whatever listing that is, and keeps only the digits: 热度：300 gives 300.
  const heat = async () => Number((await cards().first().locator('.heat').textContent())!.replace(/\D/g, ''))
  // Taken after the placement, since only then is the first card the shelf listing; earlier this
  // would be another listing's heat.
  const before = await heat()
  await snap(page, 'one-world-placed-first')

  await buy(page, 'tradingvolume', '热度+100')
  await go(page, gameList)
  await expect(cards().first()).toContainText(SHELF_TITLE)
  // Relative to the value read before, so the seed's heat doesn't matter: from 300 the card must
  // reach 400.
  await expect.poll(heat).toBe(before + 100)
})

test('a listing rented by one tenant is rented out for the next: its favourite card and the checkout', async ({
  page,
}) => {
  await signInByApi(page, '13800000005')
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await rentAnHour(page, 1022)
  await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/order-successful/)

  const other = await page.context().newPage()
  await signInByApi(other, '13800000001')
  await go(other, 'pages/accountmanagement/collection?View_id=1')
  // Rented out (4): the favourite's card keeps its rental page closed.
  const card = top(other).locator('.listing-card', { hasText: '荣耀王者 新手友好' })
  await expect(card).toBeVisible()
  await card.locator('.title').click()
  await expect(toast(other, '该商品目前不为待租状态')).toBeVisible()
  await expect(top(other)).toHaveAttribute('data-route', 'pages/accountmanagement/collection')

  await other.goto('e2e/harness/signin.html#/pages/index/index')
  await rentAnHour(other, 1022)
  // The checkout still opens for a rented listing; the refusal comes after its last confirmation
  // and leaves the tenant on the page.
  await expect(toast(other, '该账号已下架或正在出租中')).toBeVisible()
  await expect(top(other)).toHaveAttribute('data-route', 'pages/order/createOrder')
})

test('the 租号中 badge counts the orders its list shows', async ({ page }) => {
  await signInByApi(page)
  await go(page, 'pages/user/user')
  const badge = top(page).locator('.tile', { hasText: '租号中' }).locator('[data-test="badge"]')
  // Waits for digits because Number('') is 0: a badge read too early would give a wrong count to
  // compare with.
  await expect(badge).toHaveText(/^\d+$/)
  const shown = Number(await badge.textContent())
  await top(page).locator('.tile', { hasText: '租号中' }).click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/accountmanagement/tenant-order/tenant-order-swiper')
  const cards = top(page).locator('[data-tab="0"] .order-card')
  await expect(cards.first()).toBeVisible()
  // Page down to the end of the list.
  await expect
    .poll(async () => {
      // Bringing the last card into view makes the list load its next page, and each round of the
      // poll repeats it until the count meets the badge.
      await cards.last().scrollIntoViewIfNeeded()
      return cards.count()
    })
    .toBe(shown)
})

test("partner 2's running order stays running under the tenant's claim", async ({ page }) => {
  const token = await signInByApi(page)
  const res = await page.request.post(
    'mosun-api/app/accountOrder/myOrder4Enants2.do?index=0&currentPage=1&size=50',
    { headers: { token } },
  )
  const rows = (
    (await res.json()) as {
      data: {
        list: { id: number; orderNo?: string; accountSource: number; orderState: number; accountId: number }[]
      }
    }
  ).data.list
  // Any seeded order of source 2 in state 0 will do; without one, reading order.id below stops the
  // test.
  const order = rows.find((r) => r.accountSource === 2 && r.orderState === 0)!
  await go(page, 'pages/accountmanagement/tenant-order/tenant-order-swiper?state=0')
  const card = top(page).locator(`.order-card[data-order="${order.id}"]`)
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button', { name: /申请退款|申请维权/ }).click()
  await top(page).getByRole('button', { name: '确认' }).click()
  const form = top(page)
  await expect.poll(() => form.getAttribute('data-route')).toBe('pages/order/order_refund')
  await form.locator('.reason').click()
  await page.locator('.van-action-sheet__item', { hasText: '账号在线或顶号导致无法正常游戏' }).click()
  // The wait starts before the click, as the event could otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('添加图片').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  await form.locator('textarea').fill('上号后被顶下线')
  await form.getByRole('button', { name: '提交' }).click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/accountmanagement/tenant-order/tenant-order-swiper')

  // The card was found by the order's id, but the details route takes its orderNo, and the account
  // id with 880000 added: 1022 becomes 881022.
  await go(
    page,
    `pages/order/order-details/order-details?orderId=${order.orderNo}&accountSource=2&accountId=${880000 + order.accountId}`,
  )
  await expect(top(page).locator('.state')).toHaveText('订单进行中')
  await snap(page, 'one-world-partner2-claimed')
})

test('the pictures of a seeded refund record are served', async ({ page }) => {
  const token = await signInByApi(page)
  const res = await page.request.post(
    'mosun-api/app/accountOrder/myOrder4Enants2.do?index=2&currentPage=1&size=50&state=0',
    { headers: { token } },
  )
  const rows = (
    (await res.json()) as { data: { list: { id: number; accountSource: number; orderState: number }[] } }
  ).data.list
  const refunded = rows.find((r) => r.accountSource === 0 && r.orderState === 3)!
  await go(page, `pages/order/Record?id=${refunded.id}&accountSource=0`)
  const pictures = top(page).locator('.entry .pictures img')
  await expect(pictures.first()).toBeVisible()
  // complete is true for a picture that failed to load as well, so naturalWidth above 0 is what
  // tells a served one. An empty list would pass every(), hence the wait for the first picture.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
      ),
    )
    .toBe(true)
  await snap(page, 'one-world-refund-pictures')
})

test("the owner's refund list words each tenant's application as its state says", async ({ page }) => {
  await signInByApi(page)
  await go(page, 'pages/accountmanagement/refund')
  const rows = top(page).locator('[data-test="row"]')
  await expect(rows.first()).toBeVisible()
  // All three pages.
  await expect
    .poll(async () => {
      await rows.last().scrollIntoViewIfNeeded()
      return rows.count()
    })
    .toBeGreaterThan(20)
  const wrong: string[] = []
  for (const row of await rows.all()) {
    const state = (await row.locator('[data-test="state"]').textContent()) ?? ''
    const platform = (await row.locator('[data-test="platform"]').textContent()) ?? ''
    // His own complaints speak of the deposit, not of a refund.
    if ((await row.locator('[data-test="applicant"]').textContent())?.includes('号主')) continue
    // A rejected application may not speak of paying the tenant or of a full or partial refund: 驳回
    // beside 全额 is reported. In turn, a state with 全额 needs the same word in the platform's text.
    if (state.includes('驳回') && /退款给|全额|比例/.test(platform)) wrong.push(`${state} ${platform}`)
    if (state.includes('全额') && !platform.includes('全额')) wrong.push(`${state} ${platform}`)
  }
  expect(wrong).toEqual([])
  await snap(page, 'one-world-refund-decisions')
})

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
