import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { currentFake, sent } from '@/test/server'
import { answer, answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { watchToasts } from '@/session/testing/pageDriver'
import { payment } from '@/platform/payment'
import { openWallet, signInAs, topQuery } from '@/wallet/testing/walletPages'

// The top-up centre: the amount as the page shows it, the pay way the switches offer, each
// payment path's answers, and a payment service whose outcome changes nothing on the page.

const TIERS = 'app/topUpRegulation/regulationList.do'
const ALIPAY = 'app/aliPay/appMoney.do'
const WXPAY = 'app/wxPay/appMoneyPay.do'
const QR = 'app/wxPay/scanCode.do'
const payments = () => sent.filter((s) => [ALIPAY, WXPAY, QR].some((p) => s.url.startsWith(p)))

let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signInAs(1001)
  payment.setAnswer('cancel')
})
afterEach(() => {
  app?.unmount()
  payment.setAnswer('ask')
})

async function open() {
  app = await openWallet('/pages/transaction/recharge')
  return app
}

const field = () => app.top().find('input[aria-label="其他金额"]')
const tiles = () => app.top().findAll('.tile')
const lit = () =>
  tiles()
    .map((t, i) => (t.classes('selected') ? i : -1))
    .filter((i) => i >= 0)

async function act(step: string) {
  if (step === 'field') await field().trigger('click')
  else if (step.startsWith('tile')) await tiles()[Number(step.slice(4))].trigger('click')
  else if (step === 'confirm') {
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '确认充值')!
      .trigger('click')
    await app.settle()
  } else await field().setValue(step)
}

describe('the amount', () => {
  it.each([
    [
      '12.345 is refused and emptied',
      ['field', '12.345', 'confirm'],
      '',
      ['金额小数位数最多为两位', '请先选择充值金额'],
    ],
    ['12.34 is paid', ['field', '12.34', 'confirm'], 'money=12.34', []],
    [
      '1.2.3 is refused and emptied',
      ['field', '1.2.3', 'confirm'],
      '',
      ['金额小数位数最多为两位', '请先选择充值金额'],
    ],
    ['0.00 is no amount', ['field', '0.00', 'confirm'], '', ['请先选择充值金额']],
    ['nothing chosen is no amount', ['confirm'], '', ['请先选择充值金额']],
    ['typed 30 then the 50 tile pays 50', ['field', '30', 'tile2', 'confirm'], 'money=50', []],
    [
      'typed 30 then a tap on the field pays nothing',
      ['field', '30', 'field', 'confirm'],
      '',
      ['请先选择充值金额'],
    ],
    ['a tile then the field pays nothing', ['tile0', 'field', 'confirm'], '', ['请先选择充值金额']],
    ['letters are not typed', ['field', '3a0', 'confirm'], 'money=30', []],
  ])('%s', async (_name, steps, paid, shown) => {
    await open()
    for (const s of steps) await act(s)
    const sentNow = payments()
    expect(sentNow.map((s) => s.url.split('?')[1]?.split('&')[0] ?? '')).toEqual(paid ? [paid] : [])
    expect(toasts).toEqual(shown)
    if (steps.includes('12.345')) expect((field().element as HTMLInputElement).value).toBe('')
  })

  it('with seven tiers the seventh tile and the typed-amount tile light alone', async () => {
    const db = currentFake().db
    db.wallet.tiers.push({ meetAmount: 1000, describe: '送150元优惠券' })
    await open()
    expect(tiles()).toHaveLength(8)
    await act('tile6')
    expect(lit()).toEqual([6])
    await act('field')
    expect(lit()).toEqual([7])
  })

  it('shows the balance and the tiers in the server order', async () => {
    await open()
    expect(app.top().find('[data-test="balance"]').text()).toBe('500墨币')
    expect(
      tiles()
        .slice(0, -1)
        .map((t) => t.find('strong').text()),
    ).toEqual(['10元', '30元', '50元', '100元', '200元', '500元'])
  })
})

describe('the pay ways', () => {
  it.each([
    [{ USED_ALIPAY: 1, USED_WEIXIN_PAY: 1, USED_WEIXIN_QR_PAY: 1 }, ['alipay', 'wxpay', 'qr'], 'alipay'],
    [{ USED_ALIPAY: 0, USED_WEIXIN_PAY: 1, USED_WEIXIN_QR_PAY: 1 }, ['wxpay', 'qr'], 'wxpay'],
    [{ USED_ALIPAY: 0, USED_WEIXIN_PAY: 0, USED_WEIXIN_QR_PAY: 1 }, ['qr'], 'qr'],
    [{ USED_ALIPAY: '1', USED_WEIXIN_PAY: 2 }, ['alipay'], 'alipay'],
    [{}, [], undefined],
  ])('switches %j draw %j and preselect %j', async (payWay, rows, selected) => {
    answer(TIERS, { result: 1, data: { list: [{ meetAmount: 50 }], payWay } })
    await open()
    const radios = app.top().findAll('[role="radio"]')
    expect(radios.map((r) => r.attributes('data-way'))).toEqual(rows)
    expect(radios.find((r) => r.attributes('aria-checked') === 'true')?.attributes('data-way')).toBe(selected)
    await act('tile0')
    await act('confirm')
    expect(payments()).toHaveLength(selected ? 1 : 0)
  })

  it('a tap on a radio mark selects that way alone', async () => {
    await open()
    await app.top().find('[data-way="wxpay"]').trigger('click')
    const checked = app.top().findAll('[aria-checked="true"]')
    expect(checked.map((r) => r.attributes('data-way'))).toEqual(['wxpay'])
  })
})

describe('the payment paths', () => {
  it.each([
    ['alipay', ALIPAY],
    ['wxpay', WXPAY],
  ])('%s: result 1 hands the order unchanged to the payment service', async (way, path) => {
    const spy = vi.spyOn(payment, 'requestPayment')
    await open()
    await app.top().find(`[data-way="${way}"]`).trigger('click')
    await act('tile2')
    await act('confirm')
    expect(payments().map((s) => s.url.split('&')[0])).toEqual([`${path}?money=50`])
    const order = currentFake().db.wallet.payments.values().next().value!
    expect(spy).toHaveBeenCalledWith({ provider: way, orderInfo: expect.stringContaining(order.no) })
  })

  it.each([
    [
      '1000',
      { result: 1000, info: '请先实名' },
      ['请先进行实名认证'],
      'pages/Authentication/Authentication',
      {},
    ],
    ['1006', { result: 1006, info: 'T' }, [], 'pages/index/identityAuthentication', { info: 'T' }],
    ['0', { result: 0, info: 'x' }, ['x'], 'pages/transaction/recharge', {}],
    ['302', { result: 302, info: '请先登录' }, ['请先登录'], 'pages/transaction/recharge', {}],
    ['1 without an order', { result: 1 }, ['数据加载失败，请稍后重试'], 'pages/transaction/recharge', {}],
  ])('alipay answered %s', async (_n, body, shown, route, query) => {
    const spy = vi.spyOn(payment, 'requestPayment')
    answer(ALIPAY, body)
    await open()
    await act('tile1')
    await act('confirm')
    await app.settle()
    expect(toasts).toEqual(shown)
    expect(app.routes().at(-1)).toBe(route)
    if (Object.keys(query).length) expect(topQuery(app)).toEqual(query)
    expect(spy).not.toHaveBeenCalled()
  })

  it('a failed request says so with a readable reason, and keeps the amount and way', async () => {
    answerBadly(ALIPAY, 'failed')
    await open()
    await act('tile1')
    await act('confirm')
    expect(toasts).toEqual(['appMoney加载信息失败：网络连接失败'])
    expect(lit()).toEqual([1])
    answerBadly(QR, 'failed')
    await app.top().find('[data-way="qr"]').trigger('click')
    await act('confirm')
    expect(toasts.at(-1)).toBe('支付失败，请稍后重试')
  })

  it('the QR way opens the QR page with the amount and the picture address', async () => {
    await open()
    await app.top().find('[data-way="qr"]').trigger('click')
    await act('tile0')
    await act('confirm')
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/transaction/qbCode')
    const q = topQuery(app)
    expect(q.amount).toBe('10')
    expect(q.image).toMatch(/^http:\/\/.+\/img\/qr\/code\.svg\?order=WXQ\d{16}$/)
  })

  it.each(['success', 'cancel', 'fail'] as const)(
    'the stand-in answering %s changes nothing on the page and credits only on success',
    async (outcome) => {
      payment.setAnswer(outcome)
      await open()
      await act('tile2')
      const asked = sent.length
      await act('confirm')
      await new Promise((r) => setTimeout(r, 20))
      await app.settle()
      expect(app.top().find('[data-test="balance"]').text()).toBe('500墨币')
      expect(lit()).toEqual([2])
      expect(toasts).toEqual([])
      // Only the provider's notice may follow the order request: the page asks nothing more.
      const after = sent.slice(asked).map((s) => s.url.split('?')[0])
      expect(after).toEqual(outcome === 'success' ? [ALIPAY, 'fake/payment/notify.do'] : [ALIPAY])
      expect(currentFake().db.users.find((u) => u.id === 1001)!.balance).toBe(
        outcome === 'success' ? 550 : 500,
      )
    },
  )
})

describe('loading', () => {
  it.each(BAD_ANSWERS)('tiers answered %s: no tiles, no ways, the typed tile still there', async (kind) => {
    answerBadly(TIERS, kind, { result: 1, data: { list: 'x' } })
    await open()
    expect(tiles()).toHaveLength(1)
    expect(app.top().findAll('[role="radio"]')).toHaveLength(0)
    expect(toasts).toEqual(kind === 'failed' || kind === 'malformed' ? ['数据加载失败，请稍后重试'] : [])
  })

  it.each(BAD_ANSWERS)('the user answered %s: the balance shows 0', async (kind) => {
    answerBadly('app/login/getLoginUser.do', kind)
    await open()
    expect(app.top().find('[data-test="balance"]').text()).toBe('0墨币')
  })
})
