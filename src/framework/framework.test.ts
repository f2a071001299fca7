/*
 * Mounts AppFrame over recorded test pages and checks how navigation calls change the page stack,
 * which hooks run and in what order, what the back key does and how addresses are resolved. Each
 * test starts from one open index page and an empty hook log. Tests navigate through go(), then
 * compare hookLog, the open routes and the DOM. The stack, the log, the kept back presses and the
 * exit counter are module state that outlives a test, so the set-up resets them before it mounts
 * the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppFrame from './AppFrame.vue'
import {
  backKey,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  stack,
  switchTab,
} from './index'
import { isVisible, resetStack, setPageLoaders } from './stack'
import { buildUrl, parseUrl } from './url'
import { backPressKeeps, hookLog, recordingPages } from './testing/recordingPages'
import { app } from '@/platform/app'

const routes = [
  'pages/bootUp/bootUp',
  'pages/index/index',
  'pages/lease/lease2_new',
  'pages/lease/buy',
  'pages/order/createOrder',
  'pages/index/intercept',
  'pages/user/user',
]

let wrapper: VueWrapper

/**
 * Flushes promises, lets a timer task run and flushes again, so that promise work started by a
 * timer is also done before the test looks.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * Awaiting the navigation first lets its rejection fail the test; settling afterwards covers hooks
 * and rendering that trail the promise.
 */
async function go(p: Promise<void>) {
  await p
  await settle()
}

/**
 * Bottom page first, each route cut to its last segment: 'pages/lease/buy' gives 'buy'.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route.split('/').pop())
const pageEl = (route: string) => wrapper.find(`[data-route="${route}"]`)

beforeEach(async () => {
  resetStack()
  setPageLoaders(recordingPages(routes))
  hookLog.length = 0
  backPressKeeps.clear()
  app.exits = 0
  wrapper = mount(AppFrame, { attachTo: document.body })
  await go(reLaunch('/pages/index/index'))
  // The relaunch above logs hooks of its own, so the log is emptied a second time.
  hookLog.length = 0
})

afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('runs the hooks in order on push and back, and keeps the page below mounted', async () => {
    await go(navigateTo('/pages/lease/buy?id=3&accountSource=0'))
    // index is covered, not closed, so it gets hide but no unload.
    expect(hookLog).toEqual(['index:hide', 'buy:load', 'buy:show', 'buy:ready'])
    expect(pageEl('pages/lease/buy').find('.query').text()).toBe('{"id":"3","accountSource":"0"}')
    expect(pageEl('pages/index/index').exists()).toBe(true)

    hookLog.length = 0
    await go(navigateBack())
    // A page that closes unloads without a hide before it, and index shows again without a second
    // load.
    expect(hookLog).toEqual(['buy:unload', 'index:show'])
    expect(stackRoutes()).toEqual(['index'])
    expect(pageEl('pages/lease/buy').exists()).toBe(false)
  })

  it('keeps the state of a page below while another is on top', async () => {
    await pageEl('pages/index/index').find('.tap').trigger('click')
    await go(navigateTo('/pages/lease/buy'))
    await go(navigateBack())
    // A page built anew would not know of the tap made before it was covered.
    expect(pageEl('pages/index/index').find('.tap').text()).toBe('taps 1')
  })

  it.each([
    [
      'navigateTo a tab page',
      () => navigateTo('/pages/lease/lease2_new'),
      'can not navigateTo a tabbar page',
    ],
    ['redirectTo a tab page', () => redirectTo('/pages/user/user'), 'can not redirectTo a tabbar page'],
    ['switchTab to a page that is no tab', () => switchTab('/pages/lease/buy'), 'not a tab'],
    ['a route the table lacks', () => navigateTo('/pages/nowhere/nowhere'), 'is not found'],
    ['a route of the table whose page is not built', () => navigateTo('/pages/set/set'), 'is not found'],
  ])('fails: %s', async (_name, op, why) => {
    await expect(op()).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    // A refused navigation must leave the stack as it was, besides rejecting with an errMsg.
    expect(stackRoutes()).toEqual(['index'])
  })

  it('switchTab closes the pages above and keeps every opened tab alive', async () => {
    await go(navigateTo('/pages/lease/buy'))
    await go(navigateTo('/pages/order/createOrder'))
    hookLog.length = 0
    await go(switchTab('/pages/lease/lease2_new'))
    // Pages close from the top down before the new tab loads. index logs nothing here, because it
    // was already hidden when buy was pushed over it.
    expect(hookLog).toEqual([
      'createOrder:unload',
      'buy:unload',
      'lease2_new:load',
      'lease2_new:show',
      'lease2_new:ready',
    ])
    expect(stackRoutes()).toEqual(['lease2_new'])

    hookLog.length = 0
    await go(switchTab('/pages/index/index'))
    // index was opened before, so it comes back with show alone, and the tab left behind is hidden
    // rather than unloaded.
    expect(hookLog).toEqual(['lease2_new:hide', 'index:show'])
    // stack.pages holds one page at this point, while stack.tabs still holds both opened tabs.
    expect(stack.tabs).toHaveLength(2)
  })

  it('reLaunch closes every page and tab and opens one', async () => {
    await go(switchTab('/pages/lease/lease2_new'))
    await go(navigateTo('/pages/lease/buy'))
    hookLog.length = 0
    await go(reLaunch('/pages/order/createOrder?from=x'))
    // arrayContaining leaves order and further entries open; what counts is that even index, a tab
    // not in the current stack, gets unloaded.
    expect(hookLog).toEqual(
      expect.arrayContaining(['buy:unload', 'index:unload', 'lease2_new:unload', 'createOrder:load']),
    )
    expect(stackRoutes()).toEqual(['createOrder'])
    expect(stack.tabs).toHaveLength(0)
  })

  it('redirectTo replaces the top page', async () => {
    await go(navigateTo('/pages/lease/buy'))
    hookLog.length = 0
    await go(redirectTo('/pages/order/createOrder'))
    // index stays covered throughout the swap, so it gets neither show nor hide.
    expect(hookLog).toEqual(['buy:unload', 'createOrder:load', 'createOrder:show', 'createOrder:ready'])
    expect(stackRoutes()).toEqual(['index', 'createOrder'])
  })

  it('navigateBack(delta) closes that many pages, but never the bottom one', async () => {
    await go(navigateTo('/pages/lease/buy'))
    await go(navigateTo('/pages/order/createOrder'))
    // Three pages are open, so a delta of 5 can close only two of them.
    await go(navigateBack(5))
    expect(stackRoutes()).toEqual(['index'])
  })

  it('a pop-up page leaves the page below mounted and visible', async () => {
    await go(navigateTo('/pages/lease/buy'))
    await go(navigateTo('/pages/index/intercept?type=1'))
    // The first entry, index, is skipped: it lies under the full page buy and is hidden, though it
    // stays mounted.
    const [, buy, popup] = stack.pages
    expect(isVisible(buy)).toBe(true)
    expect(isVisible(popup)).toBe(true)
    expect((pageEl('pages/lease/buy').element as HTMLElement).style.display).not.toBe('none')
    expect((pageEl('pages/index/index').element as HTMLElement).style.display).toBe('none')
  })

  it('the tab bar shows on a tab page, also under a pop-up, and not under a pushed page', async () => {
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await go(navigateTo('/pages/index/intercept'))
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await go(navigateBack())
    await go(navigateTo('/pages/lease/buy'))
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('a double tap opens the page once', async () => {
    // Both calls are made before either is awaited, so the second one arrives while the first is
    // still under way.
    const first = navigateTo('/pages/lease/buy?id=1')
    const second = navigateTo('/pages/lease/buy?id=1')
    // The second promise is awaited first, so its rejection has a handler before the test waits on
    // the first.
    await expect(second).rejects.toBeTruthy()
    await go(first)
    expect(stackRoutes()).toEqual(['index', 'buy'])
  })
})

describe('back key', () => {
  it('on a root page leaves the app', async () => {
    await go(backKey())
    // Leaving the app is counted in app.exits, and the root page stays open.
    expect(app.exits).toBe(1)
    expect(stackRoutes()).toEqual(['index'])
  })

  it('on a lone page that is no root goes to the home tab', async () => {
    // After this relaunch buy is the only page, yet it is not a tab, so the back key has nothing
    // below to return to and opens index instead.
    await go(reLaunch('/pages/lease/buy?id=9'))
    await go(backKey())
    expect(app.exits).toBe(0)
    expect(stackRoutes()).toEqual(['index'])
  })

  it('is kept by a page whose onBackPress answers true', async () => {
    await go(navigateTo('/pages/lease/buy'))
    // The set is keyed by the full route, not by the short name that stackRoutes() gives.
    backPressKeeps.add('pages/lease/buy')
    await go(backKey())
    expect(stackRoutes()).toEqual(['index', 'buy'])
    backPressKeeps.clear()
    await go(backKey())
    expect(stackRoutes()).toEqual(['index'])
  })
})

describe('addresses', () => {
  it.each([
    ['/pages/lease/buy', 'pages/user/user', 'pages/lease/buy'],
    ['pages/lease/buy', undefined, 'pages/lease/buy'],
    ['../user/user', 'pages/lease/lease2_new', 'pages/user/user'],
    ['./gengxin', 'pages/index/index', 'pages/index/gengxin'],
    ['../../set/set', 'pages/order/order-successful/order-successful', 'pages/set/set'],
  ])('%s from %s is %s', (url, from, route) => {
    // The last segment of the calling route is dropped before the dots are applied. From
    // 'pages/order/order-successful/order-successful' that leaves 'pages/order/order-successful';
    // two steps up give 'pages', and 'set/set' makes it 'pages/set/set'.
    expect(parseUrl(url, from).route).toBe(route)
  })

  it('resolves a relative route against the calling page', async () => {
    // index is on top, so './intercept' becomes 'pages/index/intercept'.
    await go(navigateTo('./intercept'))
    expect(stackRoutes()).toEqual(['index', 'intercept'])
  })

  it('a value with "&", "=", "#", "%" and Chinese text arrives whole', async () => {
    const title = 'a&b=c#d 100% 王者'
    await go(navigateTo(buildUrl('pages/lease/buy', { title, id: 3, skip: undefined })))
    // The undefined entry is left out of the query, and the number 3 arrives as the string '3',
    // since a query holds text only.
    expect(getCurrentPages()[1].options).toEqual({ title, id: '3' })
  })

  it('plain values joined by hand arrive as written', () => {
    // Dots and slashes inside a value are not resolved like a route, and 'type=' yields an empty
    // string rather than no key.
    expect(parseUrl('/pages/x/y?backpath=../user/user&istabbar=1&type=').query).toEqual({
      backpath: '../user/user',
      istabbar: '1',
      type: '',
    })
  })
})
