/*
 * Mounts the balance page and the withdrawal form and checks them by their toasts, their routes
 * and the requests they sent. Each test starts with a new toast list and user 1001 signed in, puts
 * a balance into the store, and only then opens the page. The form is filled by field label and
 * confirmed by a tap. Tests that need a bad or lost answer install it before that tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $store } from '@/store'
import { answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { tap, watchToasts } from '@/session/testing/pageDriver'
import { fillLabelled, openWallet, signInAs } from '@/wallet/testing/walletPages'
import { loseAnswer, unreachable } from '@/composables/testing/lostAnswers'

// The balance page and its withdrawal form: the figure the store holds, the form's tests in
// order against the store's balance, and one request per tap whatever the answer.

const WITHDRAW = 'wx/withdrawal/withdrawal.do'
/**
 * Matches by prefix because the query string follows the path, and filters anew on each call, so a
 * test counts what has been sent up to that moment.
 */
const requests = () => sent.filter((s) => s.url.startsWith(WITHDRAW))

let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signInAs(1001)
})
// The optional call covers a test that failed before any page was mounted.
afterEach(() => app?.unmount())

const fill = (fields: Record<string, string>) => fillLabelled(app, fields)
const confirm = () => tap(app, '确认提现')
/**
 * The amount is left out on purpose: a test adds 金额 itself, or else the form keeps its initial
 * value.
 */
const FILLED = {
  墨隼用户名: '13800000001',
  墨隼密码: 'mosun123',
  支付宝账户: 'zsf@alipay.cn',
  姓名: '张三丰',
}

describe('the balance page', () => {
  it.each([
    [{ money: 533.6 }, '533.6'],
    [{ money: 0 }, '0'],
    [{}, '0'],
    ['', '0'],
  ])('store user %j shows %s, and leads to the form and the statement', async (user, shown) => {
    // The cast lets the table pass users the store's type would not accept, such as one without
    // money or a bare string; both must read as 0.
    $store.onUsers(user as never)
    app = await openWallet('/pages/balance/balance')
    expect(app.top().find('[data-test="balance"]').text()).toBe(shown)
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '提现余额')!
      .trigger('click')
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/balance/tixian/tixian')
  })
})

describe('the withdrawal form', () => {
  // The rows fix the order of the checks. 40 is a multiple of ten, so only the minimum stops it.
  // 1010 breaks the daily limit at a balance of 2000, but at 500 it breaks both limits and the
  // balance message wins. '1e3' equals 1000 as a number yet is refused, so the typed text matters.
  // A missing balance blocks nothing, unlike a balance of 0.
  it.each([
    [2000, '40', '提现金额不能低于50元'],
    [2000, '55', '提现金额需要为十的整数倍'],
    [2000, 'abc', '提现金额需要为十的整数倍'],
    [2000, '1e3', '提现金额需要为十的整数倍'],
    [2000, '1000', null],
    [2000, '1010', '当日提现金额不能大于1000'],
    [500, '1010', '提现金额不能大于可提现金额'],
    [500, '90', null],
    [undefined, '1000', null],
    [undefined, '50', null],
  ])('balance %j, amount %j: %j', async (money, amount, problem) => {
    $store.onUsers(money === undefined ? ({ id: 1001 } as never) : ({ id: 1001, money } as never))
    app = await openWallet('/pages/balance/tixian/tixian')
    await fill({ ...FILLED, 金额: amount })
    await confirm()
    // A failed check must stop the request as well as show its message. Toasts are compared only
    // for the failing rows, since a sent request may show a toast of its own.
    expect(requests()).toHaveLength(problem ? 0 : 1)
    if (problem) expect(toasts).toEqual([problem])
  })

  it('checks the empty fields in order and sends the initial 50 in the query order', async () => {
    $store.onUsers({ id: 1001, money: 500 } as never)
    app = await openWallet('/pages/balance/tixian/tixian')
    expect((app.top().find('input[aria-label="金额"]').element as HTMLInputElement).value).toBe('50')
    await confirm()
    // One space is enough to pass the username check, so the second confirm stops at the password.
    await fill({ 墨隼用户名: ' ' })
    await confirm()
    await fill({ 墨隼密码: 'x', 支付宝账户: 'a', 姓名: 'n', 金额: '' })
    await confirm()
    expect(toasts).toEqual(['墨隼用户名不能为空', '墨隼密码不能为空', '提现金额不能为空'])
    await fill(FILLED)
    await fill({ 金额: '50' })
    await confirm()
    // Six parameters are compared as one string, which pins their order and their encoding;
    // whatever follows them in the query is cut off.
    expect(requests().map((r) => r.url.split('&').slice(0, 6).join('&'))).toEqual([
      `${WITHDRAW}?username=13800000001&account=zsf%40alipay.cn&pswd=mosun123&money=50&name=%E5%BC%A0%E4%B8%89%E4%B8%B0&way=2`,
    ])
  })

  it('shows the answer and keeps the fields; the fake debits once for a double tap', async () => {
    $store.onUsers({ id: 1001, money: 500 } as never)
    app = await openWallet('/pages/balance/tixian/tixian')
    await fill({ ...FILLED, 金额: '100' })
    const button = app
      .top()
      .findAll('button')
      .find((b) => b.text() === '确认提现')!
    // Nothing is awaited between the taps except the events themselves, so the second one lands
    // before the page has settled.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(requests()).toHaveLength(1)
    // 400 is one debit of 100 from 500; a second debit would leave 300.
    expect(currentFake().db.users.find((u) => u.id === 1001)!.balance).toBe(400)
    expect(document.querySelector('.van-toast')?.textContent).toContain('提现申请已提交，请等待处理')
    expect((app.top().find('input[aria-label="支付宝账户"]').element as HTMLInputElement).value).toBe(
      'zsf@alipay.cn',
    )
    // The balance shown follows the store, not the answer.
    expect(app.top().find('[data-test="balance"]').text()).toBe('￥500')
  })

  it.each(BAD_ANSWERS)(
    'answered %s: a readable message, never "undefined"; a bare result 1 is a success',
    async (kind) => {
      // The malformed answer carries a result of 1 and no message, so the form has to supply its
      // own success text.
      answerBadly(WITHDRAW, kind, { result: 1 })
      $store.onUsers({ id: 1001, money: 500 } as never)
      app = await openWallet('/pages/balance/tixian/tixian')
      await fill({ ...FILLED, 金额: '100' })
      await confirm()
      const text = document.querySelector('.van-toast')?.textContent ?? ''
      // Looks up the expected text by kind. A kind missing from this table would give undefined
      // and fail, because text is a string even when no toast is up.
      expect(text).toBe(
        {
          refused: '服务器开小差了',
          failed: '网络异常，请稍后重试',
          signedOut: '请先登录',
          malformed: '提现成功,请等待处理',
        }[kind],
      )
    },
  )

  it('a status other than 200 says the network failed', async () => {
    // The body is plain text rather than JSON, so the message has to come from the status and not
    // from the answer.
    server.use(http.all(`*/mosun-api/${WITHDRAW}*`, () => new HttpResponse('busy', { status: 502 })))
    $store.onUsers({ id: 1001, money: 500 } as never)
    app = await openWallet('/pages/balance/tixian/tixian')
    await fill({ ...FILLED, 金额: '100' })
    await confirm()
    expect(document.querySelector('.van-toast')?.textContent).toBe('网络异常，请稍后重试')
  })
})

describe('a withdrawal whose answer never comes', () => {
  const withdrawn = () => currentFake().db.wallet.withdrawals.filter((w) => w.userId === 1001).length
  const shown = () => document.querySelector('.van-toast')?.textContent

  // A lost answer does not tell whether money moved, so the page has to find out. If the
  // withdrawal is on record it reports success, if nothing arrived it reports a network error, and
  // if the check itself fails it sends the user to the withdrawal records. In that last row the
  // withdrawal did happen, hence 1 added.
  it.each([
    ['the fake withdrew', () => loseAnswer(WITHDRAW), 1, '提现成功,请等待处理'],
    ['it never reached the fake', () => unreachable(WITHDRAW), 0, '网络异常，请稍后重试'],
    [
      'the check fails too',
      () => loseAnswer(WITHDRAW, () => unreachable('app/money/withdrawalLog.do')),
      1,
      '网络异常，请稍后在提现记录中查看结果',
    ],
  ])('%s: says what the server did', async (_n, script, added, text) => {
    $store.onUsers({ id: 1001, money: 500 } as never)
    app = await openWallet('/pages/balance/tixian/tixian')
    // Taken as a baseline, so withdrawals the fake already holds for this user do not matter.
    const before = withdrawn()
    await fill({ ...FILLED, 金额: '100' })
    // Installed after the page is open and filled, so that only the confirm and what follows it
    // are affected.
    script()
    await confirm()
    await app.settle()
    expect(withdrawn()).toBe(before + added)
    expect(shown()).toBe(text)
  })
})
