/*
 * Buys memberships, placements and heat through the pages and checks what is charged and recorded.
 * Each expected sum counts from a balance of 500 at sign-in, for 13800000001 and its twin alike,
 * so it holds only while nothing has been spent from the account before. The first tests follow a
 * purchase through toasts, drawers and records. The last group listens to the requests the page
 * sends and reads the balance from the server, to catch a second purchase the page doesn't
 * mention.
 */
import { expect, test, type Page } from './fixtures'
import { signInByApi, snap } from './session'

// Purchases from the balance on the fake server: a membership from the "我的" tab's banner, a
// balance too low leading to the top-up centre, a top placement from a shelf card's panel with
// its record, and heat bought twice through the server's confirmation.

const top = (page: Page) => page.locator('.page-host:visible').last()
/** No sign-in prompt and no identity pop-up beside the usual quiet start; the cache is seeded once a tab. */
const signIn = (page: Page, phone: string) =>
  signInByApi(page, phone, { SIGNPROMPT: true, IS_AUTHENTICATION: false }, { firstLoadOnly: true })

/** A new account like 13800000001 (balance 500, not a member), so money moves apart from it. */
async function demoTwin(page: Page): Promise<string> {
  // The server answers with the new account's phone, which is what signIn then needs.
  const res = await page.request.post('mosun-api/fake/demo/twin.do?phone=13800000001')
  return ((await res.json()) as { data: { phone: string } }).data.phone
}

/**
 * The blank page in between makes a full load of each route, even when only the hash differs, so a
 * panel opened again after a purchase is built afresh.
 */
async function go(page: Page, route: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a non-member buys the quarterly plan from the 我的 banner: member badge, 79.2 less', async ({
  page,
}) => {
  await signIn(page, await demoTwin(page))
  await go(page, 'pages/user/user')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('500')
  await top(page).getByRole('button', { name: '开通会员' }).click()
  await expect(page).toHaveURL(/#\/pages\/openVip\/openVip/)
  await expect(top(page).locator('[data-test="benefits"]')).toContainText('会员9折')
  await expect(top(page).locator('.zone .listing-card').first()).toBeVisible()
  await snap(page, 'purchases-membership')
  await top(page).getByRole('button', { name: '立即开通' }).click()
  await expect(page).toHaveURL(/#\/pages\/openVip\/buyVip\/buyVip/)
  await expect(top(page).locator('[data-test="plan"]')).toHaveCount(3)
  // The monthly plan is chosen by default, so the quarterly one has to be picked before buying.
  await expect(top(page).locator('.plan.chosen')).toContainText('月度会员')
  await snap(page, 'purchases-plans')
  await top(page).locator('[data-test="plan"]', { hasText: '季度会员' }).click()
  await expect(top(page).locator('.plan.chosen')).toContainText('￥79.2')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(toast(page, '开通成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  await expect(top(page).locator('[data-kind="vip"]')).toBeVisible()
  // 500 − 79.2 = 420.8, read after the return to the tab, so the balance has to be refreshed
  // there.
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('420.8')
})

test('13800000002 with 20 墨币 is sent to the top-up centre', async ({ page }) => {
  await signIn(page, '13800000002')
  await go(page, 'pages/openVip/openVip')
  await top(page).getByRole('button', { name: '立即开通' }).click()
  await expect(top(page).locator('[data-test="plan"]')).toHaveCount(3)
  // Buys whichever plan is preselected; 20 墨币 don't cover it.
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(toast(page, '用户余额不足，请充值！！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/transaction\/recharge/)
})

test.describe('promotion from the shelf', () => {
  // Keeps the two tests in order in one worker; if the first fails, the second is skipped.
  test.describe.configure({ mode: 'serial' })
  const TOP_LISTING = '和平精英 M416冰封 多套时装'
  const HEAT_LISTING = '火影忍者 多个S忍 战力高上号即玩'
  const card = (page: Page, title: string) =>
    top(page).locator('.shelf-card', { has: page.getByText(title, { exact: true }) })

  async function openPanel(page: Page, title: string) {
    await go(page, 'pages/accountmanagement/shelf/shelf-swiper?state=0')
    const c = card(page, title)
    await c.scrollIntoViewIfNeeded()
    await c.getByRole('button', { name: '商品道具购买' }).click()
    // The locator looks in the page on top, so it finds the card only while the shelf page is
    // there; openPanel is called again for the second look.
    return c
  }

  test('a top placement bought from the panel: its record, then the panel says it runs', async ({ page }) => {
    await signIn(page, '13800000001')
    const c = await openPanel(page, TOP_LISTING)
    await c.getByText('置顶购买').click()
    await expect(page).toHaveURL(/#\/pages\/accountmanagement\/shoptop/)
    await expect(top(page).locator('[data-test="listing-field"] input')).toHaveValue(TOP_LISTING)
    await top(page).locator('[data-test="package-field"]').click()
    await top(page).locator('[data-test="package"]', { hasText: '置顶1小时' }).click()
    await expect(top(page).locator('[data-test="price-field"] input')).toHaveValue('5墨币')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '购买成功')).toBeVisible()
    await top(page).locator('[data-test="listing-field"]').click()
    const entry = page.locator('[data-test="entry"]', { hasText: TOP_LISTING })
    await expect(entry.locator('[data-test="placement"]')).toContainText(/置顶时间\d\d-\d\d \d\d:\d\d到期/)
    await entry.scrollIntoViewIfNeeded()
    await snap(page, 'purchases-shoptop-drawer')
    await entry.click()
    await top(page).getByRole('button', { name: '购买记录 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/accountmanagement\/Topbuy_record/)
    await expect(top(page).locator('[data-test="row"]').first()).toContainText(TOP_LISTING)
    // The package is sold as one hour and recorded in minutes: 置顶1小时 becomes 60分钟.
    await expect(top(page).locator('[data-test="row"]').first()).toContainText('置顶时间60分钟')
    await snap(page, 'purchases-top-records')
    const again = await openPanel(page, TOP_LISTING)
    await expect(again.getByText('您已经购买置顶套餐，请勿重复购买')).toBeVisible()
  })

  test('heat bought twice: the second purchase asks first and adds on confirmation', async ({ page }) => {
    await signIn(page, '13800000001')
    const c = await openPanel(page, HEAT_LISTING)
    await c.locator('.promo-row.heat').click()
    await expect(page).toHaveURL(/#\/pages\/accountmanagement\/tradingvolume/)
    await top(page).locator('[data-test="package-field"]').click()
    await top(page).locator('[data-test="package"]').first().click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '购买成功')).toBeVisible()
    // Both purchases end in the same toast, so the first must be gone or the last check would
    // accept it for the second.
    await expect(toast(page, '购买成功')).toBeHidden({ timeout: 4000 })
    await top(page).getByRole('button', { name: '确定' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('热度套餐生效中')
    await snap(page, 'purchases-heat-question')
    // Searched inside the dialog, as the purchase page behind it has a 确定 button too.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '购买成功')).toBeVisible()
    await top(page).locator('[data-test="listing-field"]').click()
    const entry = page.locator('[data-test="entry"]', { hasText: HEAT_LISTING })
    // 100 from each purchase: 200 shows that the second adds to the first, where replacing it
    // would leave 100.
    await expect(entry.locator('[data-test="bought-heat"]')).toContainText('热度：200')
  })
})

test.describe('a double tap on "确定" buys once', () => {
  const HEAT = 'app/tradingVolumeOrder/buy.do'
  const TOP = 'app/top/buyTop.do'

  async function balanceOf(page: Page, token: string): Promise<number> {
    const res = await page.request.post('mosun-api/app/login/getLoginUser.do', { headers: { token } })
    return ((await res.json()) as { data: { member: { money: number } } }).data.member.money
  }

  /** Every purchase request the page sends, with its query. */
  function purchasesSent(page: Page, path: string): string[] {
    // The caller gets this same array, which goes on filling as requests leave, so it must be set
    // up before the tap and read at the end.
    const seen: string[] = []
    page.on('request', (r) => {
      // Keeps what comes between the ? and &app_version: accountId=5107&topId=1&app_version=…
      // becomes accountId=5107&topId=1. The purchase's own parameters have to come first in the
      // query for this.
      if (r.url().includes(path)) seen.push(r.url().split('?')[1].split('&app_version')[0])
    })
    return seen
  }

  /** Two real taps on the spot where the element stands, 100 ms apart: a double tap. */
  async function doubleTap(page: Page, target: ReturnType<Page['locator']>) {
    // Measured once, so the second tap hits whatever stands on that spot by then, a toast or
    // dialog included. A locator's own tap would wait for the button to be free and hide the case.
    const box = (await target.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(100)
    await page.touchscreen.tap(x, y)
  }

  async function openPurchase(page: Page, route: string, title: string, id: number, pack: string) {
    await go(page, `pages/accountmanagement/${route}?title=${encodeURIComponent(title)}&accountId=${id}`)
    await top(page).locator('[data-test="package-field"]').click()
    await top(page).locator('[data-test="package"]', { hasText: pack }).click()
    return top(page).getByRole('button', { name: '确定' })
  }

  test('heat on a listing without heat, the answer fast: one purchase, no question, 10 less', async ({
    page,
  }) => {
    const token = await signIn(page, '13800000001')
    const sent = purchasesSent(page, HEAT)
    const confirm = await openPurchase(
      page,
      'tradingvolume',
      '火影忍者 多个S忍 战力高上号即玩',
      5110,
      '热度+100',
    )
    await doubleTap(page, confirm)
    await expect(toast(page, '购买成功')).toBeVisible()
    await expect(toast(page, '购买成功')).toBeHidden({ timeout: 4000 })
    // A second request would find heat running and raise the question; its absence, with the one
    // request below, shows the second tap bought nothing.
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(sent).toEqual(['accountId=5110&tradingVolumePackageId=1'])
    // 500 − 10 = 490; two purchases would leave 480.
    expect(await balanceOf(page, token)).toBe(490)
  })

  test('heat already running, the answer held: one question, one confirmed purchase, 10 less', async ({
    page,
  }) => {
    const token = await signIn(page, '13800000001')
    const sent = purchasesSent(page, HEAT)
    let release = () => {}
    // The executor runs at once, so release is the real resolver by the time it is called; the
    // empty function only gives the variable a first value.
    const held = new Promise<void>((r) => (release = r))
    await page.route(`**/${HEAT}*`, async (route) => {
      // Holds only the unconfirmed request; the confirmed one carries isAffirm and passes straight
      // on.
      if (!route.request().url().includes('isAffirm')) await held
      await route.continue()
    })
    const confirm = await openPurchase(
      page,
      'tradingvolume',
      '王者荣耀 李白凤求凰 稳定不掉线',
      5111,
      '热度+100',
    )
    await doubleTap(page, confirm)
    // Both taps have landed while the answer was still out; without this call the question would
    // never appear.
    release()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('热度套餐生效中')
    await doubleTap(page, dialog.getByRole('button', { name: '确定' }))
    await expect(toast(page, '购买成功')).toBeVisible()
    await expect(toast(page, '购买成功')).toBeHidden({ timeout: 4000 })
    await expect(dialog).toBeHidden()
    expect(sent).toEqual([
      'accountId=5111&tradingVolumePackageId=1',
      'accountId=5111&tradingVolumePackageId=1&isAffirm=1',
    ])
    // Two requests but one charge: the first only brought up the question, so 500 − 10 = 490.
    expect(await balanceOf(page, token)).toBe(490)
  })

  test('top placement: one purchase and "购买成功", 5 less', async ({ page }) => {
    const token = await signIn(page, '13800000001')
    const sent = purchasesSent(page, TOP)
    const confirm = await openPurchase(page, 'shoptop', '和平精英 M416冰封 多套时装', 5107, '置顶1小时')
    await doubleTap(page, confirm)
    await expect(toast(page, '购买成功')).toBeVisible()
    await expect(toast(page, '购买成功')).toBeHidden({ timeout: 4000 })
    // One request is all that may leave, and 500 − 5 = 495 below confirms it on the server.
    expect(sent).toEqual(['accountId=5107&topId=1'])
    expect(await balanceOf(page, token)).toBe(495)
  })
})
