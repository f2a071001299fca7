import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildUrl, navigateBack, switchTab } from '@/framework'
import { fire, topPage } from '@/framework/stack'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $store } from '@/store'
import { server, sent } from '@/test/server'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { answer, answerBadly, BAD_ANSWERS, read, sentTo, signIn } from '@/userCentre/testing/pageTest'
import '@/pages/notice/notice.vue'
import { phoneZone } from '@/test/zone'
import { startAt } from '@/test/clock'

// The seeded messages count back from 2026-12-31 20:00 in UTC+8, the phone shows them there.
phoneZone('Asia/Shanghai')

// The "消息" tab and the announcement pages: paging by the server's cursor, the pull-down, the
// exact-title routing, the show-time steps and the sanitised announcement text.

const LIST = 'app/message/listPagination.do'
const STAND_INS = recordingPages([
  'pages/accountmanagement/master-order/master-order-swiper',
  'pages/accountmanagement/refund',
  'pages/index/intercept',
  'pages/index/msgNotice',
  'pages/index/loginGive',
  'pages/web-view/web-view',
])

let app: MountedApp | undefined
const open = async (url = '/pages/notice/notice') => (app = await mountPage(url, { extraPages: STAND_INS }))
const cards = () => app!.top().findAll('.message')
/**
 * Gives the page numbers in the order they were sent, so comparing the whole list also catches a
 * repeated or skipped page.
 */
const pages = () => sentTo(LIST).map((s) => new URLSearchParams(s.url.split('?')[1]).get('currentPage'))

/**
 * Emits the list's load event by hand, since there is no layout here to scroll.
 */
async function bottom() {
  app!.top().findComponent({ name: 'RefreshList' }).vm.$emit('load')
  await app!.settle()
}

/**
 * With the defaults the only page is also the last one, so the list asks for nothing more.
 */
function messages(rows: { title?: string; info?: string; addtime?: number }[], current = 1, last = 1) {
  answer(LIST, {
    result: 1,
    data: { list: rows, page: { currentPageNumber: current, lastPageNumber: last } },
  })
}

beforeEach(() => {
  startAt('2026-12-31T20:00:00+08:00')
  signIn(1001)
  // One store serves the whole file, so the user set by the push test would otherwise carry over
  // into the tests after it.
  $store.onUsers({})
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the message list', () => {
  it('pages through the user messages and asks nothing past the last page', async () => {
    // Without layout the list's end is always in view, so it pages on by itself.
    await open()
    // The 23 rows come in over three pages, the first of which holds ten.
    expect(cards()).toHaveLength(23)
    expect(cards()[0].text()).toContain('2026-12-31 20:00:00')
    expect(app!.top().text()).toContain('没有更多数据了~')
    await bottom()
    expect(pages()).toEqual(['1', '2', '3'])
  })

  it('a pull-down shows page 1 afresh, and drops a page asked before it', async () => {
    // Only the first request for page 2 is held back. It finds held at 0 and waits; a later one
    // finds 1 and falls through to the usual handler. Other pages never touch the counter, because
    // the page check comes first and cuts the condition short.
    let held = 0
    let release: (() => void) | undefined
    server.use(
      http.all(`*/mosun-api/${LIST}*`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('currentPage') !== '2' || held++ > 0) return undefined
        // The promise runs its callback at once, so release is set as soon as page 2 has been
        // asked for.
        await new Promise<void>((r) => (release = r))
        const page = { currentPageNumber: 2, lastPageNumber: 3 }
        return HttpResponse.json({ result: 1, data: { list: [{ title: '迟到' }], page } })
      }),
    )
    await open()
    expect(pages()).toEqual(['1', '2'])
    fire(topPage()!, 'pullDownRefresh')
    await app!.settle()
    // The old page 2 is let go only after the refreshed list has settled, so it arrives last. If
    // it were still accepted, its row would show up beyond the 23.
    release?.()
    await app!.settle()
    // Only the first three requests matter here: page 1 is asked again while page 2 is still open.
    // What follows is the list paging on as usual.
    expect(pages().slice(0, 3)).toEqual(['1', '2', '1'])
    expect(cards()).toHaveLength(23)
    expect(app!.top().text()).not.toContain('迟到')
  })

  it('shows the empty state without a footer for a user without messages', async () => {
    // A last page of 0 lies below the current page 1, so there is nothing further to load.
    messages([], 1, 0)
    await open()
    expect(app!.top().text()).toContain('暂无消息噢~')
    expect(app!.top().text()).not.toContain('没有更多数据了~')
  })

  it('shows empty text for missing fields and no time for a missing addtime', async () => {
    // JSON leaves out an undefined value, so the first row arrives as an empty object. The second
    // has a time that is not a number, and its text has to end right after the body.
    messages([{ addtime: undefined }, { title: '系统通知', info: '正文', addtime: 'x' as unknown as number }])
    await open()
    expect(cards()[0].text()).toBe('')
    expect(cards()[1].text()).toBe('系统通知正文')
  })

  // The signedOut kind is left out here; the tests of every show cover a signed-out user.
  it.each(BAD_ANSWERS.filter((k) => k !== 'signedOut'))(
    'a %s page shows its failure and keeps the rows',
    async (kind) => {
      server.use(
        http.all(`*/mosun-api/${LIST}*`, ({ request }) => {
          // Page 1 gets its usual answer, so ten rows are on screen by the time page 2 goes wrong.
          if (new URL(request.url).searchParams.get('currentPage') !== '2') return undefined
          if (kind === 'failed') return HttpResponse.error()
          return HttpResponse.json(
            kind === 'refused' ? { result: 0, info: '服务器开小差了' } : { result: 1, data: 7 },
          )
        }),
      )
      await open()
      expect(cards()).toHaveLength(10)
      // Only a refusal brings a message of its own, shown with the retry hint. A failed request
      // and an answer without a list share one fixed text.
      expect(app!.top().text()).toContain(
        kind === 'refused' ? '服务器开小差了，点击重试' : '加载数据失败，请稍后重试',
      )
      if (kind === 'failed') expect(document.body.textContent).toContain('加载数据失败，请稍后重试')
      expect(app!.top().text()).not.toContain('加载中')
    },
  )
})

describe('a tap on a message', () => {
  // A null route means the tap opens nothing. The trailing space and the longer title rule out
  // trimming and partial matches, and constructor rules out a lookup that finds a property every
  // plain object inherits.
  it.each([
    ['新订单', 'pages/accountmanagement/master-order/master-order-swiper', '{"state":"0"}'],
    ['订单完成', 'pages/accountmanagement/master-order/master-order-swiper', '{"state":"1"}'],
    ['退款成功', 'pages/accountmanagement/master-order/master-order-swiper', '{"state":"2"}'],
    ['投诉成功', 'pages/accountmanagement/refund', '{}'],
    ['新订单 ', null, ''],
    ['含新订单', null, ''],
    ['constructor', null, ''],
  ])('%j opens %s', async (title, route, query) => {
    // The time is in seconds since the epoch, and this value is the very moment the clock is
    // pinned to.
    messages([{ title, info: '…', addtime: 1798718400 }])
    await open()
    await cards()[0].trigger('click')
    await app!.settle()
    if (route === null) expect(app!.routes()).toEqual(['pages/notice/notice'])
    else {
      expect(app!.routes().at(-1)).toBe(route)
      expect(app!.top().text()).toContain(query)
    }
  })
})

describe('every show', () => {
  it('opens the sign-in prompt back to this tab when signed out', async () => {
    // The phone still holds the sign-in made before the test; it is the server that answers signed
    // out.
    answer('app/login/getLoginUser.do', { result: 302, info: '请先登录' })
    await open()
    expect(app!.routes().at(-1)).toBe('pages/index/intercept')
    expect(app!.top().text()).toContain('"backpath":"../notice/notice","istabbar":"1","type":"1"')
  })

  it('signed out, the list says so; signed in from the prompt, it loads at the next show', async () => {
    // Clearing storage removes the sign-in that beforeEach made.
    window.localStorage.clear()
    await open()
    expect(app!.routes().at(-1)).toBe('pages/index/intercept')
    // The prompt is now the top page, so the tab beneath it has to be found by its route.
    const tab = app!.wrapper.find('[data-route="pages/notice/notice"]')
    expect(tab.text()).toContain('请先登录')
    expect(tab.findAll('.message')).toHaveLength(0)
    // The sign-in page, opened from the prompt, switches back to this tab.
    signIn(1001)
    // The sign-in has to come before the switch, because the show is what loads the list again.
    await switchTab('/pages/notice/notice')
    await app!.settle()
    expect(cards()).toHaveLength(23)
    // The first 1 was asked while signed out; the loading after sign-in starts over from page 1.
    expect(pages()).toEqual(['1', '1', '2', '3'])
  })

  it('a failed page is not asked again by a show', async () => {
    // Only the first request fails. Any further one would get the usual answer and add its number
    // to the list checked below.
    server.use(http.all(`*/mosun-api/${LIST}*`, () => HttpResponse.error(), { once: true }))
    await open()
    expect(app!.top().text()).toContain('点击重试')
    fire(topPage()!, 'show')
    await app!.settle()
    expect(pages()).toEqual(['1'])
  })

  it('arms the push opt-in, which the home tab then offers once to a user with push off', async () => {
    signIn(1002)
    server.use(
      http.all('*/mosun-api/app/account/likeAccountPagination.do*', () =>
        HttpResponse.json({
          result: 1,
          data: { list: [], page: { currentPageNumber: 1, lastPageNumber: 0 } },
        }),
      ),
    )
    await open()
    expect(read('MSG_NOTICE')).toBe(true)
    // An isPush of 0 is push switched off. With the flag armed as well, the home tab opens the
    // offer and clears the flag.
    $store.onUsers({ id: 1002, isPush: 0 })
    await switchTab('/pages/index/index')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/index/msgNotice')
    expect(read('MSG_NOTICE')).toBe(false)
    await navigateBack(1)
    await switchTab('/pages/user/user').catch(() => undefined)
    await switchTab('/pages/index/index')
    await app!.settle()
    expect(app!.routes().filter((r) => r === 'pages/index/msgNotice')).toHaveLength(0)
  })

  it('runs the first-login gift check', async () => {
    await open()
    expect(sentTo('app/system/readSystemTable.do?systemName=FIRST_LOGIN_COUPON')).toHaveLength(1)
    expect(sent.some((s) => s.url.startsWith('app/login/getLoginUser.do'))).toBe(true)
  })
})

describe('announcements', () => {
  it('lists the titles and opens the page with the address alone', async () => {
    await open('/pages/notice/more')
    const rows = app!.top().findAll('.van-cell')
    expect(rows.map((r) => r.text())).toEqual(['元旦假期客服值班安排', '平台租号规则更新公告'])
    await rows[1].trigger('click')
    await app!.settle()
    expect(app!.top().text()).toContain('{"url":"/static/help/notice-rules.html"}')
  })

  // Here the signedOut kind is included, and all kinds must end in the same text.
  it.each(BAD_ANSWERS)('a %s list shows 暂无内容', async (kind) => {
    answerBadly('app/notice/noticeList.do', kind)
    await open('/pages/notice/more')
    expect(app!.top().find('.more').text()).toBe('暂无内容')
  })

  // Each case names what must survive and what must go: the bold tag stays while the event handler
  // is dropped, and the link text stays while its script address is dropped.
  it.each([
    ['<img src=x onerror=alert(1)><b>hi</b>', /<b>hi<\/b>/, /onerror/],
    ['<a href="javascript:alert(1)">点我</a>', /点我/, /javascript:/],
  ])('draws %s only sanitised', async (content, kept, gone) => {
    await open(buildUrl('/pages/notice/morecontent', { title: '<b>标题</b>', content }))
    // The markup is checked rather than the text, since a leftover attribute would not show in the
    // text.
    const html = app!.top().find('.rich').html()
    expect(html).toMatch(kept)
    expect(html).not.toMatch(gone)
    // The title is text.
    expect(app!.top().find('.title-bar .title').text()).toBe('<b>标题</b>')
  })
})

vi.setConfig({ testTimeout: 15000 })
