import { expect, test, type Page } from './fixtures'
import { signInByApi } from './session'

// A phone abroad: the partner platform writes its times in UTC+8 without a zone, the phone here
// is in Los Angeles. A one-hour partner-2 rental still has about an hour left on the success
// page, on its details and in the order list, and its times show in the phone's own zone.

test.use({ timezoneId: 'America/Los_Angeles' })

const top = (page: Page) => page.locator('.page-host:visible').last()
/** A partner-2 listing rented by the hour. */
const PARTNER2_LISTING = 1213

/** A count-down that runs: hours, minutes and seconds, not all zero. */
const TICKING = /^(?!\s*00\s+:\s+00\s+:\s+00)\s*\d\d\s+:\s+\d\d\s+:\s+\d\d\s*$/

/** The hours and minutes of a count-down "  00  :  59  :  58". */
function countdownMinutes(text: string | null): number {
  const [h, m] = (text ?? '').split(':').map((p) => Number(p.trim()))
  return h * 60 + m
}

test('a one-hour partner-2 rental has about an hour left in Los Angeles', async ({ page }) => {
  test.setTimeout(60_000)
  await signInByApi(page, '13800000005')
  await page.goto(`./#/pages/lease/buy?id=${PARTNER2_LISTING}&accountSource=2`)
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    'America/Los_Angeles',
  )
  await top(page).getByRole('button', { name: '我要租号' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/createOrder')
  const checkout = top(page)
  await expect(checkout.getByTestId('hours')).toHaveText('1')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await checkout.getByRole('button', { name: '立即租号' }).click()
  await checkout.getByRole('button', { name: '确定' }).click()

  await expect
    .poll(() => top(page).getAttribute('data-route'), { timeout: 10_000 })
    .toMatch(/^pages\/order\/order-successful\//)
  if ((await top(page).getAttribute('data-route')) === 'pages/order/order-successful/stepUp') {
    const guide = top(page).locator('.guide')
    for (const step of ['0', '1', '2']) {
      await expect(guide).toHaveAttribute('data-step', step)
      await guide.click()
    }
  }
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-successful/order-successful')
  const success = top(page)
  const ok = page.locator('.check-list .ok')
  if (await ok.isVisible()) {
    await expect(ok).toHaveText('确定', { timeout: 5000 })
    await ok.click()
  }
  await expect(success.locator('.count')).toHaveText(TICKING)
  const left = countdownMinutes(await success.locator('.count').textContent())
  expect(left).toBeGreaterThanOrEqual(58)
  expect(left).toBeLessThanOrEqual(60)
  // The start and end the header shows are an hour apart in the phone's zone, and now lies between.
  const phoneNow = await page.evaluate(() => {
    const d = new Date()
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
  })
  await expect(success).toContainText(phoneNow)
  await page.screenshot({ path: 'e2e/screenshots/time-zone-success.png' })

  await success.getByRole('button', { name: '订单详情', exact: true }).click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-details/order-details')
  const details = top(page)
  await expect(details.locator('.state')).toHaveText('订单进行中')
  await expect(details.locator('.count')).toHaveText(TICKING)
  const detailsLeft = countdownMinutes(await details.locator('.count').textContent())
  expect(detailsLeft).toBeGreaterThanOrEqual(58)
  expect(detailsLeft).toBeLessThanOrEqual(60)
  await page.screenshot({ path: 'e2e/screenshots/time-zone-details.png' })

  await page.goto('about:blank')
  await page.goto('./#/pages/accountmanagement/tenant-order/tenant-order-swiper?state=0')
  const card = top(page).locator('[data-tab="0"] .order-card').first()
  await card.getByText('查看更多').click()
  await expect(card).toContainText(/剩余时长：5\d分/)
  await page.screenshot({ path: 'e2e/screenshots/time-zone-list.png' })
})
