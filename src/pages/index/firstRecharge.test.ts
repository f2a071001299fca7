/*
 * Opens the first top-up offer through the wallet helper and checks its bonus text, the toasts and
 * the page stack a tap leaves. Scripted config answers and the cached login flag are set before
 * the page opens. The helpers then read the shared app variable, so they work only after open()
 * has finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { $cacheUtil } from '@/utils/cacheUtil'
import { answer, answerBadly } from '@/userCentre/testing/pageTest'
import { watchToasts } from '@/session/testing/pageDriver'
import { openWallet, topQuery } from '@/wallet/testing/walletPages'

// The first top-up offer: its bonus from the app config, and where a tap leads.

let app: MountedApp
/**
 * Taken afresh before each test, so the toast assertion compares the messages of its own test.
 */
let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
})
afterEach(() => app?.unmount())

const open = async () => (app = await openWallet('/pages/index/firstRecharge'))
const bonus = () => app.top().find('[data-test="bonus"]').text()

describe('the first top-up offer', () => {
  it.each([
    ['the configured bonus', () => undefined, '首充送10元'],
    [
      'an empty value keeps 3',
      () => answer('app/common/getAppConfigValue.do', { result: 1, info: '' }),
      '首充送3元',
    ],
    [
      'a refusal with a value still shows it',
      () => answer('app/common/getAppConfigValue.do', { result: 0, info: '8' }),
      '首充送8元',
    ],
    ['a failed request keeps 3', () => answerBadly('app/common/getAppConfigValue.do', 'failed'), '首充送3元'],
  ])('%s', async (_n, script, text) => {
    // The first row scripts nothing, so its 10 comes from the default test setup; the other rows
    // replace that answer before the page can ask for it.
    script()
    await open()
    expect(bonus()).toBe(text)
  })

  it('signed in, a tap opens the top-up centre once', async () => {
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
    await open()
    await app.top().find('.card').trigger('click')
    // This second tap comes before the navigation has settled. Without a guard against repeats,
    // the top-up page would stand on the stack twice.
    await app.top().find('.card').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([
      'pages/user/user',
      'pages/index/firstRecharge',
      'pages/transaction/recharge',
    ])
  })

  it('signed out, a tap says so and opens the sign-in page back to the mine tab', async () => {
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'not login')
    await open()
    await app.top().find('.card').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['未登录的模式下不可以访问，请先登录或游客访问'])
    expect(app.routes().at(-1)).toBe('pages/public/login')
    expect(topQuery(app)).toEqual({ backpath: '../user/user', istabbar: '1' })
  })

  it('the close icon switches to the home tab', async () => {
    await open()
    await app.top().find('button[aria-label="关闭"]').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
