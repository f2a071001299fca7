import { expect, tap, test, unreachable } from './fixtures'

// The tap of the browser tests refuses what a person could not tap: an element off the screen,
// one under another element, one in a container that only code can move; it scrolls a list a
// finger can scroll.

const PAGE = `
<style>
  body { margin: 0; }
  .dim { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5); }
  .track { display: flex; width: 300%; transform: translateX(-66.6%); overflow: hidden; }
  .track > div { width: 33.3%; height: 200px; }
  .sheet { position: fixed; left: 0; right: 0; bottom: 0; height: 120px; background: #fff; }
  .list { height: 300px; overflow-y: auto; }
  .list > p { height: 100px; margin: 0; }
</style>
<div class="covered"><button id="under" onclick="this.textContent='tapped'">under</button><div class="dim"></div></div>
`

test('a covered element, an element off screen and one in a moved track are refused', async ({ page }) => {
  await page.setContent(PAGE)
  await expect(tap(page.locator('#under'), { timeout: 300 })).rejects.toThrow(/covered .* by <div\.dim>/)
  await expect(page.locator('#under')).toHaveText('under')

  await page.setContent(`${PAGE}
    <div class="track"><div><div class="sheet"><button id="far">far</button></div></div><div></div><div></div></div>`)
  await page.evaluate(() => document.querySelector('.covered')?.remove())
  expect(await unreachable(page.locator('#far'))).toMatch(/off the \d+×\d+ screen/)
  await expect(page.locator('#far').click({ timeout: 300 })).rejects.toThrow(/off the/)
})

test('a row below the fold of a scrolling list is scrolled up and tapped', async ({ page }) => {
  await page.setContent(`${PAGE.replace(/<div class="covered">.*<\/div>/, '')}
    <div class="list">${Array.from({ length: 20 }, (_, i) => `<p><button onclick="this.textContent='tapped'">row ${i}</button></p>`).join('')}</div>`)
  const row = page.getByRole('button', { name: 'row 15' })
  await row.click()
  await expect(page.getByRole('button', { name: 'tapped' })).toBeInViewport()
})
