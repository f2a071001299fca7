/*
 * Drives the gift pop-ups, the daily claim page and the consent pop-up by tapping their buttons,
 * then checks three traces: the page stack, the toasts and the cached flags. A flag of Y means the
 * gift is still due and N that it is done, so the tests set it before opening a page and read it
 * after the tap. Tests that open two pages in turn unmount the first before mounting the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/framework'
import { mountPage } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { app as appService } from '@/platform/app'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, tap, watchToasts } from '@/session/testing/pageDriver'

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
})

/**
 * Home lies underneath by default, so a pop-up that goes back has a page to land on.
 */
const open = (url: string, under = '/pages/index/index') => mountPage(url, { under, extraPages: neighbours })

describe('the first-login gift pop-up', () => {
  it('lists the sign-in gift coupons under its fixed headings', async () => {
    server.use(
      http.all('*/mosun-api/app/coupon/getCouponListByType.do*', () =>
        HttpResponse.json({
          result: 1,
          data: [
            { id: 1, name: 'a', deductAmount: 3, fullAmount: 20, mold: 4 },
            { id: 2, name: 'b', deductAmount: 8, fullAmount: 50, mold: 4 },
          ],
        }),
      ),
    )
    const app = await open('/pages/index/loginGive')
    const text = app.top().text()
    expect(text).toContain('今日福利已送达')
    // Whatever the number of coupons.
    expect(text).toContain('3张代金券')
    // A card's text is read as one run without separators, so the threshold shows up twice:
    // deductAmount 3 and fullAmount 20 give ￥3, then 满20减3 both before and after the validity.
    expect(
      app
        .top()
        .findAll('.card')
        .map((c) => c.text()),
    ).toEqual(['￥3满20减3有效期: 24小时满20减3', '￥8满50减8有效期: 24小时满50减8'])
    app.unmount()
  })

  it('closing it marks the gift done and goes back; claiming opens the claim page over it', async () => {
    $cacheUtil.update_cache($cacheUtil.FIRST_TIME_LOGIN, 'Y')
    const app = await open('/pages/index/loginGive')
    await tap(app, '立即领取')
    await landsOn(app, ['pages/index/index', 'pages/index/loginGive', 'pages/index/loginCollar'])
    // Claiming only opens the next page; the gift stays due until the pop-up is closed or the
    // claim itself succeeds.
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('Y')
    app.unmount()
    // The flag is still Y from the first half, so the N read at the end can come only from closing
    // the pop-up.
    const again = await open('/pages/index/loginGive')
    await tap(again, '关闭')
    await landsOn(again, ['pages/index/index'])
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('N')
    again.unmount()
  })
})

describe('the daily gift claim page', () => {
  // The notice is split at underscores: the first part is the time line and the next four are
  // rules. Three parts leave the last two rule lines empty, and seven parts lose 5 and 6.
  it.each([
    ['三段', '活动时间：本月_规则一_规则二', ['活动时间：本月', '规则一', '规则二', '', '']],
    ['七段', 't_1_2_3_4_5_6', ['t', '1', '2', '3', '4']],
  ])('rules in %s fill the time line and at most four rule lines', async (_, notice, lines) => {
    currentFake().db.systemTable.set('USER_FIRST_LOGIN_NOTICE', notice)
    const app = await open('/pages/index/loginCollar')
    const shown = [
      app.top().find('.time').text(),
      ...app
        .top()
        .findAll('.rules p')
        .map((p) => p.text()),
    ]
    expect(shown).toEqual(lines)
    // The dropped fifth rule must not turn up elsewhere on the page either.
    expect(app.top().text()).not.toContain('5')
    app.unmount()
  })

  it('a visitor who claims is sent to sign in, and returns to the mine tab', async () => {
    $cacheUtil.update_cache($cacheUtil.FIRST_TIME_LOGIN, 'Y')
    const app = await open('/pages/index/loginCollar')
    await tap(app, '立即领取')
    expect(toasts).toEqual(['请先登录后领取'])
    await landsOn(app, ['pages/index/index', 'pages/index/loginCollar', 'pages/public/login'])
    // The sign-in page receives the way back as query values, which tell it to return to the mine
    // page as a tab.
    expect(getCurrentPages().at(-1)?.options).toEqual({ backpath: '../user/user', istabbar: '1' })
    // A claim answered 1000 leaves the gift due.
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('Y')
    app.unmount()
  })

  it('a signed-in claim shows the answer, marks the gift done and switches to the mine tab', async () => {
    // The fake server ties this token to user 1003, and the same token goes into the cache, so the
    // claim is made on that user's behalf.
    currentFake().db.sessions.set('tk-g', 1003)
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tk-g')
    $cacheUtil.update_cache($cacheUtil.FIRST_TIME_LOGIN, 'Y')
    const app = await open('/pages/index/loginCollar')
    await tap(app, '立即领取')
    expect(toasts).toEqual(['领取成功，代金券已放入您的卡包'])
    await landsOn(app, ['pages/user/user'])
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('N')
    // Looks at the server's side as well: the toast alone would not prove that three coupons
    // reached the user.
    expect(currentFake().db.users.find((u) => u.id === 1003)?.coupons).toHaveLength(3)
    app.unmount()
  })

  it('a claim without an answer leaves the page so the user can claim again', async () => {
    server.use(http.all('*/mosun-api/app/coupon/firstLoginCoupon.do*', () => HttpResponse.error()))
    const app = await open('/pages/index/loginCollar')
    await tap(app, '立即领取')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/loginCollar'])
    // An absent disabled attribute means the button can be tapped again after the failed request.
    expect(app.top().find('.claim').attributes('disabled')).toBeUndefined()
    app.unmount()
  })
})

describe('the registration gift and the consent pop-ups', () => {
  it('the registration gift opens the new-user page; closing it goes back and marks it done', async () => {
    const app = await open('/pages/index/registerGive')
    await tap(app, '立即领取')
    await landsOn(app, ['pages/index/index', 'pages/index/registerGive', 'pages/index/activity'])
    app.unmount()
    const again = await open('/pages/index/registerGive')
    await tap(again, '关闭')
    await landsOn(again, ['pages/index/index'])
    // The registration gift has a flag of its own, separate from the first-login one, and closing
    // the page is what turns it to N.
    expect($cacheUtil.fetch_cache($cacheUtil.REGISTER_GIVE)).toBe('N')
    again.unmount()
  })

  it('shows the consent text as it stands; "同意" records it and goes back', async () => {
    const app = await open('/pages/index/authorization')
    // Text and buttons are looked up in the whole document, so the test holds wherever the dialog
    // is attached. The wording is compared character for character, punctuation included.
    expect(document.body.textContent).toContain(
      '请你务必审慎阅读、充分理解"服务协议”和"隐私政策”各条款，包括但不限于:为了向你提供即时通讯，内容分享等服务。我们需要收集你的设备信息。操作日志等个人信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权。你可阅读《服务协议》和《隐私政策》了解详细信息。如你同意，请点击"同意“开始接受我们的服务。',
    )
    const agree = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '同意')!
    agree.click()
    await landsOn(app, ['pages/index/index'])
    // Consent is recorded as the number 1, not as the Y or N used by the gift flags.
    expect($cacheUtil.fetch_cache($cacheUtil.AUTHORIZZATION)).toBe(1)
    app.unmount()
  })

  it('"暂不使用" tells why and quits the app half a second later', async () => {
    const exit = vi.spyOn(appService, 'exit')
    const app = await open('/pages/index/authorization')
    const refuse = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '暂不使用')!
    refuse.click()
    expect(toasts).toEqual(['未授权不允许使用本App'])
    // Read straight after the click: the reason is already on screen while the exit is still
    // pending.
    expect(exit).not.toHaveBeenCalled()
    // Real timers run here, so the test waits slightly longer than the half second before it
    // expects the single exit.
    await new Promise((r) => setTimeout(r, 520))
    expect(exit).toHaveBeenCalledOnce()
    app.unmount()
  })
})
