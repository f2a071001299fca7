import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import type { MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import { answer, answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { tap as tapText, watchToasts } from '@/session/testing/pageDriver'
import { fillLabelled, openWallet, signInAs } from '@/wallet/testing/walletPages'
import { loseAnswer, unreachable } from '@/composables/testing/lostAnswers'

// The cash-withdrawal page: its load, the real-name gate, the tests in order with numeric
// comparisons, one request per tap under the mask, and what follows each answer.

const INFO = 'app/money/getInfoFroWithdrawal.do'
const WITHDRAW = 'app/money/withdrawal.do'
const requests = () => sent.filter((s) => s.url.startsWith(WITHDRAW))

let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signInAs(1001)
  $cacheUtil.update_cache($cacheUtil.REAL_NAME, 1)
})
afterEach(() => app?.unmount())

const input = (label: string) => app.top().find(`input[aria-label="${label}"]`)
const fill = (fields: Record<string, string>) => fillLabelled(app, fields)
const tap = (text: string) => tapText(app, text)
const FILLED = { 提现金额: '100', 姓名: '张三丰', 账号: '13800000001', 登录密码: 'mosun123' }
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''

describe('the load', () => {
  it('shows the balance and this month count', async () => {
    app = await openWallet('/pages/transaction/cashwithdrawal')
    expect(app.top().find('[data-test="balance"]').text()).toBe('墨币余额500')
    expect(app.top().find('[data-test="count"]').text()).toBe('本月已提取3次')
  })

  it.each(BAD_ANSWERS)(
    'answered %s: the line says the figures failed, with a retry; any amount is above the balance',
    async (kind) => {
      answerBadly(INFO, kind, { result: 1, data: 'x' })
      app = await openWallet('/pages/transaction/cashwithdrawal')
      expect(app.top().find('[data-test="balance"]').exists()).toBe(false)
      expect(app.top().find('.line').text()).toBe('余额加载失败重试')
      expect(toasts).toEqual([
        {
          refused: '服务器开小差了',
          failed: '加载信息失败',
          signedOut: '请先登录',
          malformed: '数据加载失败，请稍后重试',
        }[kind],
      ])
      await fill({ ...FILLED, 提现金额: '5' })
      await tap('确认提现')
      expect(toasts.at(-1)).toBe('提现金额不能大于余额')
      server.resetHandlers()
      signInAs(1001)
      await tap('重试')
      expect(app.top().find('[data-test="balance"]').text()).toBe('墨币余额500')
      expect(app.top().find('[data-test="count"]').text()).toBe('本月已提取3次')
    },
  )
})

describe('confirming', () => {
  it.each([undefined, 0])(
    'real-name state %j: the dialog, nothing sent; confirm opens the verification',
    async (state) => {
      if (state === undefined) $cacheUtil.removeCache($cacheUtil.REAL_NAME)
      else $cacheUtil.update_cache($cacheUtil.REAL_NAME, state)
      app = await openWallet('/pages/transaction/cashwithdrawal')
      await fill(FILLED)
      await tap('确认提现')
      expect(dialogText()).toBe('提现请先实名认证，点击确定前往实名认证')
      expect(requests()).toEqual([])
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await new Promise((r) => setTimeout(r, 20))
      await app.settle()
      expect(app.routes().at(-1)).toBe('pages/Authentication/Authentication')
    },
  )

  it.each([
    [{ count: 4 }, {}, '每月最多可提现四次'],
    [{ count: 4 }, { 提现金额: '' }, '每月最多可提现四次'],
    [{}, { 提现金额: '1.2.3' }, '提现金额不能小于0'],
    [{}, { 提现金额: '0' }, '提现金额不能小于0'],
    [{}, { 提现金额: '150' }, '提现金额不能大于余额'],
    [{}, { 提现金额: '9' }, null],
    [{}, { 账号: '  12345  ' }, '请输入正确的手机号账户名'],
    [{}, { 姓名: '' }, '请输入正确的姓名'],
    [{}, { 登录密码: '12345' }, '密码长度不能低于6位'],
  ])('loaded %j, fields %j: %j', async (loaded, fields, problem) => {
    answer(INFO, { result: 1, data: { money: '100', count: 0, ...loaded } })
    app = await openWallet('/pages/transaction/cashwithdrawal')
    await fill({ ...FILLED, ...fields })
    await tap('确认提现')
    if (problem) {
      expect(toasts).toEqual([problem])
      expect(requests()).toEqual([])
    } else expect(requests()).toHaveLength(1)
    if ('账号' in fields) expect((input('账号').element as HTMLInputElement).value).toBe('12345')
  })

  it('"全部提现" copies the balance; a balance of 0 is refused', async () => {
    answer(INFO, { result: 1, data: { money: 0, count: 0 } })
    app = await openWallet('/pages/transaction/cashwithdrawal')
    await fill(FILLED)
    await tap('全部提现')
    expect((input('提现金额').element as HTMLInputElement).value).toBe('0')
    await tap('确认提现')
    expect(toasts).toEqual(['提现金额不能小于0'])
  })

  it('success: one request for a double tap, the fields emptied and the records page', async () => {
    app = await openWallet('/pages/transaction/cashwithdrawal')
    await fill(FILLED)
    const button = app
      .top()
      .findAll('button')
      .find((b) => b.text() === '确认提现')!
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(requests().map((r) => r.url.split('&').slice(0, 5).join('&'))).toEqual([
      `${WITHDRAW}?amount=100&way=2&name=%E5%BC%A0%E4%B8%89%E4%B8%B0&password=mosun123&account=13800000001`,
    ])
    expect(toasts).toEqual(['提现成功,请等待处理'])
    expect(app.routes().at(-1)).toBe('pages/transaction/withdrawithLog')
    expect(currentFake().db.users.find((u) => u.id === 1001)!.balance).toBe(400)
    // Back from the records: the emptied form, with the balance and count it loaded at first.
    await navigateBack(1)
    await app.settle()
    for (const label of Object.keys(FILLED)) expect((input(label).element as HTMLInputElement).value).toBe('')
    expect(app.top().find('[data-test="balance"]').text()).toBe('墨币余额500')
    expect(app.top().find('[data-test="count"]').text()).toBe('本月已提取3次')
  })

  it.each([
    ['1000', { result: 1000, info: '未实名' }, [], true],
    ['0', { result: 0, info: '登录密码错误' }, ['登录密码错误'], false],
    ['malformed', { result: 0 }, ['数据加载失败，请稍后重试'], false],
    ['failed', 'failed', ['加载列表失败'], false],
  ])('answered %s', async (_n, body, shown, dialog) => {
    if (body === 'failed') answerBadly(WITHDRAW, 'failed')
    else answer(WITHDRAW, body)
    app = await openWallet('/pages/transaction/cashwithdrawal')
    await fill(FILLED)
    await tap('确认提现')
    expect(toasts).toEqual(shown)
    if (dialog) expect(dialogText()).toBe('提现请先实名认证，点击确定前往实名认证')
    expect((input('登录密码').element as HTMLInputElement).value).toBe('mosun123')
    expect(app.routes().at(-1)).toBe('pages/transaction/cashwithdrawal')
  })
})

describe('a withdrawal whose answer never comes', () => {
  const withdrawn = () => currentFake().db.wallet.withdrawals.filter((w) => w.userId === 1001).length

  it('the fake withdrew: the success, the emptied form and the records page, no failure said', async () => {
    app = await openWallet('/pages/transaction/cashwithdrawal')
    const before = withdrawn()
    await fill(FILLED)
    loseAnswer(WITHDRAW)
    await tap('确认提现')
    await app.settle()
    expect(withdrawn()).toBe(before + 1)
    expect(toasts).toEqual(['提现成功,请等待处理'])
    expect(app.routes().at(-1)).toBe('pages/transaction/withdrawithLog')
  })

  it('the check fails too: the outcome is unknown, and the next tap asks instead of withdrawing', async () => {
    app = await openWallet('/pages/transaction/cashwithdrawal')
    const before = withdrawn()
    await fill(FILLED)
    loseAnswer(WITHDRAW, () => unreachable('app/money/withdrawalLog.do'))
    await tap('确认提现')
    await app.settle()
    expect(toasts).toEqual(['网络异常，请稍后在提现记录中查看结果'])
    expect((input('登录密码').element as HTMLInputElement).value).toBe('mosun123')
    await tap('确认提现')
    await app.settle()
    expect(requests()).toHaveLength(1)
    expect(withdrawn()).toBe(before + 1)
    expect(app.routes().at(-1)).toBe('pages/transaction/withdrawithLog')
  })
})
