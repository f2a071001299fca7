/*
 * Runs startFramework and the navigation calls against an in-memory browser history and checks
 * both directions: stack changes must show in the entries and the address, and a browser back must
 * close a page. The fake window is handed to startFramework, which connects it to the stack. Its
 * go() answers with a popstate in a later microtask, so tests call settle() before they read the
 * result of going back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppFrame from './AppFrame.vue'
import { getCurrentPages, navigateBack, navigateTo, startFramework, switchTab } from './index'
import { resetStack } from './stack'
import { addressFromHash, type BrowserWindow } from './history'
import { backPressKeeps, recordingPages } from './testing/recordingPages'

// A browser history of our own, so the test sees every entry and decides when popstate fires.
function fakeWindow(hash = '') {
  // The url of an entry is only the hash, which location.hash reads back for the current index.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: hash }]
  let index = 0
  let onPop: (e: { state: unknown }) => void = () => {}
  // Holds each go() delta, whether the app or browserBack() asked for it.
  const pops: number[] = []
  const win: BrowserWindow = {
    location: {
      get hash() {
        return entries[index].url
      },
    },
    history: {
      pushState(state, _t, url) {
        // As in a browser, a push drops the entries ahead of the current one.
        entries.splice(index + 1)
        entries.push({ state, url: String(url) })
        index++
      },
      replaceState(state, _t, url) {
        entries[index] = { state, url: String(url) }
      },
      go(delta = 0) {
        pops.push(delta)
        // Clamped to the list, so going back from the first entry stays at index 0.
        index = Math.max(0, Math.min(entries.length - 1, index + delta))
        // The state is read when the microtask runs, after go() has returned to its caller.
        queueMicrotask(() => onPop({ state: entries[index].state }))
      },
    },
    addEventListener: (_type, fn) => {
      onPop = fn
    },
  }
  /** The user presses the browser's back button. */
  const browserBack = () => win.history.go(-1)
  // length() counts up to the current entry, not the whole list: after one push and one back it is
  // 1, although the closed page's entry still lies ahead.
  return { win, entries, pops, browserBack, url: () => entries[index].url, length: () => index + 1 }
}

const routes = ['pages/bootUp/bootUp', 'pages/index/index', 'pages/lease/lease2_new', 'pages/lease/buy']
let wrapper: VueWrapper

async function settle() {
  // Several rounds, because a popstate starts a chain of its own: the handler, the back key, then
  // the stack change.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(() => {
  resetStack()
  backPressKeeps.clear()
  wrapper = mount(AppFrame, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const stackRoutes = () => getCurrentPages().map((p) => p.route)

describe('browser address in step with the stack', () => {
  it('opens the entry page on a fresh start and the named page on a reload', async () => {
    const fresh = fakeWindow('')
    await startFramework({ pages: recordingPages(routes), win: fresh.win })
    expect(stackRoutes()).toEqual(['pages/bootUp/bootUp'])
    expect(fresh.url()).toBe('#/pages/bootUp/bootUp')

    // The second start plays a reload: the stack is reset while the frame stays mounted, and
    // startFramework itself drops the connection to the first window.
    resetStack()
    const reload = fakeWindow('#/pages/lease/buy?id=3&title=a%26b')
    await startFramework({ pages: recordingPages(routes), win: reload.win })
    expect(getCurrentPages()).toMatchObject([
      { route: 'pages/lease/buy', options: { id: '3', title: 'a&b' } },
    ])
  })

  it('a push adds an entry, closing pages goes back, a tab switch replaces the entry', async () => {
    const h = fakeWindow('#/pages/index/index')
    await startFramework({ pages: recordingPages(routes), win: h.win })
    await navigateTo('/pages/lease/buy?id=7')
    expect([h.length(), h.url()]).toEqual([2, '#/pages/lease/buy?id=7'])
    await navigateBack()
    // The stack change calls go(-1), and its popstate must be taken as the app's own before the
    // next navigation.
    await settle()
    expect([h.length(), h.url()]).toEqual([1, '#/pages/index/index'])
    await switchTab('/pages/lease/lease2_new')
    expect([h.length(), h.url()]).toEqual([1, '#/pages/lease/lease2_new'])
  })

  it("the browser's back button closes the top page, unless the page keeps it", async () => {
    const h = fakeWindow('#/pages/index/index')
    await startFramework({ pages: recordingPages(routes), win: h.win })
    await navigateTo('/pages/lease/buy')
    backPressKeeps.add('pages/lease/buy')
    h.browserBack()
    await settle()
    // The browser has already moved to index 0 when the page keeps the key. The stack length is
    // unchanged at 2, so the handler pushes the buy entry again and the address is restored.
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/lease/buy'])
    expect(h.url()).toBe('#/pages/lease/buy')

    backPressKeeps.clear()
    // This time the page closes, and since the browser has already gone back, the entry is only
    // replaced.
    h.browserBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(h.url()).toBe('#/pages/index/index')
    expect(h.pops).toEqual([-1, -1]) // only the user's own presses: the app went back no further
  })

  it.each([
    ['', undefined],
    ['#/', undefined],
    ['#/pages/user/user', { route: 'pages/user/user', query: {} }],
    ['#/pages/lease/buy?id=3', { route: 'pages/lease/buy', query: { id: '3' } }],
    ['#/javascript:alert(1)', undefined],
  ])('hash %s names %j', (hash, expected) => {
    // Only text starting with 'pages/' after the '#/' names a page. The route table is not
    // consulted here; an unknown route fails later, in reLaunch.
    expect(addressFromHash(hash)).toEqual(expected)
  })
})
