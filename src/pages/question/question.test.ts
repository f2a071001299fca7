/*
 * Mounts the FAQ, feedback and customer-service pages against the fake server and checks what they
 * draw, which requests go out and which links reach the platform layer. `open` stores the mounted
 * page in the shared `app` variable, the small reader functions look into it on each call, and
 * `afterEach` unmounts it. A prepared answer for a page's first load is registered before `open`,
 * because that load happens during mounting. Where an action starts asynchronous work, the test
 * awaits `settle` or advances the fake timers before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework'
import { actionSheetState } from '@/framework/feedback'
import { fire, topPage } from '@/framework/stack'
import { recordingPages } from '@/framework/testing/recordingPages'
import { app as phoneApp } from '@/platform/app'
import { appLinks } from '@/platform/appLinks'
import { system } from '@/platform/system'
import { currentFake } from '@/test/server'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { answer, answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'
import { userCentreState } from '../../../fake-server/modules/userCentre'
import '@/pages/question/questionList.vue'

// Help and contact: the FAQ list and answer page, the feedback form and the customer-service page.

let app: MountedApp | undefined
/**
 * The assignment is also the result of the arrow function, so awaiting `open` is enough for `app`
 * to be usable. `under` names a page to lie beneath the opened one; the feedback test that goes
 * back needs it to have somewhere to land.
 */
const open = async (url: string, under?: string) =>
  (app = await mountPage(url, {
    under,
    extraPages: recordingPages(['pages/web-view/web-view', 'pages/index/index']),
  }))
const bodyText = () => document.body.textContent ?? ''

beforeEach(() => {
  signIn(1001)
  // Both recorders belong to imported modules and keep their entries between tests. Setting the
  // length to 0 empties the same array object instead of swapping in another one.
  appLinks.asked.length = 0
  ;(phoneApp.opened as string[]).length = 0
  // Android without a launchable app is the starting point; tests for another system change the
  // name before they open the page.
  system.setName('Android')
  appLinks.setLaunchable(false)
  // With this mock no test opens a real window, and the caller gets null back.
  vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => {
  // The optional call covers a test whose mount failed before `app` was assigned.
  app?.unmount()
  app = undefined
  // Repeated here although the timer test does it itself: if that test fails halfway, its fake
  // timers must not reach the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('FAQ', () => {
  it('lists the questions, replaces them on a pull-down and opens the answer page with its title', async () => {
    await open('/pages/question/questionList')
    // A function rather than a value, so the cells are looked up again after the refresh.
    const titles = () =>
      app!
        .top()
        .findAll('.van-cell__title')
        .map((c) => c.text())
    expect(titles()).toHaveLength(4)
    fire(topPage()!, 'pullDownRefresh')
    await app!.settle()
    // Still 4 after the second load. A page that appended instead of replacing would show 8.
    expect(titles()).toHaveLength(4)
    await app!.top().findAll('.van-cell')[1].trigger('click')
    await app!.settle()
    // The recording page prints the options it was opened with as JSON, so one check covers the
    // address and the title.
    expect(app!.top().text()).toContain('{"url":"/static/help/demo.html","title":"账号无法登录怎么办？"}')
  })

  it('shows 暂无问题 for an empty answer', async () => {
    answer('app/problem/list.do', { result: 1, data: [] })
    await open('/pages/question/questionList')
    expect(app!.top().text()).toContain('暂无问题')
  })

  // An empty message marks the case without an error text; the test then expects the same text as
  // for an empty list.
  it.each([
    ['refused', '服务器开小差了'],
    ['failed', '数据加载失败，请稍后重试'],
    ['signedOut', '请先登录'],
    ['malformed', ''],
  ] as const)('a %s list says so and never spins', async (kind, message) => {
    // This body has an object under `data` where the page needs a list.
    answerBadly('app/problem/list.do', kind, { result: 1, data: { not: 'a list' } })
    await open('/pages/question/questionList')
    if (message) expect(bodyText()).toContain(message)
    else expect(app!.top().text()).toContain('暂无问题')
    expect(app!.top().text()).not.toContain('加载中')
  })

  it('draws an answer sanitised, under the title of the address', async () => {
    // The seeded answer with a script is checked in the browser; this DOM parses it differently.
    const answerHtml =
      '<img src=x onerror=alert(1)><b>请先确认区服</b><a href="javascript:alert(1)">联系客服</a>'
    // The answer mixes harmless markup with an event-handler attribute. Finding the bold text
    // still there shows that the markup is filtered, not dropped as a whole.
    answer('app/problem/answerById.do', { type: 200, data: { answer: answerHtml } })
    // The answer body carries no title, so the heading can only come from the address.
    await open(buildUrl('/pages/question/questionDetail', { id: 2, title: '账号无法登录怎么办？' }))
    const html = app!.top().find('.rich').html()
    expect(html).toContain('<b>请先确认区服</b>')
    expect(html).not.toMatch(/onerror/)
    expect(app!.top().find('.title-bar .title').text()).toBe('账号无法登录怎么办？')
  })

  it.each(BAD_ANSWERS)('a %s answer leaves the page blank with a message', async (kind) => {
    answerBadly('app/problem/answerById.do', kind, { type: 500, info: '该问题不存在' })
    await open(buildUrl('/pages/question/questionDetail', { id: 9, title: '问题' }))
    expect(app!.top().find('.rich').text()).toBe('')
    // The kinds of bad answer end in different texts, so any one of the four is accepted.
    expect(bodyText()).toMatch(/服务器开小差了|数据加载失败，请稍后重试|请先登录|该问题不存在/)
  })
})

describe('feedback', () => {
  // Reads the fake server's own records, which shows what was stored and not merely what was sent.
  // It asks `currentFake()` at call time to get the server of the running test.
  const feedback = () => userCentreState(currentFake().db).feedback
  const stars = () => app!.top().findAll('.van-rate__item')
  const submit = () => app!.top().find('.submit').trigger('click')

  it('sends an untouched form as an empty message and no stars', async () => {
    await open('/pages/question/questionopinion')
    await submit()
    await app!.settle()
    // The query is part of the expected address: both keys are sent even though nothing was
    // entered.
    expect(sentTo('app/feebBack/write.do?message=&starNum=0')).toHaveLength(1)
  })

  it('sends the last star tapped and the chosen quick phrase in place of the typed text', async () => {
    await open('/pages/question/questionopinion')
    await app!.top().find('textarea').setValue('打不开')
    await app!.top().find('.quick').trigger('click')
    await app!.settle()
    expect(actionSheetState.items).toEqual([
      '功能全面，五星好评',
      '一般一般，世界第三',
      'UI无法直视，丑哭了',
      '偶发性崩溃',
    ])
    // The index counts from 0, so 1 picks '一般一般，世界第三', which then replaces the typed '打不开'.
    actionSheetState.resolve?.(1)
    await app!.settle()
    // Index 4 is the fifth star and index 1 the second. The later tap wins, so two stars are lit
    // and `starNum` is stored as the string '2'.
    await stars()[4].trigger('click')
    await stars()[1].trigger('click')
    await app!.settle()
    expect(app!.top().findAll('.van-rate__item .van-icon-star')).toHaveLength(2)
    await submit()
    await app!.settle()
    expect(feedback()).toEqual([{ userId: 1001, message: '一般一般，世界第三', starNum: '2' }])
  })

  it('sends once however fast the taps, then empties the form and goes back 1000 ms later', async () => {
    await open('/pages/question/questionopinion', '/pages/index/index')
    // Switched on after mounting, so the page loads under real timers. Only the two timeout
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app!.top().find('textarea').setValue('很好用')
    await submit()
    await submit()
    await submit()
    await vi.advanceTimersByTimeAsync(50)
    // A fourth tap, 50 ms after the first three, covers the time after the burst as well.
    await submit()
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('app/feebBack/write.do')).toHaveLength(1)
    expect(bodyText()).toContain('提交成功')
    expect((app!.top().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // The delay began somewhere in the first 100 ms, so another 1000 ms is enough to pass its end.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['refused', '服务器开小差了'],
    ['failed', '提交信息失败'],
  ] as const)('a %s send keeps the text and the stars', async (kind, message) => {
    answerBadly('app/feebBack/write.do', kind)
    await open('/pages/question/questionopinion')
    await app!.top().find('textarea').setValue('卡顿')
    await stars()[2].trigger('click')
    await submit()
    await app!.settle()
    expect(bodyText()).toContain(message)
    expect((app!.top().find('textarea').element as HTMLTextAreaElement).value).toBe('卡顿')
    expect(app!.top().findAll('.van-rate__item .van-icon-star')).toHaveLength(3)
    // The second request shows that a failed send lets the user submit again, unlike the repeated
    // taps above.
    await submit()
    await app!.settle()
    expect(sentTo('app/feebBack/write.do')).toHaveLength(2)
  })
})

describe('customer service', () => {
  const rows = () => app!.top().findAll('.row')

  it('draws the QQ rows with digits only, and opens the Android view intent', async () => {
    await open('/pages/question/customerservice')
    expect(rows().map((r) => r.find('.name').text())).toEqual(['智能客服', '租号客服-小隼', '号主客服-阿墨'])
    // Row 0 is 智能客服, so row 1 is the first QQ contact.
    await rows()[1].trigger('click')
    expect(appLinks.asked).toEqual([
      { kind: 'viewIntent', url: 'mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1' },
    ])
  })

  it('on iOS launches the second number, and offers the App Store when QQ cannot open', async () => {
    system.setName('iOS')
    await open('/pages/question/customerservice')
    // Launchability changes between two taps on the same mounted page: the first tap launches
    // without a dialog, the second brings up the offer.
    appLinks.setLaunchable(true)
    await rows()[2].trigger('click')
    await app!.settle()
    expect(appLinks.asked.at(-1)).toEqual({
      kind: 'launchApp',
      url: 'mqq://im/chat?chat_type=wpa&uin=800054321&version=1&src_type=web',
    })
    expect(bodyText()).not.toContain('检查到您未安装qq')
    appLinks.setLaunchable(false)
    await rows()[1].trigger('click')
    await app!.settle()
    expect(bodyText()).toContain('检查到您未安装qq，请先到appstore搜索下载？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await app!.settle()
    expect(phoneApp.opened.at(-1)).toMatch(/^https:\/\/apps\.apple\.com\//)
  })

  it('does nothing on another system, and opens the intelligent service in the browser', async () => {
    system.setName('Windows')
    await open('/pages/question/customerservice')
    await rows()[1].trigger('click')
    expect(appLinks.asked).toEqual([])
    // This row opens through `phoneApp` and not `appLinks`, so it works on a system where the QQ
    // rows do nothing.
    await rows()[0].trigger('click')
    // The pattern leaves the host open and fixes only the scheme and the path.
    expect(phoneApp.opened).toEqual([
      expect.stringMatching(/^http:\/\/.+\/static\/help\/customer-service\.html$/),
    ])
  })

  it.each([
    ['refused', ''],
    ['failed', '服务器出错了QAQ'],
    ['signedOut', ''],
    ['malformed', ''],
  ] as const)('a %s list leaves only 智能客服', async (kind, message) => {
    // The entries are a numeric `qq`, a null and a record without `qq`. One remaining row means
    // that none of them was drawn.
    answerBadly('app/kefu/qqList.do', kind, { result: 1, data: [{ qq: 123 }, null, { nickname: 'x' }] })
    await open('/pages/question/customerservice')
    expect(rows()).toHaveLength(1)
    if (message) expect(bodyText()).toContain(message)
  })
})
