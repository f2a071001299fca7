/*
 * Both tests drive the app as a user would and judge it mainly by two things: the cards drawn and
 * the query string of the list request each action sends. A request wait is registered before the
 * action that triggers it, because a request that has already gone out would be missed. The first
 * test is one long session whose choices pile up, from keyword to sort order to lowest price to
 * page 2, so its steps can't be reordered. `top` looks up the last visible page host at every use,
 * so the same expression follows the app from page to page.
 */
import { expect, test, type Page } from './fixtures'

// Finding a listing: the search page with its history and hot games, a keyword, the filter bar,
// and paging down the results.

const top = (page: Page) => page.locator('.page-host:visible').last()

test('search a keyword, filter the results and page down', async ({ page, request }) => {
  // The home tab caches the catalogue the search pages read; stand in for it here.
  const catalogue = await (await request.post('mosun-api/app/game/gameList.do')).json()
  // An init script runs in the browser before the app's own scripts on every document load, so its
  // values are passed as arguments and can't be closed over.
  await page.addInitScript(
    ([games, history]) => {
      // Seeds only an empty store, so a later load in the same test keeps whatever the app has
      // written since.
      if (!window.localStorage.getItem('HOT_GAME_LIST_KEY')) {
        window.localStorage.setItem('HOT_GAME_LIST_KEY', games)
        window.localStorage.setItem('OldKeys', history)
      }
    },
    [JSON.stringify(catalogue.data), JSON.stringify(['和平精英 冰霜套', '原神', '英雄联盟 大师段位'])],
  )

  await page.goto('#/pages/search/search')
  await expect(top(page).locator('.history .chip')).toHaveText([
    '和平精英 冰霜套',
    '原神',
    '英雄联盟 大师段位',
  ])
  await expect(top(page).locator('.hot .game span').first()).toHaveText('王者荣耀')
  // A broken image also counts as complete, so the natural width tells a drawn picture from a
  // failed one.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.hot .game img')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  )
  await page.screenshot({ path: 'e2e/screenshots/market-search.png' })

  // A keyword from the title bar's field.
  const firstPage = page.waitForRequest(
    (r) => r.url().includes('allAccountlist2.do') && r.url().includes('currentPage=1'),
  )
  await top(page).locator('.search-field input').fill('王者')
  await top(page).locator('.search-field input').press('Enter')
  // `searchParams` decodes the percent-encoding, which allows a comparison with the plain keyword.
  expect(new URL((await firstPage).url()).searchParams.get('keyword')).toBe('王者')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/search/searchkey')
  await expect(top(page).locator('.listing-card')).toHaveCount(10)
  await expect(top(page).locator('.listing-card .price').first()).toContainText('/时')
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.listing-card .cover')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  )
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/market-searchkey.png' })

  // The filter bar: the sort panel slides down; a choice restarts the list at page 1.
  await top(page).locator('.titles .title', { hasText: '综合排序' }).click()
  await expect(top(page).locator('.drop .panel.placed')).toBeVisible()
  await expect(top(page).locator('.option-list li')).toHaveText([
    '综合排序',
    '销量从高到低',
    '销量从低到高',
    '价格从高到低',
    '价格从低到高',
  ])
  // Gives the slide time to finish, so the picture doesn't catch the panel half open.
  await page.waitForTimeout(250)
  await page.screenshot({ path: 'e2e/screenshots/market-filter-sort.png' })
  // The last of the five options goes out as sortord=5.
  const sorted = page.waitForRequest(
    (r) => r.url().includes('allAccountlist2.do') && r.url().includes('sortord=5'),
  )
  await top(page).locator('.option-list li', { hasText: '价格从低到高' }).click()
  const sortedUrl = new URL((await sorted).url()).searchParams
  // `get` returns null for an absent parameter, so the empty string means lastItemId is sent but
  // blank. The cursor is reset while the keyword survives the new sort order.
  expect([sortedUrl.get('currentPage'), sortedUrl.get('lastItemId'), sortedUrl.get('keyword')]).toEqual([
    '1',
    '',
    '王者',
  ])
  await expect(top(page).locator('.drop')).toHaveCount(0)
  // Still 10 cards: the sorted page replaces the old rows, where appending would give 20.
  await expect(top(page).locator('.listing-card')).toHaveCount(10)

  // The filter panel with its chips and price fields.
  await top(page).locator('.titles .title', { hasText: '筛选' }).click()
  await expect(top(page).locator('.drop .panel.placed')).toBeVisible()
  await top(page).locator('.range input').first().fill('1')
  await page.waitForTimeout(250)
  await page.screenshot({ path: 'e2e/screenshots/market-filter-panel.png' })
  // Registered after the price was typed, so the request it catches is one sent from here on,
  // around the press of the confirm button.
  const filtered = page.waitForRequest(
    (r) => r.url().includes('allAccountlist2.do') && r.url().includes('floorPrice=1'),
  )
  await top(page).locator('.sure').click()
  await filtered
  await expect(top(page).locator('.listing-card').first()).toBeVisible()

  // Reaching the bottom asks page 2 and appends it.
  const secondPage = page.waitForRequest(
    (r) => r.url().includes('allAccountlist2.do') && r.url().includes('currentPage=2'),
  )
  // The list scrolls inside its own element and not the window. The browser clamps scrollHeight to
  // the furthest possible position.
  await top(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const second = new URL((await secondPage).url()).searchParams
  expect(second.get('lastItemId')).not.toBe('')
  expect(second.get('sortord')).toBe('5')
  // 10 cards of page 1 plus 10 of page 2.
  await expect(top(page).locator('.listing-card')).toHaveCount(20)
})

test('a game list with its zone and server filter', async ({ page }) => {
  await page.goto(`#/pages/search/search-by-keyword?gameId=10&name=${encodeURIComponent('英雄联盟')}`)
  await expect(top(page).locator('.title-bar .title')).toHaveText('英雄联盟')
  await expect(top(page).locator('.listing-card')).toHaveCount(10)
  await top(page).locator('.titles .title', { hasText: '服务器' }).click()
  await expect(top(page).locator('.zones li')).toHaveText(['电信区', '网通区', '其他'])
  await top(page).locator('.zones li', { hasText: '网通区' }).click()
  await expect(top(page).locator('.servers li')).toHaveText(['比尔吉沃特', '德玛西亚', '弗雷尔卓德'])
  await page.waitForTimeout(250)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/market-filter-zone.png' })
  const chosen = page.waitForRequest((r) => r.url().includes('list2.do') && r.url().includes('serverName='))
  await top(page).locator('.servers li', { hasText: '德玛西亚' }).click()
  const q = new URL((await chosen).url()).searchParams
  // The second of the three zones goes out as area=1, while the server goes out by its name.
  // Choosing it also starts from page 1.
  expect([q.get('gameId'), q.get('area'), q.get('serverName'), q.get('currentPage')]).toEqual([
    '10',
    '1',
    '德玛西亚',
    '1',
  ])
  await expect(top(page).locator('.drop')).toHaveCount(0)
})
