/*
 * Drives the search page through its field, button, chips and game grid, and checks the pages it
 * opens and the keywords it keeps in local storage. `open` seeds the storage before it mounts the
 * page, since the page reads the history and the catalogue from there. The target pages are
 * recording pages, so `opened` can compare their routes and options without loading real results.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack } from '@/framework'
import * as feedback from '@/framework/feedback'
import { $api } from '@/api'
import { sent } from '@/test/server'

// The search page: searching, the keyword history and the hot games, as a user sees them.

const extraPages = recordingPages(['pages/search/searchkey', 'pages/search/search-by-keyword'])
/**
 * A missing key is read as null, which is how the delete test recognises a removed history.
 */
const history = () => JSON.parse(window.localStorage.getItem('OldKeys') ?? 'null')

async function open(o: { history?: string[]; catalogue?: boolean } = {}): Promise<MountedApp> {
  if (o.history) window.localStorage.setItem('OldKeys', JSON.stringify(o.history))
  if (o.catalogue) {
    // The catalogue comes from the fake server's own answer, so the cached form matches what the
    // API returns. Clearing `sent` afterwards keeps this preparatory request out of the checks.
    const res = await $api.hot_list()
    window.localStorage.setItem('HOT_GAME_LIST_KEY', JSON.stringify(res.data.data))
    sent.length = 0
  }
  return mountPage('/pages/search/search', { extraPages })
}

/**
 * Leaves out the first stack entry, the search page itself.
 */
const opened = () =>
  getCurrentPages()
    .slice(1)
    .map((p) => [p.route, p.options])
/**
 * Looks the field up by route and not through `app.top()`, because after a search the result page
 * is on top while the covered search page is still read.
 */
const field = (app: MountedApp) => app.wrapper.find('[data-route="pages/search/search"] .search-field input')

async function type(app: MountedApp, text: string, confirm = false) {
  await field(app).setValue(text)
  if (confirm) await field(app).trigger('keydown', { key: 'Enter' })
  await app.settle()
}

describe('search page', () => {
  it('searches the placeholder when nothing was typed, without storing it', async () => {
    const app = await open({ history: ['a'] })
    await app.top().find('.title-button').trigger('click')
    await app.settle()
    expect(opened()).toEqual([['pages/search/searchkey', { key: '默认关键字' }]])
    // The placeholder is searched but does not enter the history.
    expect(history()).toEqual(['a'])
    app.unmount()
  })

  it('searches a typed keyword once, though the key and the button both fire', async () => {
    const app = await open()
    await field(app).setValue('王者 & 荣耀')
    // Enter and the button follow each other without settling in between, so the second one
    // arrives while the first search is still being opened.
    await field(app).trigger('keydown', { key: 'Enter' })
    await app.top().find('.title-button').trigger('click')
    await app.settle()
    expect(opened()).toEqual([['pages/search/searchkey', { key: '王者 & 荣耀' }]])
    expect(history()).toEqual(['王者 & 荣耀'])
    app.unmount()
  })

  it('moves a tapped history keyword to the front, into the field, and searches it', async () => {
    const app = await open({ history: ['a', 'b', 'c'] })
    expect(
      app
        .top()
        .findAll('.chip')
        .map((c) => c.text()),
    ).toEqual(['a', 'b', 'c'])
    await app.top().findAll('.chip')[1].trigger('click')
    await app.settle()
    // The tapped 'b' moves from second place to first and is not duplicated.
    expect(history()).toEqual(['b', 'a', 'c'])
    expect((field(app).element as HTMLInputElement).value).toBe('b')
    expect(opened()).toEqual([['pages/search/searchkey', { key: 'b' }]])
    app.unmount()
  })

  it('shows the new history when the user comes back', async () => {
    const app = await open({ history: ['a'] })
    await type(app, 'x', true)
    // The chips are checked only after the return, so this covers the redraw of a page that was
    // mounted with the old history.
    await navigateBack()
    await app.settle()
    expect(
      app
        .top()
        .findAll('.chip')
        .map((c) => c.text()),
    ).toEqual(['x', 'a'])
    app.unmount()
  })

  it.each([
    ['cancel keeps the history', false, ['a', 'b']],
    ['confirm removes it', true, null],
  ])('the delete icon: %s', async (_n, confirm, after) => {
    // The mocked dialog answers at once with the choice of the row, so no button has to be
    // clicked.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const app = await open({ history: ['a', 'b'] })
    await app.top().find('.delete').trigger('click')
    await app.settle()
    expect(modal).toHaveBeenCalledWith({ content: '确定清除历史搜索记录？' })
    expect(history()).toEqual(after)
    expect(app.top().find('.history').exists()).toBe(!confirm)
    app.unmount()
  })

  it('draws no history block for a bad stored value, and replaces it with the next keyword', async () => {
    // Valid JSON, but an object and not a list, so it passes parsing and has to be rejected by its
    // shape.
    window.localStorage.setItem('OldKeys', '{"not":"a list"}')
    const app = await open()
    expect(app.top().find('.history').exists()).toBe(false)
    await type(app, 'k', true)
    expect(history()).toEqual(['k'])
    app.unmount()
  })

  it('lists the cached popular games and opens one with its name encoded', async () => {
    const app = await open({ catalogue: true })
    const names = app
      .top()
      .findAll('.game span')
      .map((s) => s.text())
    expect(names.slice(0, 3)).toEqual(['王者荣耀', '和平精英', '原神'])
    await app.top().findAll('.van-grid-item')[0].trigger('click')
    await app.settle()
    // The options hold the decoded name, so the encoded address came through unchanged.
    expect(opened()).toEqual([['pages/search/search-by-keyword', { gameId: '1', name: '王者荣耀' }]])
    // Nothing was requested: the games came from storage alone.
    expect(sent).toEqual([])
    app.unmount()
  })

  it('shows only the header "热门搜索" without a cached catalogue', async () => {
    const app = await open()
    expect(app.top().find('.hot h2').text()).toBe('热门搜索')
    expect(app.top().findAll('.game')).toHaveLength(0)
    app.unmount()
  })
})
