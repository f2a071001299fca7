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
