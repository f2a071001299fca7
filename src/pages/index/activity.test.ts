/*
 * Opens the new-user gift page above the home page in a test app and checks what it draws and
 * which routes remain after a tap. The tests mount through one helper that keeps the app in a
 * shared variable, so assertions and teardown work on the same instance. Sign-in state goes in
 * through local storage, and the failing coupon answer through the mock server; that answer has to
 * be in place before the page is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'

// The new-user gift page: its coupons and rules, and where "立即使用", "【登录】" and the arrow lead.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
let app: MountedApp | undefined
afterEach(() => app?.unmount())

async function open(): Promise<MountedApp> {
  app = await mountPage('/pages/index/activity', {
    under: '/pages/index/index',
    extraPages: recordingPages(['pages/index/index', 'pages/lease/lease2_new', 'pages/public/login']),
  })
  return app
}

describe('new-user gift page', () => {
  it('shows each coupon with its threshold, or "无门槛" when there is none, and the rules', async () => {
    await open()
    const coupons = app!.top().findAll('.coupon')
    expect(coupons.map((c) => [c.find('.amount').text(), c.find('.condition').text()])).toEqual([
      ['3元', '满10减3'],
      ['5元', '无门槛'],
    ])
    expect(app!.top().find('.rules').text()).toContain('新用户注册并首次登录即可获得以上代金券')
  })

  it.each([
    [
      'a visitor is sent to sign in in place of the page',
      'not login',
      ['pages/index/index', 'pages/public/login'],
    ],
    ['a signed-in user goes to the rent tab', 'login', ['pages/lease/lease2_new']],
  ])('立即使用: %s', async (_, state, routes) => {
    // Both rows mount as a visitor, so a page that remembered the state it was opened with would
    // fail the signed-in row.
    put('is_login', 'not login')
    await open()
    // The state is read at the moment of the tap.
    put('is_login', state)
    await app!.top().find('.use').trigger('click')
    await app!.settle()
    // Signing in replaces only the gift page, so home stays beneath it, while the rent tab leaves
    // nothing else on the stack.
    expect(app!.routes()).toEqual(routes)
  })

  it('keeps title, sign-in line and rules heading when the gift cannot be loaded; the arrow goes home', async () => {
    put('is_login', 'not login')
    server.use(http.all('*/mosun-api/app/coupon/getNewUserCouponList.do*', () => HttpResponse.error()))
    await open()
    const page = app!.top()
    expect(page.findAll('.coupon')).toHaveLength(0)
    expect(page.text()).toContain('首次登录注册送')
    expect(page.text()).toContain('请您先登录：【登录】')
    expect(page.find('.rules h2').text()).toBe('活动规则')
    await page.find('.back').trigger('click')
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/index/index'])
  })
})
