/*
 * Opens the in-app web page with different queries and checks the frame's address, the title bar,
 * the action button and where a click on it leads. An address or action that cannot be opened ends
 * in one and the same toast, with the user still on the page. Toasts and dialogs are looked up in
 * the whole document and not in the page, so toasts are closed before each test. Messages are sent
 * to the window by hand, as the frame loads nothing here.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { buildUrl, getCurrentPages } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { API_BASE_URL } from '@/api/constants'

// The in-app web page: which address it shows under which title, and its action button.
const standIns = recordingPages(['pages/index/index', 'pages/lease/buy', 'pages/index/bannerUpgrade'])

let app: MountedApp

async function openWeb(query: Record<string, string>) {
  app = await mountPage(buildUrl('pages/web-view/web-view', query), {
    under: '/pages/index/index',
    extraPages: standIns,
  })
  return app
}

/**
 * A frame without an address gives null. With no frame at all the lookup throws, so tests that
 * expect none ask for its existence instead.
 */
const frameSrc = () => app.top().find('iframe').attributes('src') ?? null
const title = () => app.top().find('.title').text()
const origin = window.location.origin

/**
 * Waits for one render, so a toast just raised is in the document. Closed toasts can stay there
 * with display none, so they are skipped and the last visible one is read; with none visible the
 * result is empty.
 */
async function toastText(): Promise<string> {
  await nextTick()
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none',
  )
  return shown.at(-1)?.textContent ?? ''
}

// The test window loads no framed page and writes that to the process for every frame.
const write = process.stderr.write.bind(process.stderr)
// Only chunks with that one message are swallowed, and the others go on to the real write. For a
// swallowed chunk the result is true, as for a write that was taken.
beforeAll(() => {
  process.stderr.write = ((chunk: string | Uint8Array, ...rest: never[]) =>
    String(chunk).includes('Iframe page loading is disabled') ||
    write(chunk, ...rest)) as typeof process.stderr.write
})
afterAll(() => {
  process.stderr.write = write
})
// The argument true closes every open toast and not just the latest, so toastText cannot read one
// from the test before.
beforeEach(() => closeToast(true))
afterEach(() => app?.unmount())

describe('in-app web page', () => {
  it.each([
    ['no query', {}, new URL(API_BASE_URL, origin).href, 'web-view'],
    ['title without url', { title: '帮助' }, new URL(API_BASE_URL, origin).href, 'web-view'],
    [
      'url without title',
      { url: 'https://www.mosun.example/rule' },
      'https://www.mosun.example/rule',
      '墨隼租号',
    ],
    [
      'title "undefined"',
      { url: 'https://www.mosun.example/rule', title: 'undefined' },
      'https://www.mosun.example/rule',
      '墨隼租号',
    ],
    [
      'url and title',
      { url: 'https://www.mosun.example/rule', title: '用户协议' },
      'https://www.mosun.example/rule',
      '用户协议',
    ],
    [
      'url without scheme',
      { url: 'www.mosun.example/help', title: '常见问题' },
      'http://www.mosun.example/help',
      '常见问题',
    ],
    [
      'a page of the app',
      { url: '/static/help/demo.html', title: '帮助' },
      `${origin}/static/help/demo.html`,
      '帮助',
    ],
  ])('%s shows %j', async (_name, query, src, bar) => {
    await openWeb(query)
    expect(frameSrc()).toBe(src)
    expect(title()).toBe(bar)
    expect(app.top().find('.web-action').exists()).toBe(false)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///sdcard/a.html'],
  ])('refuses %j with a toast and loads nothing', async (url) => {
    await openWeb({ url, title: '活动' })
    // No frame is created at all for these schemes, and the refusal stands both in the page and in
    // the toast.
    expect(app.top().find('iframe').exists()).toBe(false)
    expect(app.top().text()).toContain('无法打开此链接')
    expect(await toastText()).toBe('无法打开此链接')
  })

  // null and 2 are valid JSON but not records, and a list is refused even though the record inside
  // it would do. With hasAction 0 the button text is there, yet no button is drawn.
  it.each([
    ['not JSON', '{hasAction:2'],
    ['a list', '[{"hasAction":2}]'],
    ['null', 'null'],
    ['a number', '2'],
    ['hasAction 0', '{"hasAction":0,"actionContent":"立即下载"}'],
    ['empty', ''],
  ])('items %s shows no button and the content keeps the page', async (_name, items) => {
    await openWeb({ url: 'https://www.mosun.example/a', items })
    expect(frameSrc()).toBe('https://www.mosun.example/a')
    expect(app.top().find('.web-action').exists()).toBe(false)
  })

  it('hasAction 1 opens the installer download with the record', async () => {
    const item = { hasAction: 1, actionContent: '立即下载', actionUrl: 'https://dl.mosun.example/a.apk' }
    await openWeb({ url: 'https://www.mosun.example/a', items: JSON.stringify(item) })
    const button = app.top().find('.web-action button')
    expect(button.text()).toBe('立即下载')
    await button.trigger('click')
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/index/bannerUpgrade')
    // The record travels as JSON text in the query, so it is parsed before the comparison, which
    // covers all three fields.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toEqual(item)
  })

  // A null in the last column means that the click leads nowhere. The relative route is resolved
  // from pages/web-view/web-view: one step up is pages, which gives pages/lease/buy. The outside
  // address ends in a path the app knows, but its host keeps it from counting as a route.
  it.each([
    ['a route of the app', '/pages/lease/buy?id=3&accountSource=0', 'pages/lease/buy'],
    ['a relative route', '../lease/buy?id=3&accountSource=0', 'pages/lease/buy'],
    ['an outside address', 'https://evil.example/pages/lease/buy', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['no route', '', null],
    ['a route not in the table', '/pages/nope/nope', null],
  ])('hasAction 2 with %s', async (_name, actionUrl, opened) => {
    await openWeb({
      url: 'https://www.mosun.example/a',
      items: JSON.stringify({ hasAction: 2, actionContent: '去看看', actionUrl }),
    })
    await app.top().find('.web-action button').trigger('click')
    await app.settle()
    if (opened) {
      expect(app.routes().at(-1)).toBe(opened)
      // Query values arrive as text, so id is '3' and not the number 3.
      expect(getCurrentPages().at(-1)!.options).toEqual({ id: '3', accountSource: '0' })
    } else {
      expect(app.routes().at(-1)).toBe('pages/web-view/web-view')
      expect(await toastText()).toBe('无法打开此链接')
    }
  })

  it('shows a message of the framed page in a modal, and ignores other windows', async () => {
    await openWeb({ url: '/static/help/demo.html' })
    const frame = app.top().find('iframe').element as HTMLIFrameElement
    const framed = { name: 'framed page' } as unknown as Window
    // A plain object takes the place of the frame's window, covering the built-in getter. The last
    // event has to carry this same object as its source to be taken as the frame's message.
    Object.defineProperty(frame, 'contentWindow', { value: framed })
    // Neither the app's own window nor a missing source may open a dialog. The list compared below
    // holds exactly one message, so an extra one would fail the test.
    for (const source of [window, null]) {
      window.dispatchEvent(new MessageEvent('message', { data: { from: 'elsewhere' }, source }))
    }
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'share', id: 3 }, source: framed }))
    await app.settle()
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
      (d) => d.style.display !== 'none',
    )
    expect(dialogs.map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual([
      '{"action":"share","id":3}',
    ])
    // A single button means that the message can only be confirmed; there is no cancel.
    expect(dialogs[0].querySelectorAll('button').length).toBe(1)
  })
})

describe('customer-service page', () => {
  it('shows the chat page of the setting under "客服中心"', async () => {
    app = await mountPage('/pages/web-view/customerService', {
      under: '/pages/index/index',
      extraPages: standIns,
    })
    expect(title()).toBe('客服中心')
    // No query is given here: the address comes from the setting and is resolved against the app's
    // own origin.
    expect(frameSrc()).toBe(`${origin}/static/help/customer-service.html`)
  })
})
