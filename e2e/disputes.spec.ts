import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'

// The owner's disputes against the fake server: a complaint from the refund list with two
// pictures, the "投诉成功" message leading back to the list with the new row and its detail, and
// taking a user off the blacklist.

const top = (page: Page) => page.locator('.page-host:visible').last()
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', IS_AUTHENTICATION: false }
const PICTURE = readFileSync('src/static/logo.png')

async function signIn(page: Page) {
  const res = await page.request.post('mosun-api/app/login/login.do?phone=13800000001&password=mosun123')
  const body = (await res.json()) as { data: { cookie: string; user: unknown } }
  await page.request.post('mosun-api/app/coupon/firstLoginCoupon.do', {
    headers: { token: body.data.cookie },
  })
  await page.addInitScript(
    (v) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user },
  )
}

async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  // A pushed page slides in: the picture is taken once it stands in place.
  await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

test('a complaint from the refund list shows in the list and the detail the message opens', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/refund')
  const cards = top(page).locator('[data-test="row"]')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toContainText('租客申诉')
  await snap(page, 'disputes-refund-list')

  await cards.first().getByRole('button', { name: '投诉租客' }).click()
  const form = top(page)
  await expect(form).toContainText('对应截图示例')
  await form.locator('[data-test="reason"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '恶意使用第三方软件或非法游戏' }).click()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.add').click()
  await (
    await chooser
  ).setFiles([0, 1].map((i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(form.locator('.picture-grid .thumb')).toHaveCount(2)
  await form.locator('textarea').fill('租客使用外挂，账号被封')
  await form.locator('[data-test="reason"]').scrollIntoViewIfNeeded()
  await snap(page, 'disputes-complaint')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/accountmanagement\/refund/)
  await expect(page).not.toHaveURL(/applyForMaster/)

  await page.goto('about:blank')
  await page.goto('./#/pages/notice/notice')
  await top(page).locator('.message', { hasText: '投诉成功' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/accountmanagement\/refund/)
  const first = top(page).locator('[data-test="row"]').first()
  await expect(first).toContainText('号主申诉')
  await expect(first).toContainText('待审核')
  await first.getByRole('button', { name: '查看详情' }).click()
  const detail = top(page)
  await expect(detail.locator('[data-test="header"]')).toHaveText('订单申诉中')
  await expect(detail.locator('[data-test="entry"]').first()).toContainText('恶意使用第三方软件或非法游戏')
  await expect(detail.locator('[data-test="entry"]').first().locator('[data-test="picture"]')).toHaveCount(2)
  await snap(page, 'disputes-refund-detail')
})

test('a user is taken off the blacklist after the confirmation', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/blackList/blackList')
  const list = top(page)
  await expect(list.locator('[data-test="black-count"]')).toHaveText('共13人')
  // Page 2 follows as soon as the list's end shows.
  await expect(list.locator('[data-test="row"]').nth(9)).toBeVisible()
  const name = await list.locator('[data-test="row"] .name').first().textContent()
  await snap(page, 'disputes-blacklist')
  await list.locator('[data-test="row"]').first().getByRole('button', { name: '取消拉黑' }).click()
  await expect(page.getByText('是否移除此黑名单')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('[data-test="black-count"]')).toHaveText('共12人')
  await expect(list.locator('[data-test="row"] .name').first()).not.toHaveText(name ?? '')
  await list.getByText('拉黑我的人').click()
  await expect(list.locator('[data-test="be-black-count"]')).toHaveText('2人')
})
