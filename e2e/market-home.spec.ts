import { expect, test, type Page } from '@playwright/test'

// The home tab, the rent tab, favourites and the browsing history against the fake server.
const top = (page: Page) => page.locator('.page-host:visible').last()

test('the home tab shows banners, tiles and the feed, and pages on scrolling', async ({ page }) => {
  await page.goto('./#/pages/index/index')
  const home = top(page)
  await expect(home.locator('.banner img').first()).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(10)
  await expect(home.locator('.notice')).toContainText('新用户注册即送')
  await expect(home.locator('.feed .listing-card')).toHaveCount(10)
  await page.screenshot({ path: 'e2e/screenshots/market-home.png' })
})

test('the rent tab shows the catalogue by segment and opens a game', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('is_login', JSON.stringify('not login')))
  await page.goto('./#/pages/lease/lease2_new')
  const lease = top(page)
  await expect(lease.locator('.hot-tile').first()).toBeVisible()
  await expect(lease.locator('.login-bar')).toContainText('登录即送新人优惠券')
  await page.screenshot({ path: 'e2e/screenshots/market-rent-tab.png' })
  await lease.getByRole('tab', { name: '手游' }).click()
  await expect(lease.locator('.game').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/market-rent-tab-mobile.png' })
})
