/*
 * Opens the demo detail page above the home page and walks through it in one pass: content,
 * episode, favourite, share sheet, back key. The steps build on each other, so their order
 * matters; page keeps pointing at the detail page throughout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { backKey } from '@/framework'

// The demo detail page: its canned content, the episode strip, the favourite flag, and the back
// key closing an open share sheet first.

let app: MountedApp | undefined
afterEach(() => app?.unmount())

describe('demo detail page', () => {
  it('draws the data set, switches episodes, flips the favourite and closes the share sheet on back', async () => {
    app = await mountPage('/pages/detail/detail', {
      under: '/pages/index/index',
      extraPages: recordingPages(['pages/index/index']),
    })
    const page = app.top()
    expect(page.find('.title').text()).toBe('王者荣耀 · 国服韩信满皮肤')
    expect(page.findAll('.guess-tile')).toHaveLength(4)
    expect(page.findAll('.comment')).toHaveLength(2)

    // Index 2 is the third episode, hence 3 in the strip and 第3项 in the message.
    await page.findAll('.episode')[2].trigger('click')
    await app.settle()
    expect(page.find('.episode.current').text()).toBe('3')
    expect(document.body.textContent).toContain('切换到第3项')

    await page.find('[aria-label="收藏"]').trigger('click')
    expect(page.find('[aria-label="收藏"]').classes()).toContain('on')

    await page.find('[aria-label="分享"]').trigger('click')
    // The sheet's lock keeps its toggles 500 ms apart.
    await new Promise((r) => setTimeout(r, 520))
    expect(page.find('.share-layer').exists()).toBe(true)
    await backKey()
    // Gives the sheet time to leave the tree. Both routes are still there, so the first back key
    // closed the sheet only; the second one leaves the page.
    await new Promise((r) => setTimeout(r, 250))
    expect(app.routes()).toEqual(['pages/index/index', 'pages/detail/detail'])
    expect(page.find('.share-layer').exists()).toBe(false)
    await backKey()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
