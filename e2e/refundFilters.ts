import { animationsDone, expect, type Locator, type Page } from './fixtures'

// The after-sales filter bar of an order list (the owner's and both of the tenant's), used as a
// person uses it: "退款状态" and a state in its sheet, then a start date picked column by column
// in the date picker, each column whole on the screen. The sheet and the picker are shot open.

/** The query of a request, as the server reads it. */
function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams)
}

export async function useRefundFilters(
  page: Page,
  list: Locator,
  o: { operation: string; shot: string },
): Promise<void> {
  const top = page.locator('.page-host:visible').last()
  const asked = (check: (q: Record<string, string>) => boolean) =>
    page.waitForRequest((r) => r.url().includes(o.operation) && check(queryOf(r.url())))

  // "退款状态": the sheet rises whole from the foot of the screen; "待审核" is sent as state 1.
  await list.getByRole('button', { name: /退款状态/ }).click()
  const sheet = top.locator('.van-action-sheet')
  await expect(sheet).toBeInViewport({ ratio: 1 })
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await animationsDone(page)
  await page.screenshot({ path: `e2e/screenshots/${o.shot}-sheet.png` })
  await Promise.all([
    asked((q) => q.state === '1' && q.currentPage === '1'),
    sheet.locator('.van-action-sheet__item', { hasText: '待审核' }).click(),
  ])
  await expect(sheet).toBeHidden()

  // The start date: year, month and day each picked in its own column, all three on screen.
  const end = (await list.locator('[data-test="end"]').textContent())?.trim()
  await list.locator('[data-test="start"]').click()
  const picker = top.locator('.van-popup--bottom .van-picker')
  await expect(picker).toBeInViewport({ ratio: 1 })
  const columns = picker.locator('.van-picker-column')
  await expect(columns).toHaveCount(3)
  for (const column of await columns.all()) await expect(column).toBeInViewport({ ratio: 1 })
  await animationsDone(page)
  await page.screenshot({ path: `e2e/screenshots/${o.shot}-date-picker.png` })
  for (const [n, text] of ['2021', '02', '02'].entries()) {
    const option = columns.nth(n).getByRole('button', { name: text, exact: true })
    await option.click()
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await Promise.all([
    asked((q) => q.startTime === '2021-02-02' && q.finishTime === end && q.state === '1'),
    picker.getByRole('button', { name: '确认' }).click(),
  ])
  await expect(list.locator('[data-test="start"]')).toHaveText('2021-02-02')
  await expect(picker).toBeHidden()
}
