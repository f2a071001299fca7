import type { Call, FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import { MoneyLogKind, moneyLogsOf, moveBalance } from '../money'
import { DEPOSIT_PAGE_SIZE, type FakePaymentOrder } from '../seed/wallet'
import { appOrigin } from './shell'
import { nowSeconds, periodStart, platformStamp } from '../clock'

// The wallet: top-up tiers and pay ways, payment orders and their crediting, the QR payment
// picture, withdrawals, the money logs and the frozen deposits. Every balance movement goes
// through moveBalance, so the logs, the fund statement and getLoginUser always agree.

export const MONEY_LOG_PAGE_SIZE = 15
/** A top-up above this asks for the identity check (result 1006). */
export const IDENTITY_CHECK_ABOVE = 5000
export const MONTHLY_WITHDRAWALS = 4
/** The most a user may withdraw in one day of the platform's calendar, both ways together. */
export const DAILY_WITHDRAWAL_LIMIT = 1000
const API_PATH = '/mosun-api/'

type SignedInCall = Call & { userId: number }

const signedIn =
  (h: (call: SignedInCall) => Envelope | Response): Handler =>
  (call) =>
    call.userId === undefined ? signedOut() : h(call as SignedInCall)

/** A plain amount: digits with at most one point and two decimals, above 0. */
function amountOf(text: string | undefined): number | undefined {
  if (!text || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const n = Number(text)
  return n > 0 ? n : undefined
}

function withdrawalsThisMonth(db: Db, userId: number): number {
  const since = periodStart('month', nowSeconds())
  return db.wallet.withdrawals.filter((w) => w.userId === userId && w.time >= since).length
}

/** What the user withdrew today; a refused request gave its money back and counts nothing. */
function withdrawnToday(db: Db, userId: number): number {
  const since = periodStart('day', nowSeconds())
  const sum = db.wallet.withdrawals
    .filter((w) => w.userId === userId && w.time >= since && w.state !== 2)
    .reduce((s, w) => s + w.amount, 0)
  return Math.round(sum * 100) / 100
}

/** The month's count and the day's limit, the same for the balance page's form and the cash page. */
function limitRefusal(db: Db, userId: number, amount: number): Envelope | undefined {
  if (withdrawalsThisMonth(db, userId) >= MONTHLY_WITHDRAWALS) return fail('每月最多可提现四次')
  const left = Math.max(0, Math.round((DAILY_WITHDRAWAL_LIMIT - withdrawnToday(db, userId)) * 100) / 100)
  if (amount > left) return fail(`当日提现金额不能大于${DAILY_WITHDRAWAL_LIMIT}，今日还可提现${left}墨币`)
  return undefined
}

function orderNumber(db: Db, prefix: string): string {
  return `${prefix}${platformStamp(nowSeconds())}${String(db.nextId++).padStart(8, '0')}`
}

/** Checks shared by the three payment operations; undefined when the order may be made. */
function paymentRefusal(db: Db, userId: number, amount: number | undefined): Envelope | undefined {
  const user = db.users.find((u) => u.id === userId)
  if (!user) return signedOut()
  if (user.realName !== 1) return fail('请先进行实名认证', 1000)
  if (amount === undefined) return fail('充值金额有误，请输入正确的金额')
  if (amount > IDENTITY_CHECK_ABOVE)
    return fail(`单笔充值超过${IDENTITY_CHECK_ABOVE}元，需完成身份核验后再充值`, 1006)
  return undefined
}

function newOrder(db: Db, userId: number, amount: number, payWay: number): FakePaymentOrder {
  const prefix = payWay === 2 ? 'ZFB' : payWay === 1 ? 'WXP' : 'WXQ'
  const order: FakePaymentOrder = {
    no: orderNumber(db, prefix),
    userId,
    amount,
    payWay,
    createdAt: nowSeconds(),
    paid: false,
  }
  db.wallet.payments.set(order.no, order)
  return order
}

const TOP_UP_TITLES: Record<number, string> = { 1: '微信充值', 2: '支付宝充值', 3: '微信扫码充值' }

/** Credits a paid order once; a second notice of the same order moves nothing. */
export function creditPayment(db: Db, no: string): boolean {
  const order = db.wallet.payments.get(no)
  if (!order || order.paid) return false
  const moved = moveBalance(db, order.userId, order.amount, MoneyLogKind.topUp, TOP_UP_TITLES[order.payWay])
  if (!moved.ok) return false
  order.paid = true
  db.wallet.topUps.push({
    userId: order.userId,
    payWay: order.payWay,
    time: moved.log.addtime,
    amount: order.amount,
  })
  return true
}

/** The order string an app payment hands the phone's payment service; it names the order. */
function orderInfo(order: FakePaymentOrder): string {
  const amount = order.amount.toFixed(2)
  return order.payWay === 2
    ? `out_trade_no=${order.no}&total_amount=${amount}&subject=墨币充值`
    : JSON.stringify({ orderNo: order.no, totalFee: amount, body: '墨币充值' })
}

/** The order a payment notice or a scanned picture names. */
export function orderNamedIn(text: string): string | undefined {
  return /(?:ZFB|WXP|WXQ)\d{16}/.exec(text)?.[0]
}

function appPayment(payWay: number): Handler {
  return signedIn(({ db, userId, query }) => {
    const amount = amountOf(query.money)
    const refused = paymentRefusal(db, userId, amount)
    if (refused) return refused
    return { result: 1, info: orderInfo(newOrder(db, userId, amount!, payWay)) }
  })
}

/** A square picture of modules drawn from the order number: it looks like a QR code. */
function qrPicture(no: string): string {
  const size = 25
  let seed = 0
  for (const ch of no) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0
  const cells: string[] = []
  const finder = (x: number, y: number) => {
    const inBox = (bx: number, by: number) => x >= bx && x < bx + 7 && y >= by && y < by + 7
    const ring = (bx: number, by: number) => {
      const dx = x - bx
      const dy = y - by
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
    }
    for (const [bx, by] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ])
      if (inBox(bx, by)) return ring(bx, by) ? 1 : 0
    return -1
  }
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const f = finder(x, y)
      seed = (seed * 1103515245 + 12345) >>> 0
      const on = f === -1 ? (seed >>> 16) % 2 === 1 : f === 1
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size + 4} ${size + 4}" width="290" height="290" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
}

export const wallet: FakeModule = {
  routes: {
    'app/topUpRegulation/regulationList.do': ({ db }) =>
      ok({ list: db.wallet.tiers.map((t) => ({ ...t })), payWay: { ...db.wallet.payWay } }),

    'app/aliPay/appMoney.do': appPayment(2),
    'app/wxPay/appMoneyPay.do': appPayment(1),

    'app/wxPay/scanCode.do': signedIn(({ c, db, userId, query }) => {
      const amount = amountOf(query.money)
      const refused = paymentRefusal(db, userId, amount)
      if (refused) return refused
      const order = newOrder(db, userId, amount!, 3)
      return ok(`${appOrigin(c)}${API_PATH}img/qr/code.svg?order=${order.no}`)
    }),

    'img/qr/code.svg': ({ c, db, query }) => {
      const order = db.wallet.payments.get(query.order ?? '')
      if (!order) return c.notFound()
      // The saved file is named by its order, as a payment code picture usually is.
      return c.body(qrPicture(order.no), 200, {
        'content-type': 'image/svg+xml',
        'content-disposition': `inline; filename="${order.no}.svg"`,
      })
    },

    // Fake only: stands for the payment provider's notice to the server that an order was paid.
    'fake/payment/notify.do': ({ db, query }) => {
      const no = orderNamedIn(query.order ?? '')
      if (!no || !db.wallet.payments.has(no)) return fail('订单不存在')
      return creditPayment(db, no) ? ok(undefined, '已入账') : fail('订单已入账')
    },

    // Fake only, for browser tests that run side by side: a new account like a demo user (same
    // password, real name, balance and wallet history) under a new phone number, so a test can
    // move money without changing what the other tests see of the demo users.
    'fake/demo/twin.do': ({ db, query }) => {
      const source = db.users.find((u) => u.phone === query.phone)
      if (!source) return fail('没有这个演示用户')
      const id = db.nextId++
      const phone = `139${String(id).padStart(8, '0')}`
      db.users.push({ ...structuredClone(source), id, username: phone, phone })
      for (const l of moneyLogsOf(db, source.id).reverse())
        db.moneyLogs.push({ ...l, id: db.nextId++, userId: id })
      const w = db.wallet
      w.topUps.push(...w.topUps.filter((t) => t.userId === source.id).map((t) => ({ ...t, userId: id })))
      w.withdrawals.push(
        ...w.withdrawals.filter((t) => t.userId === source.id).map((t) => ({ ...t, userId: id, phone })),
      )
      w.deposits.push(...w.deposits.filter((t) => t.userId === source.id).map((t) => ({ ...t, userId: id })))
      return ok({ phone })
    },

    'app/money/topUpLog.do': signedIn(({ db, userId }) =>
      ok(
        db.wallet.topUps
          .filter((t) => t.userId === userId)
          .sort((a, b) => b.time - a.time)
          .map(({ payWay, time, amount }) => ({ payWay, time, amount })),
      ),
    ),

    // The balance page's form: the user's own sign-in name and password confirm the withdrawal.
    'wx/withdrawal/withdrawal.do': signedIn(({ db, userId, query }) => {
      const user = db.users.find((u) => u.id === userId)!
      if (query.username !== user.username || query.pswd !== user.password)
        return fail('墨隼用户名或密码错误')
      const amount = amountOf(query.money)
      if (amount === undefined || amount < 50 || amount > 1000 || amount % 10 !== 0)
        return fail('提现金额需为50至1000之间十的整数倍')
      if (!query.account || !query.name) return fail('请填写完整的提现信息')
      if (query.way !== '2') return fail('暂只支持提现到支付宝')
      return withdraw(db, user.id, amount, query.account, query.name, user.phone)
    }),

    'app/money/getInfoFroWithdrawal.do': signedIn(({ db, userId }) => {
      const user = db.users.find((u) => u.id === userId)!
      return ok({ money: user.balance, count: withdrawalsThisMonth(db, userId) })
    }),

    'app/money/withdrawal.do': signedIn(({ db, userId, query }) => {
      const user = db.users.find((u) => u.id === userId)!
      if (user.realName !== 1) return fail('请先进行实名认证', 1000)
      if (query.password !== user.password) return fail('登录密码错误')
      if (withdrawalsThisMonth(db, userId) >= MONTHLY_WITHDRAWALS) return fail('每月最多可提现四次')
      const amount = amountOf(query.amount)
      if (amount === undefined || amount < 20) return fail('提现金额必须大于或者等于20墨币')
      if (query.way !== '2') return fail('暂只支持提现到支付宝')
      if (!query.account || !query.name) return fail('请填写完整的提现信息')
      return withdraw(db, user.id, amount, query.account, query.name, user.phone)
    }),

    'app/money/withdrawalLog.do': signedIn(({ db, userId }) =>
      ok(
        db.wallet.withdrawals
          .filter((w) => w.userId === userId)
          .sort((a, b) => b.time - a.time)
          .map(({ payWay, phone, time, amount, state, reason }) => ({
            payWay,
            phone,
            time,
            amount,
            state,
            reason,
          })),
      ),
    ),

    'app/moneyLog/list2.do': signedIn(({ db, userId, query }) => {
      const index = Number(query.index ?? 0)
      const start = Number(query.startTime) || 0
      const end = Number(query.endTime) || 0
      const rows = moneyLogsOf(db, userId).filter(
        (l) =>
          (index === 0 || l.kind === index) &&
          (start === 0 || l.addtime >= start) &&
          (end === 0 || l.addtime <= end),
      )
      const known = index >= 0 && index <= 4
      const shown = known ? rows : []
      const sum = (sign: 1 | -1) =>
        Math.round(shown.filter((l) => l.changeSize * sign > 0).reduce((s, l) => s + l.changeSize, 0) * 100) /
        100
      const paged = page(
        shown.map(({ title, addtime, changeSize, changeAfter }) => ({
          title,
          addtime,
          changeSize,
          changeAfter,
        })),
        Number(query.currentPage),
        MONEY_LOG_PAGE_SIZE,
      )
      return ok({ ...paged, income: sum(1), expenditure: sum(-1) })
    }),

    // The fund statement's figures: the income earned by renting out, and the orders it came
    // from (one income movement per finished order).
    'app/user/getUserMoney.do': signedIn(({ db, userId }) => {
      const earned = moneyLogsOf(db, userId).filter((l) => l.rentalIncome)
      const income = earned.reduce((s, l) => s + l.changeSize, 0)
      return ok({ money: Math.round(income * 100) / 100, count: earned.length })
    }),

    'app/depositLog/depositLogPagination.do': signedIn(({ db, userId, query }) =>
      ok(
        page(
          db.wallet.deposits
            .filter((d) => d.userId === userId)
            .map(({ desc, addTime, amount }) => ({ desc, addTime, amount })),
          Number(query.currentPage),
          DEPOSIT_PAGE_SIZE,
        ),
      ),
    ),
  },
}

function withdraw(
  db: Db,
  userId: number,
  amount: number,
  account: string,
  name: string,
  phone: string,
): Envelope {
  const user = db.users.find((u) => u.id === userId)
  if (!user || amount > user.balance) return fail('余额不足')
  const refused = limitRefusal(db, userId, amount)
  if (refused) return refused
  const moved = moveBalance(db, userId, -amount, MoneyLogKind.withdrawal, '提现到支付宝')
  if (!moved.ok) return fail('余额不足')
  db.wallet.withdrawals.push({
    userId,
    payWay: 2,
    phone: phone || account,
    account,
    name,
    time: moved.log.addtime,
    amount,
    state: 0,
  })
  return ok(undefined, '提现申请已提交，请等待处理')
}
